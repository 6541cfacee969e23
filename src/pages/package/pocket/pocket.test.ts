/*
 * Follows vouchers through four screens: the groups, the redeem screen, the address list and the
 * list of past redemptions. A tapped group hands its voucher ids over through storage under
 * `POCKET_KEY`; the redeem screen loads exactly those, spends the selected one for the shown
 * address and returns to the groups, which load again. The tests look at both ends, the requests
 * in `app.sent` and the text on the page. Overrides of the mock server are set before the screen
 * that makes the call opens, or before the tap that sends it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { TOKEN_KEY } from '@/common/http'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, tap, toastText, untilTop, useTestApp } from '@/test/harness'
import { POCKET_KEY } from './hand-over'

const GROUPS = 'pages/package/pocket/pocket'
const REDEEM = 'pages/package/pocket/details'
const RECORD = 'pages/package/pocket/record'
const ADDRESSES = 'pages/address/address'
const USE = '/app/umsapi/voucher/useVoucher'
const DETAIL = '/app/umsapi/voucher/detail'
const DEFAULT_ADDRESS = '/app/umsapi/address/defaultAddr'

const app = useTestApp(
  {
    [GROUPS]: () => import('./pocket.vue'),
    [REDEEM]: () => import('./details.vue'),
    [RECORD]: () => import('./record.vue'),
    [ADDRESSES]: () => import('@/pages/address/address.vue'),
  },
  ['pages/address/address-add'],
)

// Loads the four screens' modules ahead of time, so the first test to open one does not spend its
// waiting time on the import.
beforeAll(async () => {
  await Promise.all([import('./pocket.vue'), import('./details.vue'), import('./record.vue'), import('@/pages/address/address.vue')])
})

// The screens are tested as a signed-in member, so the token is put in storage before a test opens
// one.
beforeEach(() => storage.set(TOKEN_KEY, SAMPLE_TOKEN))

async function open(path: string) {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${path}`)
  await untilTop(path)
}

/** Opens the redeem screen over the groups, by a tap on the first group. */
async function redeemFirstGroup() {
  await open(GROUPS)
  // The group reads like '奢品护理提货券 x 3'; the part before the first 'x' is the name, and that is the
  // text to tap. A name containing an 'x' itself would be cut short.
  await tap(groupTexts()[0]!.split('x')[0]!.trim())
  await untilTop(REDEEM)
}

/** The texts inside, one word per text node. */
function words(el: Element): string {
  // Joining text nodes with a blank keeps neighbouring elements apart, where `textContent` would
  // run their words together. Nodes of pure white space are skipped, so the template's layout does
  // not matter.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const found: string[] = []
  while (walker.nextNode()) {
    const text = walker.currentNode.textContent!.trim()
    if (text) found.push(text)
  }
  return found.join(' ')
}

const groupTexts = () => [...screen().querySelectorAll('[data-test="voucher-group"]')].map(words)
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="voucher-card"]')]
/**
 * Gives -1 when no card is marked, which includes an empty list.
 */
const selected = () => cards().findIndex((c) => c.classList.contains('voucher-card--on'))
const addressBlock = () => words(screen().querySelector('[data-test="address-block"]')!)
/**
 * Matches by path alone, whatever the method.
 */
const sentTo = (path: string) => app.sent.filter((r) => r.path === path)

async function exchange() {
  await tap('立即兑换')
}

describe('voucher groups', () => {
  it('shows each group with its count; a tap hands its ids to the redeem screen, which sends exactly them', async () => {
    await open(GROUPS)
    expect(groupTexts()).toEqual(['奢品护理提货券 x 3', '名表保养提货券 x 1'])
    // Clears the log in place, so what follows counts only requests made from here on.
    app.sent.length = 0

    await tap('奢品护理提货券')
    await untilTop(REDEEM)
    expect(storage.get(POCKET_KEY)).toEqual([3101, 3102, 3103])
    // One request with the three ids in order: the body is the bare array, not an object around
    // it.
    expect(sentTo(DETAIL).map((r) => r.body)).toEqual([[3101, 3102, 3103]])
    expect(cards()).toHaveLength(3)
    expect(selected()).toBe(0)
    await tap('皮具五金抛光翻新')
    // The cards follow the order of the ids, so the third one, index 2, stands for voucher 3103.
    expect(selected()).toBe(2)
  })

  it('shows the empty view when the member holds no voucher', async () => {
    sample.set('vouchers', { none: true })
    await open(GROUPS)
    expect(groupTexts()).toEqual([])
    expect(screen().textContent).toContain('暂无数据')
  })

  it('its title-bar button opens the redemptions', async () => {
    await open(GROUPS)
    await tap('提货明细')
    await untilTop(RECORD)
    expect(routesOnStack()).toEqual(['pages/index/index', GROUPS, RECORD])
  })
})

