/*
 * Covers the prize list and the delivery screen reached from it. The list cases check the status
 * sent by each tab, the buttons of each card and the question asked before an action. The delivery
 * cases go on from a card's "提货" button, choose or change the address and confirm in a dialog,
 * after which the list is shown again and reloaded. Nothing is sent until a dialog is confirmed,
 * so most cases read the open dialogs next to the requests.
 */
import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { open, routesOnStack, screen, settle, tap, toast, untilTop, useApp } from '@/test/harness'

const PRIZES = 'pages/mine/lottery/order'
const DELIVERY = 'pages/mine/lottery/employ'
const ADDRESSES = 'pages/address/address'
const LIST = 'GET /app/moveapi/prize/getMyPrizeLogPage'
const RECEIPT = 'POST /app/moveapi/prize/confirmReceipt'
const PICK_UP = 'GET /app/moveapi/prize/pickUp'
const SHIP = 'POST /app/moveapi/prize/pickUpGoods'

const app = useApp({ screens: [PRIZES, DELIVERY, ADDRESSES], signedIn: true })

const statuses = () => app.sent.all(LIST).map((r) => r.query.status)
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="prize-card"]')]
const cardOf = (name: string) => cards().find((c) => c.textContent?.includes(name))!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-test="prize-button"]')].map((b) => b.textContent?.trim())
/**
 * Closed dialogs can stay in the document with display none, so only the shown ones count. The
 * whole document is searched, as a dialog may be drawn outside the screen's element.
 */
const openModels = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="custom-model"]')].filter((m) => m.style.display !== 'none')
const addressBlock = () => screen().querySelector('[data-test="address-block"]')?.textContent?.replace(/\s+/g, ' ').trim()

async function press(card: HTMLElement, text: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('[data-test="prize-button"]')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}
async function answerDialog(which: 'confirm' | 'cancel'): Promise<void> {
  // Answers the last of the shown dialogs, so a case must have one open before calling this.
  openModels().at(-1)!.querySelector<HTMLElement>(`[data-test="${which}"]`)!.click()
  await settle()
}

describe('prize list', () => {
  it('"全部" sends an empty status, the other tabs 0 to 4', async () => {
    await open(`/${PRIZES}`)
    for (const tab of ['待取货', '待发货', '已发货', '已完成', '自提']) await tap(tab)
    // The tab index runs one ahead of the status, because "全部" comes first and sends an empty
    // text: index 1 sends 0 and index 5 sends 4.
    expect(statuses()).toEqual(['', '0', '1', '2', '3', '4'])
    // The loop ends on "自提", so this one card is what that tab holds.
    expect(cards().map((c) => c.textContent?.includes('腕表清洗券'))).toEqual([true])
  })

  it('shows each prize with "x 1" and the buttons of its status', async () => {
    await open(`/${PRIZES}`)
    // Only two statuses carry buttons: 0 gives self pick-up and delivery, and 2 gives the receipt.
    // The last three prizes have none.
    expect(cards().map(buttonsOf)).toEqual([['自提', '提货'], ['确认收货'], [], [], []])
    expect(cards().every((c) => c.textContent?.includes('x 1'))).toBe(true)
  })

  it('shows "未发现奖品~" on an empty tab', async () => {
    sample.rows(LIST, 0)
    await open(`/${PRIZES}`)
    expect(screen().textContent).toContain('未发现奖品~')
  })

  it.each<[string, string, string, string, string]>([
    ['receipt', '确认收货', '您确定已收到货吗？', '已完成', '3'],
    ['self pick-up', '自提', '您确定要自提奖品吗？', '自提', '4'],
  ])('a %s asks first, then moves to its tab and says "操作成功"', async (_, button, question, tab, status) => {
    await open(`/${PRIZES}`)
    // The card is found by its button and not by its name, so both rows of the table can share the
    // steps.
    const card = cards().find((c) => buttonsOf(c).includes(button))!
    await press(card, button)
    expect(openModels()[0]?.textContent).toContain(question)
    // Cancelling first shows that the question closes without acting: the requests compared below
    // hold just the one from the second round.
    await answerDialog('cancel')
    expect(openModels()).toEqual([])
    await press(card, button)
    await answerDialog('confirm')
    // A receipt goes out as a POST body with a numeric id, a self pick-up as a GET query whose id
    // is text. Joining both lists also proves that the other action was not sent.
    const sent = [...app.sent.all(RECEIPT).map((r) => r.body), ...app.sent.all(PICK_UP).map((r) => r.query)]
    expect(sent).toEqual([{ id: button === '自提' ? '6105' : 6104 }])
    expect(openModels()).toEqual([])
    expect(toast()).toBe('操作成功')
    expect(activeTab()).toBe(tab)
    // A receipt moves to tab index 4, which sends 3, and a self pick-up to index 5, which sends 4.
    expect(statuses().at(-1)).toBe(status)
  })

  it('a refused action keeps its dialog open', async () => {
    sample.refuse(RECEIPT, '物流信息未更新', { times: 1 })
    await open(`/${PRIZES}`)
    await press(cardOf('真皮卡包'), '确认收货')
    await answerDialog('confirm')
    expect(toast()).toBe('物流信息未更新')
    expect(openModels()).toHaveLength(1)
    // The move to another tab depends on success, so a refusal leaves the list where it was.
    expect(activeTab()).toBe('全部')
  })
})

