/*
 * Tests the goods search: keyword, price popup and paged list, all of which end in one request.
 * `searches` gives the queries sent so far, so a case can tell a reload from a mere change of the
 * form. Typing and opening the popup send nothing; confirming the keyword or pressing "确定" does.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { button, screen, settle, toastText, untilTop, useApp, wait } from '@/test/harness'

const app = useApp({ screens: ['pages/index/commodity/search'] })

const SEARCH = '/app/product/home/searchInfo'
const searches = () => app.sent.filter((r) => r.path === SEARCH).map((r) => r.query)
const field = (placeholder: string) => screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const names = () => [...screen().querySelectorAll('.commodity-item__name')].map((n) => n.textContent)

async function openSearch(): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/index/commodity/search')
  await untilTop('pages/index/commodity/search')
  await settle()
}

async function typeInto(placeholder: string, text: string): Promise<void> {
  const input = field(placeholder)
  // Setting `value` from script fires no event, so the page learns of the text only through the
  // `input` event sent next.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function confirmKeyword(): Promise<void> {
  // Both `key` and `keyCode` are set, so a handler that reads either one sees Enter.
  field('快来寻找你心怡的商品吧~').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

async function openPrices(): Promise<void> {
  screen().querySelector<HTMLElement>('[data-test="filter"]')!.click()
  await settle()
}

describe('goods search', () => {
  it('lists page 1 for an empty keyword and no prices at once', async () => {
    await openSearch()
    expect(searches()).toEqual([{ limit: '10', page: '1', keyword: '', starPrice: '', endPrice: '' }])
    expect(names()).toHaveLength(10)
  })

  it('an empty keyword confirm toasts and keeps the list; a keyword reloads from page 1', async () => {
    await openSearch()
    await confirmKeyword()
    expect(toastText()).toBe('请输入您想要查找的商品')
    expect(searches()).toHaveLength(1)
    // The ampersand tests the encoding: sent raw, it would split the query and the keyword would
    // arrive as "A".
    await typeInto('快来寻找你心怡的商品吧~', 'A&B')
    expect(searches()).toHaveLength(1)
    await confirmKeyword()
    expect(searches().at(-1)).toMatchObject({ page: '1', keyword: 'A&B' })
    // Needed before the next check, because `every` is true for an empty list.
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((name) => name!.startsWith('A&B '))).toBe(true)
  })

  it('"确定" sends the typed keyword unconfirmed and both prices as typed, even a lower above the upper', async () => {
    await openSearch()
    await typeInto('快来寻找你心怡的商品吧~', '腕表')
    await openPrices()
    await typeInto('最低价', '9000')
    await typeInto('最高价', '100')
    // The keyword was never confirmed with Enter, and 9000 to 100 is sent without swapping or
    // refusing.
    button('确定').click()
    await settle()
    expect(searches().at(-1)).toEqual({ limit: '10', page: '1', keyword: '腕表', starPrice: '9000', endPrice: '100' })
    expect(screen().querySelector<HTMLElement>('[data-test="price-popup"]')!.style.display).toBe('none')
  })

  it('"重置" empties the prices and keeps the popup open; the dimming layer closes it without a reload', async () => {
    await openSearch()
    await openPrices()
    await typeInto('最低价', '1000')
    button('重置').click()
    await settle()
    expect(field('最低价').value).toBe('')
    expect(screen().querySelector<HTMLElement>('[data-test="price-popup"]')!.style.display).not.toBe('none')
    screen().querySelector<HTMLElement>('.van-overlay')!.click()
    // Gives the popup time to finish closing before its `display` is read.
    await wait(350)
    await settle()
    expect(screen().querySelector<HTMLElement>('[data-test="price-popup"]')!.style.display).toBe('none')
    // The one request is from opening the screen; neither "重置" nor closing the popup added
    // another.
    expect(searches()).toHaveLength(1)
  })

  it('a failed page keeps the rows the list has', async () => {
    await openSearch()
    // Set after opening, so the list already has its ten rows, and limited to one refusal of page
    // 1.
    sample.refuse(`GET ${SEARCH}?page=1`, '服务繁忙', { times: 1 })
    await typeInto('快来寻找你心怡的商品吧~', 'Aurelle')
    await confirmKeyword()
    expect(toastText()).toBe('服务繁忙')
    // These are the rows from opening, kept although the new keyword asked for page 1 again.
    expect(names()).toHaveLength(10)
  })
})
