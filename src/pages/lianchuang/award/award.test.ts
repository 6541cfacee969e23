/*
 * Runs the same three cases against two screens, store and personage, which differ in the pair of
 * backend calls they make and in the sample figures they show. The sample token is stored before
 * each case. The screen is then opened through `open`, which empties the record of sent requests
 * so that `calls` lists just what came after. Refusals and row counts must be set on `sample`
 * before `open`, because the screen asks for its data as it opens.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TOKEN_KEY } from '@/common/http'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { screen, toastText, untilTop, useTestApp } from '@/test/harness'

const STORE = 'pages/lianchuang/award/store'
const PERSONAGE = 'pages/lianchuang/award/personage'
const CENTER = '/app/moveapi/offline/center'

const app = useTestApp({
  [STORE]: () => import('./store.vue'),
  [PERSONAGE]: () => import('./personage.vue'),
})

// Module loads are cached, so importing both screens here spares the first case of each the wait
// while it navigates.
beforeAll(async () => {
  await Promise.all([import('./store.vue'), import('./personage.vue')])
})

beforeEach(() => storage.set(TOKEN_KEY, SAMPLE_TOKEN))

async function open(path: string) {
  await reLaunch('/pages/index/index')
  // Emptied after the relaunch and before the navigation: earlier, home's requests would be
  // counted, and later, the screen's own would be lost.
  app.sent.length = 0
  await navigateTo(`/${path}`)
  await untilTop(path)
}

const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const rows = () => [...screen().querySelectorAll('[data-test="award-row"]')]
/**
 * The shared prefix is cut and paging added only when present:
 * `/app/moveapi/offline/center/partnerPerPage` with page 1 and limit 10 reads "/partnerPerPage
 * page 1 limit 10", and the header call reads "/partnerPer".
 */
const calls = () => app.sent.map((r) => `${r.path.replace(CENTER, '')}${r.query.page ? ` page ${r.query.page} limit ${r.query.limit}` : ''}`)

// The last column is the number of rows on the first page: 10 fills the limit of 10, while 6 falls
// short of it.
describe.each([
  [STORE, 'partnerPer', 'partnerPerPage', { partners: '联创合伙人(23人)', month: '386205.5', sum: '12864000.08' }, 10],
  [PERSONAGE, 'perSum', 'perSumPage', { partners: '联创合伙人(6人)', month: '8650.30', sum: '216880.75' }, 6],
])('%s', (path, header, page, figures, firstRows) => {
  it('asks its own pair of calls and shows the figures exactly as sent', async () => {
    await open(path)
    expect(calls()).toEqual([`/${header}`, `/${page} page 1 limit 10`])
    expect({ partners: text('award-partners'), month: text('award-month'), sum: text('award-sum') }).toEqual(figures)
    expect(rows()).toHaveLength(firstRows)
    expect(rows()[0]!.textContent).toMatch(/手机号码：13\d\*{4}\d{4}/)
    expect(rows()[0]!.textContent).toMatch(/本月 \S+元/)
  })

  it('a refused header leaves "联创合伙人(人)" and empty figures over the rows', async () => {
    // Only the header is refused, so the rows call still answers and the list must not depend on
    // the header.
    sample.refuse(`GET ${CENTER}/${header}`, '业绩统计中，请稍后再试')
    await open(path)
    expect(toastText()).toBe('业绩统计中，请稍后再试')
    expect([text('award-partners'), text('award-month'), text('award-sum')]).toEqual(['联创合伙人(人)', '', ''])
    expect(rows()).toHaveLength(firstRows)
  })

  it('with no rows the headings and figures still stand above the empty view', async () => {
    sample.rows(`GET ${CENTER}/${page}`, 0)
    await open(path)
    expect(text('award-partners')).toBe(figures.partners)
    expect(screen().textContent).toContain('业绩明细')
    expect(screen().textContent).toContain('暂无数据')
  })
})
