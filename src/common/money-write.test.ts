/*
 * Drives `sendMoneyWrite` through the real request client against mocked HTTP answers and records
 * how the call ended, what the toast said and how often the reload ran. `sendAgainst` gathers
 * these three for one answer, and the table and the time-out case compare them. The last test
 * calls `sendMoneyWrite` directly because it needs a reload that is slow and fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/respond'
import { shown } from '@/test/feedback'
import { request, REQUEST_TIMEOUT } from './http'
import { LOST_WRITE_TEXT, sendMoneyWrite } from './money-write'

const WRITE = '/app/x/write'

/** Sends one money write through the real client against the answer given; what the member saw and what was reloaded. */
async function sendAgainst(answer: () => Response | Promise<Response>): Promise<{ outcome: string; toast: string | null; reloads: number }> {
  server.use(http.post(api(WRITE), answer))
  let reloads = 0
  // Both endings become text, so a rejected write still reaches the return, where the toast and
  // the reload count are read.
  const outcome = await sendMoneyWrite(
    () => request.post<unknown>(WRITE, {}),
    async () => void (reloads += 1),
  ).then(
    () => 'answered',
    () => 'failed',
  )
  return { outcome, toast: shown.toast()?.title ?? null, reloads }
}

describe('a money write', () => {
  // A reload count of 1 marks the failures that `isLostInTransport` accepts. The 404 stays outside
  // them although it carries no envelope either: nothing is reloaded and no toast appears.
  it.each<[string, () => Response | Promise<Response>, { outcome: string; toast: string | null; reloads: number }]>([
    ['answered', () => ok({}), { outcome: 'answered', toast: null, reloads: 0 }],
    ['refused by the backend', () => fail('支付密码错误'), { outcome: 'failed', toast: '支付密码错误', reloads: 0 }],
    ['lost in transport', () => HttpResponse.error(), { outcome: 'failed', toast: LOST_WRITE_TEXT, reloads: 1 }],
    ['answered by a gateway with 502', () => new HttpResponse('<h1>502</h1>', { status: 502 }), { outcome: 'failed', toast: LOST_WRITE_TEXT, reloads: 1 }],
    ['answered with a page that is no envelope', () => new HttpResponse('<html></html>', { status: 200 }), { outcome: 'failed', toast: LOST_WRITE_TEXT, reloads: 1 }],
    ['refused with a 404', () => new HttpResponse('not found', { status: 404 }), { outcome: 'failed', toast: null, reloads: 0 }],
  ])('%s', async (_, answer, seen) => {
    await expect(sendAgainst(answer)).resolves.toEqual(seen)
  })

  it('timed out: told and reloaded like a lost one', async () => {
    // The fake clock must be in place before the send, so that the client's time-out is set on it
    // and can be reached without waiting.
    vi.useFakeTimers()
    try {
      const sent = sendAgainst(async () => {
        await delay('infinite')
        return ok({})
      })
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT + 100)
      await expect(sent).resolves.toEqual({ outcome: 'failed', toast: LOST_WRITE_TEXT, reloads: 1 })
    } finally {
      // The next test's reload waits on a real 20 ms timer, so the clock is put back even when an
      // expectation fails.
      vi.useRealTimers()
    }
  })

  it('frees its caller only once the reload has answered, and even when it fails', async () => {
    server.use(http.post(api(WRITE), () => HttpResponse.error()))
    const steps: string[] = []
    await sendMoneyWrite(
      () => request.post<unknown>(WRITE, {}),
      () => new Promise((_, reject) => setTimeout(() => (steps.push('reloaded'), reject(new Error('figures failed'))), 20)),
    ).catch(() => steps.push('caller freed'))
    // Without the wait for the reload, `caller freed` would be the only step by now, as `reloaded`
    // comes 20 ms later.
    expect(steps).toEqual(['reloaded', 'caller freed'])
  })
})
