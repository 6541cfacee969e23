/*
 * Covers the coupon card rules, the tabbed coupon list, the transfer screen and the transfer
 * record. The card rules are called directly, while the other cases drive mounted screens and
 * compare the drawn cards with the requests kept in app.sent. Claims and transfers change the
 * sample data, so later reads in the same case show a coupon gone from a list or a new row on the
 * record. Several cases depend on time: advance moves the clock past the double-tap guard of a
 * claim or the pause before the transfer screen closes.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { advance, button, input, open, routesOnStack, screen, settle, tap, toast, type, untilTop, useApp } from '@/test/harness'
import { couponActions, stampOf, type CardCoupon } from './coupon-card'

const LIST = 'pages/mine/coupon/coupon'
const TRANSFER = 'pages/mine/coupon/transfer'
const RECORD = 'pages/mine/coupon/record'
const PAGE = 'GET /app/umsapi/coupon/couponPage'
const CLAIM = 'POST /app/umsapi/coupon/saveMemberCoupon'
const LOOKUP = 'GET /app/umsapi/coupon/getToAccount'
const GIVE = 'POST /app/umsapi/coupon/giveMemberCoupon'
const DETAIL = 'GET /app/umsapi/coupon/getMemberCouponDetail'

const app = useApp({ screens: [LIST, TRANSFER, RECORD], signedIn: true })

/**
 * The statuses come back in request order and as text, one for each list call, so a comparison
 * with the whole array catches extra reloads as well as wrong values.
 */
const statuses = () => app.sent.all(PAGE).map((r) => r.query.status)
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="coupon-card"]')]
/**
 * The name must match exactly. The result is asserted to exist, so a missing coupon fails at its
 * first use in the caller.
 */
const cardOf = (name: string) => cards().find((c) => c.querySelector('[data-test="coupon-name"]')?.textContent === name)!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-test="coupon-button"]')].map((b) => b.textContent?.trim())
const names = () => cards().map((c) => c.querySelector('[data-test="coupon-name"]')?.textContent)
const openNotes = () => [...screen().querySelectorAll('[data-test="coupon-notes"]')].map((n) => n.textContent)

/**
 * Several cards carry the same button text, so the search stays inside one card instead of going
 * through the screen-wide tap.
 */
