import { HttpFailure, isRefusal } from '@/common/http'

/**
 * Whether a failed token check is the backend refusing the token: an envelope (code 401 or the
 * backend's own failure code) or an HTTP 401. No network, a time-out, a proxy's error page or any
 * other non-answer says nothing about the token.
 */
export function refusesToken(failure: unknown): boolean {
  if (isRefusal(failure)) return true
  return failure instanceof HttpFailure && failure.response?.status === 401
}

/** The token checks of one store: how many are out, and whether the last to end got no answer. */
export interface TokenChecks {
  out: number
  lost: boolean
}

const checksOfStore = new WeakMap<object, TokenChecks>()

export function tokenChecksOf(store: object): TokenChecks {
  let checks = checksOfStore.get(store)
  if (!checks) {
    checks = { out: 0, lost: false }
    checksOfStore.set(store, checks)
  }
  return checks
}