describe('prize delivery', () => {
  async function openDelivery(): Promise<void> {
    await open(`/${PRIZES}`)
    await press(cardOf('品牌香氛'), '提货')
    await untilTop(DELIVERY)
    expect(routesOnStack().at(-1)).toBe(DELIVERY)
  }

  it('sends the prize to the default address, then the notice leads back to the reloaded list', async () => {
    await openDelivery()
    expect(addressBlock()).toBe('林诺13800138000广东省-广州市-天河区 珠江新城花城大道85号高德置地广场A座2801')
    await tap('确定提货')
    expect(openModels()[0]?.textContent).toContain('您确定寄到这个收货地址吗？')
    await answerDialog('confirm')
    expect(app.sent.all(SHIP).map((r) => r.body)).toEqual([{ addressId: 1001, id: '6105' }])
    // The notice takes the place of the question: one dialog is open, not two, and it has no
    // cancel button.
    expect(openModels()).toHaveLength(1)
    expect(openModels()[0]!.textContent).toContain('恭喜您成功领取奖品,我们将尽快为您发货~')
    expect(openModels()[0]!.querySelector('[data-test="cancel"]')).toBeNull()

    // Counted while the delivery screen is still on top, so the one extra call is the reload
    // caused by going back.
    const before = app.sent.all(LIST).length
    // This answers the notice, not the question; the screen closes at this second confirm.
    await answerDialog('confirm')
    await untilTop(PRIZES)
    expect(toast()).toBe('操作成功')
    expect(app.sent.all(LIST).length).toBe(before + 1)
    // The prize has left status 0, so its pick-up and delivery buttons are gone.
    expect(buttonsOf(cardOf('品牌香氛'))).toEqual([])
  })

  it('without a default address shows "选择地址"; "确定提货" asks for one and opens no dialog', async () => {
    // Set before the delivery screen opens, because the default address is read for that screen.
    sample.set('checkout', { noDefaultAddress: true })
    await openDelivery()
    expect(addressBlock()).toBe('选择地址')
    await tap('确定提货')
    expect(toast()).toBe('请选择收货地址！')
    expect(openModels()).toEqual([])
    expect(app.sent.all(SHIP)).toEqual([])
  })

  it('a picked address replaces the held one and is the one sent', async () => {
    await openDelivery()
    screen().querySelector<HTMLElement>('[data-test="address-block"]')!.click()
    await untilTop(ADDRESSES)
    // Tapping the second address picks it and goes back in one step; its id, 1002, is the one
    // expected in the request.
    screen().querySelectorAll<HTMLElement>('.address-card__text')[1]!.click()
    await untilTop(DELIVERY)
    expect(addressBlock()).toContain('上海市-')
    await tap('确定提货')
    await answerDialog('confirm')
    expect(app.sent.last(SHIP)?.body).toEqual({ addressId: 1002, id: '6105' })
  })

  it('a refused delivery keeps the question open; a double confirm sends once', async () => {
    await openDelivery()
    // The refusal holds for one call, so the double confirm further down meets a server that
    // accepts.
    sample.refuse(SHIP, '奖品库存不足', { times: 1 })
    await tap('确定提货')
    await answerDialog('confirm')
    expect(toast()).toBe('奖品库存不足')
    expect(openModels()[0]?.textContent).toContain('您确定寄到这个收货地址吗？')

    // With the answer held, the second click falls while the first request is still open.
    const release = sample.hold(SHIP)
    const confirm = openModels()[0]!.querySelector<HTMLElement>('[data-test="confirm"]')!
    confirm.click()
    confirm.click()
    release()
    await settle()
    // One request was refused and one came from the double confirm; the second click added none.
    expect(app.sent.all(SHIP)).toHaveLength(2)
    expect(openModels()[0]?.textContent).toContain('恭喜您成功领取奖品')
  })
})