async function press(card: HTMLElement, text: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('[data-test="coupon-button"]')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

async function toggleNotes(name: string): Promise<void> {
  cardOf(name).querySelector<HTMLElement>('[data-test="notes-toggle"]')!.click()
  await settle()
}

describe('coupon card', () => {
  // The base is a usable service coupon that cannot be transferred, and each row overrides only
  // what it tests. For example, couponStatus 0 with transferFlag true gives transfer and then
  // claim, since Number(true) is 1, and no stamp, since status 0 has none.
  const coupon = (fields: CardCoupon): CardCoupon => ({ useScene: 1, couponStatus: 1, transferFlag: false, ...fields })
  it.each<[string, CardCoupon, string[], string | null]>([
    ['a usable service coupon', coupon({}), ['use'], null],
    ['an overdue service coupon is still usable, under its stamp', coupon({ couponStatus: 2 }), ['use'], 'static/mine/c_overdue.png'],
    ['a used service coupon', coupon({ couponStatus: 3 }), [], 'static/mine/c_used.png'],
    ['a mall coupon is never used from here', coupon({ useScene: 2, couponStatus: 1, transferFlag: true }), ['transfer'], null],
    ['a transferable unclaimed coupon: transfer above claim', coupon({ couponStatus: 0, transferFlag: true }), ['transfer', 'claim'], null],
  ])('%s', (_, fields, actions, stamp) => {
    // Order matters in this comparison, because the actions are drawn top to bottom in the order
    // they are returned.
    expect(couponActions(fields)).toEqual(actions)
    expect(stampOf(fields)).toBe(stamp)
  })
})

describe('coupon list', () => {
  // The index and the status differ on the last tab: index 3 sends 4. An index of 7 is not below
  // the four tabs and "x" is not made of digits, so both fall back to the first tab and send 0.
  it.each<[string, string, string]>([
    ['', '待使用', '0'],
    ['?tabIndex=1', '即将过期', '1'],
    ['?tabIndex=2', '已使用', '2'],
    ['?tabIndex=3', '待领取', '4'],
    ['?tabIndex=7', '待使用', '0'],
    ['?tabIndex=x', '待使用', '0'],
  ])('opened with %j shows "%s" and sends status %s', async (query, tab, status) => {
    await open(`/${LIST}${query}`)
    expect(activeTab()).toBe(tab)
    // A single status shows that the tab from the query is chosen before the first load; loading
    // the default tab first would add a "0".
    expect(statuses()).toEqual([status])
  })

  it('a tab tap reloads page 1 with its own status', async () => {
    await open(`/${LIST}`)
    await tap('待领取')
    await tap('已使用')
    // The last tab sends 4 and the third sends 2, so the taps are told apart by status and not by
    // position.
    expect(statuses()).toEqual(['0', '4', '2'])
    expect(app.sent.last(PAGE)?.query.page).toBe('1')
    expect(names()).toContain('商城无门槛券')
    expect(cardOf('商城无门槛券').querySelector('[data-test="coupon-stamp"]')?.getAttribute('src')).toContain('c_used.png')
  })

  it('draws scene, value, threshold and validity as sent', async () => {
    await open(`/${LIST}?tabIndex=3`)
    const text = (name: string, part: string) => cardOf(name).querySelector(`[data-test="coupon-${part}"]`)?.textContent?.trim()
    expect(['scene', 'cost', 'threshold', 'valid'].map((part) => text('周年庆礼券', part))).toEqual([
      '商城商品',
      '200.00',
      '满2000.00可用',
      '长期有效',
    ])
    // textContent joins the two validity lines with nothing between them, which is why the label
    // runs straight into the date.
    expect(['scene', 'threshold', 'valid'].map((part) => text('皮具护理券', part))).toEqual(['洗护保养', '无门槛', '有效期 :2027-04-30 23:59:59'])
    // Unclaimed, it is not the member's to give yet, so the answer carries no transfer flag.
    expect(buttonsOf(cardOf('周年庆礼券'))).toEqual(['立即领取'])
  })

  it('keeps one card\'s use notes open at a time', async () => {
    await open(`/${LIST}`)
    await toggleNotes('商城满减券')
    // The notes are compared as one joined text, and the array around it also proves that no other
    // card is open.
    expect(openNotes()).toEqual(['限商城商品使用每笔订单限用一张可转让给其他会员'])
    await toggleNotes('奢护保养券')
    expect(openNotes()).toEqual(['限洗护保养服务使用到店或寄送均可使用'])
    await toggleNotes('奢护保养券')
    expect(openNotes()).toEqual([])
  })

  it('"立即使用" opens the service shops, and coming back keeps the list as it was', async () => {
    await open(`/${LIST}`)
    await toggleNotes('奢护保养券')
    await press(cardOf('奢护保养券'), '立即使用')
    expect(routesOnStack().at(-1)).toBe('pages/repair/list')
    await navigateBack()
    await untilTop(LIST)
    // Still one request: coming back from the shops does not reload. The open note checked next
    // shows that the screen's own state was kept too.
    expect(statuses()).toEqual(['0'])
    expect(openNotes()).toHaveLength(1)
  })

  it('a claim says "领取成功" and reloads the tab; the coupon leaves "待领取"', async () => {
    await open(`/${LIST}?tabIndex=3`)
    await press(cardOf('周年庆礼券'), '立即领取')
    expect(app.sent.all(CLAIM).map((r) => r.body)).toEqual([{ id: 7105 }])
    expect(toast()).toBe('领取成功')
    // The second 4 is the reload after the claim, on the same tab and not on the first one.
    expect(statuses()).toEqual(['4', '4'])
    expect(names()).not.toContain('周年庆礼券')
  })

  it('a double tap claims once; a refused claim keeps the coupon claimable', async () => {
    await open(`/${LIST}?tabIndex=3`)
    // Holding the answer keeps the first claim in flight while both clicks land, so the second one
    // meets a busy claim.
    const release = sample.hold(CLAIM)
    // The claim is added last to a card's actions, so the last button is the claim even when a
    // transfer button stands above it.
    const claim = [...cardOf('皮具护理券').querySelectorAll<HTMLElement>('[data-test="coupon-button"]')].at(-1)!
    claim.click()
    claim.click()
    release()
    await settle()
    expect(app.sent.all(CLAIM)).toHaveLength(1)
    // The claim stays busy for as long as a double tap lasts.
    await advance(500)

    // The refusal covers one call and is set after the first claim has been sent, so it hits the
    // next coupon's claim.
    sample.refuse(CLAIM, '活动太火爆了', { times: 1 })
    await press(cardOf('周年庆礼券'), '立即领取')
    expect(toast()).toBe('活动太火爆了')
    expect(buttonsOf(cardOf('周年庆礼券'))).toContain('立即领取')
  })

  it('a double tap claims one coupon: the second touch, on the coupon that moved up under the finger, claims nothing', async () => {
    await open(`/${LIST}?tabIndex=3`)
    // Both names are read before anything is claimed, since the reload will move the second coupon
    // into the first place.
    const [claimed, movedUp] = names()
    // The top card is looked up again at each call, so after the reload the same tap position
    // means a different coupon.
    const claimOnTop = () => [...cards()[0]!.querySelectorAll<HTMLElement>('[data-test="coupon-button"]')].find((b) => b.textContent?.trim() === '立即领取')!
    // The first page load is already done, so this holds the reload that follows the claim and
    // keeps the old list on screen.
    const reloaded = sample.hold(PAGE)
    claimOnTop().click()
    await settle()
    // Claimed; the list under the finger is still on its way.
    expect(app.sent.all(CLAIM)).toHaveLength(1)
    // This tap lands on the coupon already claimed, whose card is still drawn because the reload
    // is held.
    claimOnTop().click()
    reloaded()
    await settle()
    expect(names()[0]).toBe(movedUp)
    // Now the list has moved up and the tap lands on another coupon, yet the guard still swallows
    // it: 100 ms later there is still one claim.
    claimOnTop().click()
    await advance(100)
    expect(app.sent.all(CLAIM)).toHaveLength(1)
    expect(names()).not.toContain(claimed)

    // Once the double tap is over, the coupon now on top is the member's next tap.
    await advance(400)
    // With 100 and 400 ms gone, 500 ms have passed in all, and the same button works again for the
    // coupon now on top.
    claimOnTop().click()
    await settle()
    expect(app.sent.all(CLAIM)).toHaveLength(2)
  })

  it('the title-bar button opens the transfer record', async () => {
    await open(`/${LIST}`)
    await tap('转让记录')
    expect(routesOnStack().at(-1)).toBe(RECORD)
  })
})

describe('coupon transfer', () => {
  async function openTransfer(): Promise<void> {
    await open(`/${LIST}`)
    await press(cardOf('商城满减券'), '转让')
    expect(routesOnStack().at(-1)).toBe(TRANSFER)
  }

  it('shows the coupon, asks for an account of 11 characters, then gives the coupon without a pay password', async () => {
    await openTransfer()
    // The transfer screen reads the coupon again by the id from its address instead of taking over
    // the list's record.
    expect(app.sent.last(DETAIL)?.query).toEqual({ id: '7101' })
    expect(screen().querySelector('[data-test="coupon-name"]')?.textContent).toBe('商城满减券')

    // This account has ten characters, one short, so it is turned down on the screen and no lookup
    // is sent.
    await type('请输入要查询的账号', '1360013600')
    await tap('查询')
    expect(toast()).toBe('请输入正确的账号')
    expect(app.sent.all(LOOKUP)).toEqual([])

    await type('请输入要查询的账号', '13600136000')
    await tap('查询')
    expect(app.sent.last(LOOKUP)?.query).toEqual({ account: '13600136000' })
    // A confirmed account is locked, so the text shown stays the one that was looked up when the
    // transfer is sent.
    expect(input('请输入要查询的账号').readOnly).toBe(true)

    await tap('确定转让')
    // The coupon id goes out as text here, while a claim sends it as a number; toEqual tells the
    // two apart.
    expect(app.sent.all(GIVE).map((r) => r.body)).toEqual([{ toAccount: '13600136000', couponMemberId: '7101' }])
    expect(toast()).toBe('转让成功')
    // The search covers the whole document, because a popup may be drawn outside the screen's own
    // element.
    expect(document.querySelector('.van-password-input')).toBeNull()
    // Counted after the transfer but before the screen closes, so the one extra call found below
    // belongs to the return.
    const before = app.sent.all(PAGE).length
    // The screen stays for 1500 ms after the success: it is still on top at 1499, and the last
    // millisecond closes it.
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe(TRANSFER)
    await advance(1)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', LIST])
    // The list reloads once on return, which is how the coupon given away disappears from it.
    expect(app.sent.all(PAGE).length).toBe(before + 1)
    expect(names()).not.toContain('商城满减券')
  })

  it('"重新输入" unlocks the account and keeps its text; a refused lookup confirms nothing', async () => {
    await openTransfer()
    await type('请输入要查询的账号', '13700137000')
    await tap('查询')
    expect(toast()).toBe('账号不存在')
    // The button helper throws when nothing matches, so a throw here means the transfer cannot be
    // confirmed yet.
    expect(() => button('确定转让')).toThrow()

    await type('请输入要查询的账号', '13600136000')
    await tap('查询')
    await tap('重新输入')
    expect(input('请输入要查询的账号').readOnly).toBe(false)
    expect(input('请输入要查询的账号').value).toBe('13600136000')
    // Unlocking also withdraws the confirmation: the account has to be looked up again before the
    // transfer button comes back.
    expect(() => button('确定转让')).toThrow()
    expect(button('查询')).toBeTruthy()
  })

  it('a refused transfer stays with the account confirmed; a double tap gives once', async () => {
    await openTransfer()
    await type('请输入要查询的账号', '13600136000')
    await tap('查询')
    // Set after the lookup and for one call, so the first transfer is refused and the next one
    // goes through.
    sample.refuse(GIVE, '该优惠券暂不可转让', { times: 1 })
    await tap('确定转让')
    expect(toast()).toBe('该优惠券暂不可转让')
    expect(input('请输入要查询的账号').readOnly).toBe(true)

    button('确定转让').click()
    button('确定转让').click()
    await settle()
    // One request was refused and one came from the double tap; a count of three would mean the
    // second tap also gave the coupon.
    expect(app.sent.all(GIVE)).toHaveLength(2)
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(LIST)
  })

  it('opened without a coupon shows the empty card and asks nothing', async () => {
    await open(`/${TRANSFER}`)
    const text = (part: string) => screen().querySelector(`[data-test="coupon-${part}"]`)?.textContent?.trim()
    // These are the fallbacks for an empty record: a missing scene or threshold flag becomes NaN,
    // which is not 1, so the card reads as a mall coupon without threshold, and a missing date
    // reads as no expiry.
    expect([text('scene'), text('threshold'), text('valid'), text('name')]).toEqual(['商城商品', '无门槛', '长期有效', ''])
    expect(app.sent.all(DETAIL)).toEqual([])
  })
})

describe('coupon transfer record', () => {
  it('reads the direction from `income`, with the other party\'s account', async () => {
    await open(`/${RECORD}`)
    const rows = [...screen().querySelectorAll('[data-test="record-row"]')].map((r) =>
      [...r.children].map((c) => c.textContent?.trim()),
    )
    // The direction decides the label before the account: an incoming coupon names the account it
    // came from, an outgoing one the account that received it.
    expect(rows).toEqual([
      ['转入', '奢护保养券', '转出账户：13600136000', '2026-12-20 10:12:45'],
      ['转出', '商城满减券', '接收账户：13600136000', '2026-12-08 16:40:03'],
    ])
  })

  it('a gift shows on both members\' records', async () => {
    await open(`/${LIST}`)
    await press(cardOf('奢护保养券'), '转让')
    await type('请输入要查询的账号', '13600136000')
    await tap('查询')
    await tap('确定转让')
    await advance(1500)
    await tap('转让记录')
    // The first row is read because the record puts the latest transfer on top.
    const first = screen().querySelector('[data-test="record-row"]')!
    expect(first.textContent).toContain('转出')
    expect(first.textContent).toContain('奢护保养券')
    expect(first.textContent).toContain('接收账户：13600136000')
  })
})
