/*
 * Drives the flower convert screens from the typed quantity through the preview dialog and the pay
 * password to the posted conversion, checking the requests recorded in app.sent beside what the
 * screen shows. One table runs the full conversion for each pair of convert page and holding list;
 * the later groups cover input rules, overlapping previews, lost answers and double posting. The
 * sample wallet is live state that an accepted conversion changes. Time moves through advance, so
 * the 1500 ms before going back can be tested exactly.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { baseUrl } from '@/config'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD } from '@/mock/sample-account'
import { walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { advance, input, open, routesOnStack, screen, settle, tap, toast, type, untilTop, useApp } from '@/test/harness'
import { loseNextAnswer } from '@/test/lost-answer'
import { enterPassword, tapDialogButton } from './money-steps.testing'

/**
 * Each row holds the convert route, the list it returns to, the API prefix, whether "全部兑换" is
 * offered, the dialog heading and the password popup's subtitle. The first two rows share a prefix
 * and differ in the button, so the prefix alone can't tell those pages apart.
 */
const MEMBERS = [
  ['pages/lc-wallet/flower/convert', 'pages/lc-wallet/flower/flower', '/app/moveapi/flowerwithdraw', true, '兑换消费券', '花朵兑换消费券'],
  ['pages/wallet/flower/convert', 'pages/wallet/flower/flower', '/app/moveapi/flowerwithdraw', false, '兑换消费券', '花朵兑换消费券'],
  ['pages/lc-wallet/new-flower/convert', 'pages/lc-wallet/new-flower/flower', '/app/moveapi/offline/flower/trans', true, '兑换余额', '兑换余额'],
] as const

const CONVERT = 'pages/lc-wallet/flower/convert'
const QUANTITY = '请输入要兑换的数量'

const app = useApp({ screens: MEMBERS.flatMap(([path, list]) => [path, list]), signedIn: true })