describe('redeeming a voucher', () => {
  it('spends the selected voucher for the default address, then the groups below reload', async () => {
    await redeemFirstGroup()
    expect(addressBlock()).toBe('默认 林诺 13800138000 广东省-广州市-天河区-珠江新城花城大道85号高德置地广场A座2801')
    // The first card is selected on opening; choosing the second shows that the selection decides
    // the id sent, 3102.
    cards()[1]!.click()
    await settle()
    app.sent.length = 0

    await exchange()
    expect(sentTo(USE).map((r) => r.body)).toEqual([{ addressId: 1001, memberVoucherId: 3102 }])
    expect(toastText()).toBe('兑换成功')
    await untilTop(GROUPS)
    // The count falls from 3 to 2 only if the groups were read again after the redemption.
    expect(groupTexts()).toEqual(['奢品护理提货券 x 2', '名表保养提货券 x 1'])
  })

  it('a double tap spends one voucher', async () => {
    await redeemFirstGroup()
    const release = sample.hold(`POST ${USE}`)
    const button = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即兑换')!
    // Both clicks are fired before anything is awaited, so the second comes before the screen can
    // redraw. The held answer then keeps the redemption open until the release.
    button.click()
    button.click()
    await settle()
    release()
    await untilTop(GROUPS)
    expect(sentTo(USE)).toHaveLength(1)
  })

  it('a refused redemption keeps the voucher and the address, and may be tried again', async () => {
    await redeemFirstGroup()
    await tap('皮具五金抛光翻新')
    // One refusal only, so the second exchange succeeds. Both requests carry 3103, which shows
    // that the selection outlived the failure.
    sample.refuse(`POST ${USE}`, '该提货券暂不可兑换', { times: 1 })
    await exchange()
    expect(toastText()).toBe('该提货券暂不可兑换')
    expect(routesOnStack().at(-1)).toBe(REDEEM)
    expect(selected()).toBe(2)
    expect(addressBlock()).toContain('林诺 13800138000')

    await exchange()
    expect(sentTo(USE).map((r) => r.body)).toEqual([
      { addressId: 1001, memberVoucherId: 3103 },
      { addressId: 1001, memberVoucherId: 3103 },
    ])
    await untilTop(GROUPS)
  })

  // Three answers that give no usable address: null, no `data` key at all, and an object whose id
  // is missing. The last one has a name, so it shows that the id is what counts.
  it.each([
    ['no default address', null],
    ['an answer without data', undefined],
    ['an address without an id', { name: '林诺' }],
  ])('with %s it asks for an address and sends nothing', async (_, data) => {
    server.use(http.get(api(DEFAULT_ADDRESS), () => HttpResponse.json(data === undefined ? { code: 200, msg: 'success' } : { code: 200, msg: 'success', data })))
    await redeemFirstGroup()
    expect(addressBlock()).toBe('暂无地址 请添加收货地址')
    await exchange()
    expect(toastText()).toBe('请选择收货地址！')
    expect(sentTo(USE)).toEqual([])
  })

  it.each([
    ['no stored ids', undefined],
    ['ids of vouchers already spent', [9999]],
  ])('with %s it shows no voucher and sends nothing', async (_, ids) => {
    if (ids) storage.set(POCKET_KEY, ids)
    await open(REDEEM)
    // Without stored ids the screen still asks, with an empty array; with [9999] it asks for that
    // id and gets no voucher back.
    expect(sentTo(DETAIL).map((r) => r.body)).toEqual([ids ?? []])
    expect(cards()).toHaveLength(0)
    expect(screen().textContent).toContain('暂无可兑换的提货券')
    await exchange()
    expect(toastText()).toBe('暂无可兑换的提货券')
    expect(sentTo(USE)).toEqual([])
  })

  it('an address picked on the address list replaces the shown one, also when none was there', async () => {
    // Starting with no default address shows that the picked one does not depend on an earlier one
    // being there.
    server.use(http.get(api(DEFAULT_ADDRESS), () => HttpResponse.json({ code: 200, msg: 'success', data: null })))
    await redeemFirstGroup()
    screen().querySelector<HTMLElement>('[data-test="address-block"]')!.click()
    await untilTop(ADDRESSES)
    // The third address in the list, index 2, is the one with id 1003 in the request below.
    screen().querySelectorAll<HTMLElement>('.address-card__text')[2]!.click()
    await untilTop(REDEEM)
    expect(addressBlock()).toBe('周可欣 13912345678 浙江省-杭州市-西湖区-文三路477号华星科技大厦6楼')

    await exchange()
    // No card was tapped, so the first voucher, 3101, is still the selected one after the trip to
    // the address list.
    expect(sentTo(USE).map((r) => r.body)).toEqual([{ addressId: 1003, memberVoucherId: 3101 }])
  })
})

describe('redemptions', () => {
  const blocks = () => [...screen().querySelectorAll<HTMLElement>('[data-test="redemption"]')]
  const statusOf = (block: HTMLElement) => block.querySelector('.record-card__status')!.textContent
  // Looks for the label and not a number, so a row with the label but an empty number would count
  // as tracked.
  const trackedOf = (block: HTMLElement) => block.textContent!.includes('物流单号')

  it('shows every state by its text, none for an unknown code, and a tracking number only on the way or received', async () => {
    await open(RECORD)
    // The tracking number shows for 待收货 and 已收货, codes 2 and 3 in the status table. The last block
    // has a code outside the table, so its status is the empty text while the rest of the card is
    // still drawn.
    expect(blocks().map((b) => [statusOf(b), trackedOf(b)])).toEqual([
      ['待发货', false],
      ['待收货', true],
      ['已收货', true],
      ['待付款', false],
      ['已取消', false],
      ['退款中', false],
      ['已退款', false],
      ['拒绝退款', false],
      ['', false],
    ])
    expect(words(blocks()[0]!)).toBe(
      '皮具深度清洁护理 待发货 兑换时间 2026-06-12 10:21:05 订单号 TH202600061200 林诺 13800138000 广东省广州市天河区 珠江新城花城大道85号高德置地广场A座2801',
    )
  })

  it('copies the order number with its label', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The clipboard stub has to be in place before the tap, because the copy goes through
    // `navigator.clipboard`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await open(RECORD)
    await tap('TH202600061200')
    expect(writeText).toHaveBeenCalledWith('TH202600061200')
    expect(toastText()).toBe('订单号复制成功')
  })
})
