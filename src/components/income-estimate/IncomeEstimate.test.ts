/*
 * Opens the two income estimate pages through the app harness and checks that each one asks for
 * its own estimate and order list and draws both. The estimate and the rows come from separate
 * requests, so a refused estimate must leave the rows in place.
 */
import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { open, screen, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/earnings/dt/income-today', 'pages/earnings/dt/income'], signedIn: true })

const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()

// The third and fourth columns are the last parts of the request paths. The final column is the
// row count after the first load: 10 fills a whole page of the limit, 7 stays under it.
describe.each([
  ['pages/earnings/dt/income-today', '今日预估收益', 'estimatedIncomeToday', 'eIncomeTodayOrderList', '86.50', 7],
  ['pages/earnings/dt/income', '本周预估收益', 'estimatedIncome', 'eIncomeOrderList', '612.30', 10],
])('%s', (path, title, estimate, list, total, firstRows) => {
  it('shows its own estimate, the hint and the orders behind it', async () => {
    await open(`/${path}`)
    // The comparison covers the order too: the estimate is requested before the list, with no
    // further calls.
    expect(app.sent.calls()).toEqual([`GET /app/moveapi/queue/balance/${estimate}`, `GET /app/moveapi/queue/balance/${list}`])
    expect(app.sent.last(`GET /app/moveapi/queue/balance/${list}`)?.query).toEqual({ limit: '10', page: '1' })
    expect(text('income-card')).toContain(title)
    expect(text('income-total')).toBe(total)
    expect(text('income-hint')).not.toBe('')
    const rows = screen().querySelectorAll('[data-test="ledger-row"]')
    expect(rows).toHaveLength(firstRows)
    // Rows show a gain with a plus sign and exactly two decimals.
    expect(rows[0]!.querySelector('[data-test="ledger-number"]')?.textContent).toMatch(/^\+\d+\.\d{2}$/)
  })

  it('a refused estimate leaves 0 and no hint over the rows', async () => {
    // Must be set before the page opens, since the estimate is requested on opening.
    sample.refuse(`GET /app/moveapi/queue/balance/${estimate}`, '收益统计中')
    await open(`/${path}`)
    expect([text('income-total'), text('income-hint')]).toEqual(['0', ''])
    expect(screen().querySelectorAll('[data-test="ledger-row"]')).toHaveLength(firstRows)
  })
})