const texts = (selector: string) => [...screen().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * Reads the inline display value: a missing element and a mounted but hidden one both count as not
 * shown, while hiding through a stylesheet would go unnoticed.
 */
const isShown = (selector: string) => {
  const el = screen().querySelector<HTMLElement>(selector)
  return Boolean(el && el.style.display !== 'none')
}
const dialogShown = () => isShown('[data-test="custom-model"]')



/** Opens the convert page above its holding list, as "兑换" on the first card does. */
async function openAbove(list: string, convert: string, query: string): Promise<void> {
  // Starting from the index page puts a page beneath the list, so one back too many would show up
  // as leaving the list.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${list}`)
  await untilTop(list)
  await navigateTo(`/${convert}?${query}`)
  await untilTop(convert)
  // Forgets what the list asked when it opened; otherwise those calls would satisfy the reload
  // checks made after the conversion.
  app.sent.length = 0
}

/**
 * Rows are recognised by the FlowerPage ending and the summary by newFlower or getMoveFlowerCost,
 * so one filter serves all three lists of the table.
 */
const listLoads = () => app.sent.calls().filter((call) => /newFlower|getMoveFlowerCost|FlowerPage$/.test(call))

describe.each(MEMBERS)('%s', (path, list, family, allButton, heading, popupTitle) => {
  it(`previews and converts through ${family}, reloads ${list} at "兑换成功" and goes back to it 1500 ms later`, async () => {
    const kind = family.includes('offline') ? 'newFlower' : 'flower'
    const holding = walletFor(SAMPLE_ACCOUNT).holdings[kind][0]!
    // Copied now because the accepted conversion lowers quantity on this same object, which the
    // last line compares with held - 20.
    const held = holding.quantity
    await openAbove(list, path, `id=${holding.id}&balance=${holding.quantity}`)
    expect(texts('[data-test="convert-maximum"]')).toEqual([String(holding.quantity)])
    expect(screen().textContent?.includes('全部兑换')).toBe(allButton)

    await type(QUANTITY, '20')
    await tap('兑 换')
    expect(app.sent.last(`GET ${family}/newNumberOfAccounts`)?.query).toEqual({ id: String(holding.id), quantity: '20' })
    expect(texts('[data-test="custom-model"] h3')).toEqual([heading])
    await tapDialogButton('confirm')
    expect(texts('[data-test="ipt-pwd"] [data-test="sub-title"]')).toEqual([popupTitle])
    expect(screen().querySelector('[data-test="ipt-pwd"] [data-test="number"]')).toBeNull()
    await enterPassword()
    expect(app.sent.last(`POST ${family}/newWithdrawInfo`)?.body).toEqual({ quantity: '20', password: SAMPLE_PAY_PASSWORD, id: String(holding.id) })
    expect(toast()).toBe('兑换成功')
    await settle()
    expect(listLoads()).toEqual(expect.arrayContaining([expect.stringMatching(/FlowerPage$/), expect.stringMatching(/newFlower|getMoveFlowerCost/)]))

    // One millisecond short of the wait the convert page must still be on top; the next one brings
    // the list back.
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe(path)
    await advance(1)
    await untilTop(list)
    expect(holding.quantity).toBe(held - 20)
  })
})

describe('"兑 换"', () => {
  // Text that is no complete number, or that amounts to zero as 00 does, gets the toast asking for
  // a quantity. 320.01 is well formed but 0.01 over the maximum of 320.00, so it gets the other
  // one.
  it.each([
    ['empty', '', '请输入兑换数量'],
    ['0', '0', '请输入兑换数量'],
    ['00', '00', '请输入兑换数量'],
    ['no digit before the point', '.5', '请输入兑换数量'],
    ['no digit after the point', '5.', '请输入兑换数量'],
    ['above the maximum', '320.01', '已超出可兑换数量'],
  ])('%s: the toast "%s" and no preview', async (_, quantity, message) => {
    await open(`/${CONVERT}?id=3&balance=320.00`)
    await type(QUANTITY, quantity)
    await tap('兑 换')
    expect(toast()).toBe(message)
    expect(app.sent.all('GET /app/moveapi/flowerwithdraw/newNumberOfAccounts')).toEqual([])
  })

  it('after "全部兑换" asks the preview for exactly the maximum handed over', async () => {
    const holding = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    await open(`/${CONVERT}?id=${holding.id}&balance=320.00`)
    await tap('全部兑换')
    expect(input(QUANTITY).value).toBe('320')
    await tap('兑 换')
    expect(app.sent.last('GET /app/moveapi/flowerwithdraw/newNumberOfAccounts')?.query).toMatchObject({ quantity: '320' })
    // The fee is 5% of 4160.00, which is 208.00, and 4160.00 - 208.00 leaves 3952.00.
    expect(texts('[data-test="preview-row"]')).toEqual(['消费券数量4160.00', '手续费率5%', '手续费208.00', '实际到账消费券3952.00'])
  })

  it('shows no dialog for a refused preview, and cancelling one sends nothing', async () => {
    const holding = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    await open(`/${CONVERT}?id=${holding.id}&balance=320`)
    await type(QUANTITY, '10')
    sample.refuse('GET /app/moveapi/flowerwithdraw/newNumberOfAccounts', '服务繁忙', { times: 1 })
    await tap('兑 换')
    expect(toast()).toBe('服务繁忙')
    expect(dialogShown()).toBe(false)

    await tap('兑 换')
    await tapDialogButton('cancel')
    expect(dialogShown()).toBe(false)
    expect(isShown('[data-test="ipt-pwd"]')).toBe(false)
    expect(input(QUANTITY).value).toBe('10')
    expect(app.sent.all('POST /app/moveapi/flowerwithdraw/newWithdrawInfo')).toEqual([])
  })

  it('shows the preview of the tap asked last, and converts its quantity', async () => {
    server.use(
      http.get(`${baseUrl}/app/moveapi/flowerwithdraw/newNumberOfAccounts`, async ({ request }) => {
        const quantity = new URL(request.url).searchParams.get('quantity')
        // Holding back the answer for 10 makes it arrive after the one for 20, though it was asked
        // first.
        if (quantity === '10') await delay(300)
        return HttpResponse.json({ code: 200, data: { balanceNumberTotal: `worth of ${quantity}`, rate: 5, balanceNumberHandlingFee: 1, receivedBalanceNumber: 2 } })
      }),
    )
    await open(`/${CONVERT}?id=3&balance=320`)
    await type(QUANTITY, '10')
    await tap('兑 换')
    await type(QUANTITY, '20')
    await tap('兑 换')
    // Changes the field after the last preview was asked, so the previewed quantity and the
    // field's text differ: 20 must be posted, not 30.
    await type(QUANTITY, '30')
    await advance(400)
    expect(texts('[data-test="preview-row"]')[0]).toBe('消费券数量worth of 20')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(app.sent.last('POST /app/moveapi/flowerwithdraw/newWithdrawInfo')?.body).toMatchObject({ quantity: '20' })
  })

  it('opened without its query shows a maximum of 0 and lets nothing through', async () => {
    await open('/pages/lc-wallet/new-flower/convert')
    expect(texts('[data-test="convert-maximum"]')).toEqual(['0'])
    await type(QUANTITY, '1')
    await tap('兑 换')
    expect(toast()).toBe('已超出可兑换数量')
  })
})

describe('the conversion', () => {
  it('lost on the network: told, the holding list below reloads, and the page stays to be confirmed again', async () => {
    const holding = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    await openAbove('pages/lc-wallet/flower/flower', CONVERT, `id=${holding.id}&balance=${holding.quantity}`)
    await type(QUANTITY, '20')
    await tap('兑 换')
    await tapDialogButton('confirm')
    // Set once the preview is done and just before the password is entered, so the lost answer is
    // the conversion's.
    loseNextAnswer('post', '/app/moveapi/flowerwithdraw/newWithdrawInfo')
    await enterPassword()
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    await settle()
    // A lost answer leaves open whether the conversion took place, so the list below is loaded
    // again although no success was reported.
    expect(listLoads()).toEqual(expect.arrayContaining([expect.stringMatching(/FlowerPage$/)]))
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(CONVERT)
    await tap('兑 换')
    await tapDialogButton('confirm')
    await enterPassword()
    // The second post shows that a lost answer ends the block on posting again.
    expect(app.sent.all('POST /app/moveapi/flowerwithdraw/newWithdrawInfo')).toHaveLength(2)
  })

  it('left at once after "兑换成功", the list below already shows what remains', async () => {
    const holding = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    // A quantity of 320 gives "300"; the card check uses toContain, so a card that prints 300.00
    // passes too.
    const remaining = String(Number(holding.quantity) - 20)
    await openAbove('pages/lc-wallet/flower/flower', CONVERT, `id=${holding.id}&balance=${holding.quantity}`)
    await type(QUANTITY, '20')
    await tap('兑 换')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(toast()).toBe('兑换成功')
    await navigateBack()
    await untilTop('pages/lc-wallet/flower/flower')
    await settle()
    expect(screen().querySelector('.holding-card')?.textContent).toContain(`剩余数量：${remaining}`)
    // The late back belongs to the page that left: the list stays.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe('pages/lc-wallet/flower/flower')
  })

  it('posts once per finish while one is on its way; a refusal keeps the page and its quantity', async () => {
    const CONVERT_POST = 'POST /app/moveapi/flowerwithdraw/newWithdrawInfo'
    let release = () => {}
    // The executor runs at once, so release is the real resolver before the handler can wait on
    // the promise; the empty function above is just a callable start value.
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${baseUrl}/app/moveapi/flowerwithdraw/newWithdrawInfo`, async () => {
        await released
        return HttpResponse.json({ code: 500, msg: '支付密码错误', data: null })
      }, { once: true }),
    )
    const holding = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    await open(`/${CONVERT}?id=${holding.id}&balance=320`)
    await type(QUANTITY, '15')
    // The first round's post hangs on released while the second goes through preview, dialog and
    // password again; that second finish must send nothing.
    for (let i = 0; i < 2; i++) {
      await tap('兑 换')
      await tapDialogButton('confirm')
      await enterPassword()
    }
    expect(app.sent.all(CONVERT_POST)).toHaveLength(1)
    release()
    await settle()
    expect(toast()).toBe('支付密码错误')
    expect(routesOnStack().at(-1)).toBe(CONVERT)
    expect(input(QUANTITY).value).toBe('15')

    await tap('兑 换')
    await tapDialogButton('confirm')
    await enterPassword()
    // The refused post lifted the block, and since its handler was registered with once, this post
    // reaches the default sample answer.
    expect(app.sent.all(CONVERT_POST)).toHaveLength(2)
    expect(toast()).toBe('兑换成功')
    // Still on the page for the toast's 1500 ms: a further conversion sends nothing.
    await tap('兑 换')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(app.sent.all(CONVERT_POST)).toHaveLength(2)
  })
})
