import { toast } from '@/kit/feedback'
import { HttpFailure } from './http'

/** Told when a money write got no answer: the money may have moved all the same. */
export const LOST_WRITE_TEXT = '网络异常，请稍后在记录中确认结果'

/**
 * A call that never got the backend's own answer: no network, a cut-off answer, a time-out, or a
 * gateway's error page standing in for it (the backend behind it may have carried the write out).
 */
export function isLostInTransport(failure: unknown): boolean {
  return failure instanceof HttpFailure && failure.code !== HttpFailure.ERR_BAD_REQUEST
}

/**
 * Sends a write that moves money (a withdrawal, transfer, conversion, order creation or payment). Its
 * answer and the backend's refusal pass through as they come. A write lost on its way may still have
 * moved the money, so the member is told, and `reload` (the page's figures) has answered before the
 * caller sees the failure and frees its button.
 */
export async function sendMoneyWrite<T>(write: () => Promise<T>, reload: () => Promise<unknown> | void): Promise<T> {
  try {
    return await write()
  } catch (failure) {
    if (isLostInTransport(failure)) {
      toast({ title: LOST_WRITE_TEXT, icon: 'none' })
      await reloadQuietly(reload)
    }
    throw failure
  }
}

async function reloadQuietly(reload: () => Promise<unknown> | void): Promise<void> {
  try {
    await reload()
  } catch {
    // A figure that fails to load keeps what it showed; the button works again all the same.
  }
}

/** Resolves once every load has answered or failed: the figures a page reloads side by side. */
export function allAnswered(...loads: Promise<unknown>[]): Promise<void> {
  return Promise.allSettled(loads).then(() => undefined)
}
