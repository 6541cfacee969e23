/*
 * Checks the petal, flower and unreleased-voucher list screens: their requests on show, their
 * cards and links, and the petal conversion that takes place on the list itself. loads narrows
 * app.sent to summary, switch and list calls, so a test can clear app.sent and then read which of
 * them an event set off. Cards are addressed by position through cards and tapIn. The sample
 * wallet changes when a conversion succeeds, so a card's position can shift after the reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { baseUrl } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD } from '@/mock/sample-account'
import { walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { advance, modal, open, routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'
import { enterPassword, tapDialogButton } from './money-steps.testing'

const PETAL = 'pages/wallet/petal/petal'
const FLOWER = 'pages/wallet/flower/flower'
const NEW_FLOWER = 'pages/lc-wallet/new-flower/flower'

/**
 * Each row holds the route, the bar title, the calls made besides the list, and the list path
 * without its method. Petal and flower screens also ask showChange, the switch for "兑换"; the new
 * flower and voucher screens don't.
 */
const MEMBERS = [
  [PETAL, '花瓣', ['GET /app/moveapi/balance/showChange', 'GET /app/moveapi/balance/getMovePetalCost'], '/app/moveapi/balance/movePetalPage'],
  [FLOWER, '花朵', ['GET /app/moveapi/balance/showChange', 'GET /app/moveapi/balance/getMoveFlowerCost'], '/app/moveapi/balance/moveFlowerPage'],
  ['pages/lc-wallet/flower/flower', '花朵', ['GET /app/moveapi/balance/showChange', 'GET /app/moveapi/balance/getMoveFlowerCost'], '/app/moveapi/balance/moveFlowerPage'],
  [NEW_FLOWER, '(花朵)', ['GET /app/moveapi/offline/flower/newFlower'], '/app/moveapi/offline/flower/offlineFlowerPage'],
  ['pages/wallet/commodity/release', '未释放商品兑换券', ['GET /app/moveapi/balance/getMoveGoodsRelease'], '/app/moveapi/balance/moveGoodsReleasePage'],
  ['pages/lc-wallet/commodity/release', '未释放商品兑换券', ['GET /app/moveapi/balance/getMoveGoodsRelease'], '/app/moveapi/balance/moveGoodsReleasePage'],
] as const

const app = useApp({ screens: MEMBERS.map(([path]) => path), signedIn: true })

// Undoes the matchMedia stub of the voucher test, also when that test fails, so that later tests
// see the global as it was.
afterEach(() => vi.unstubAllGlobals())

/**
 * Several screens share the same calls, and the set folds them into one entry each.
 */
const SUMMARY_AND_LIST = new Set(MEMBERS.flatMap(([, , summary, list]) => [...summary, `GET ${list}`]))
/** The summary, switch and list calls sent, in order. */
const loads = () => app.sent.calls().filter((call) => SUMMARY_AND_LIST.has(call))
const texts = (selector: string) => [...screen().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="holding-card"]')]
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())

/**
 * Searches inside one card because the same button text repeats from card to card. A missing card
 * or button throws instead of letting the test go on without a tap.
 */
async function tapIn(card: HTMLElement | undefined, text: string): Promise<void> {
  const button = [...card!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no "${text}" on the card`)
  button.click()
  await settle()
}

const dialogShown = () => screen().querySelector('[data-test="custom-model"]') !== null && isShown('[data-test="custom-model"]')
const isShown = (selector: string) => {
  const el = screen().querySelector<HTMLElement>(selector)
  return Boolean(el && el.style.display !== 'none')
}
const dialogRows = () => texts('[data-test="custom-model"] [data-test="preview-row"]')



describe.each(MEMBERS)('%s', (path, title, summary, list) => {
  // The count in the title is the summary calls plus the list: three for petals, two for the new
  // flowers.
  it(`reads "${title}" and asks ${summary.length + 1} calls on its first show`, async () => {
    await open(`/${path}`)
    expect(texts('[data-test="wallet-bar"]')).toEqual([title])
    // Both sides are sorted because the order of the calls isn't part of what is checked, while a
    // missing, extra or repeated call still fails.
    expect(loads().sort()).toEqual([...summary, `GET ${list}`].sort())
    expect(app.sent.last(`GET ${list}`)?.query).toEqual({ limit: '10', page: '1' })
  })
})

describe('a holding list', () => {
  it('shows the summary and a card per holding, each with its progress truncated', async () => {
    await open(`/${PETAL}`)
    expect(texts('[data-test="summary-figure"]')).toEqual(['1556.10', '174.50', '8.92'])
    expect(texts('[data-test="holding-percent"]')).toEqual(['60%', '75%'])
    expect(cards()[1]!.textContent).toContain('预估最高价值：50.00')
    expect(buttonsOf(cards()[0]!)).toEqual(['转出', '兑换', '明细'])
  })

  it('gives a highest value of 0 an empty bar labelled 0%, and 0.29 of 1 29%', async () => {
    await open(`/${FLOWER}`)
    // The zero case must not divide by the highest value. For 0.29 of 1, 0.29 * 100 is
    // 28.999999999999996 in floating point, so simply cutting off the decimals would read 28%.
    expect(texts('[data-test="holding-percent"]')).toEqual(['65%', '0%', '29%'])
    // Rounds the widths since the style may carry decimals that the label doesn't.
    const fills = [...screen().querySelectorAll<HTMLElement>('[data-test="holding-fill"]')].map((el) => Math.round(parseFloat(el.style.width)))
    expect(fills).toEqual([65, 0, 29])
  })

  it('fills the bar to 100 % at most while the label shows the figure', async () => {
    // 75 of 50 gives 150%, a figure above the bar's full width.
    server.use(
      http.get(`${baseUrl}/app/moveapi/balance/movePetalPage`, () =>
        HttpResponse.json({ code: 200, data: { list: [{ id: 9, orderSn: 'X', currentValue: 75, highestValue: 50 }], totalPage: 1 } }),
      ),
    )
    await open(`/${PETAL}`)
    expect(texts('[data-test="holding-percent"]')).toEqual(['150%'])
    expect(screen().querySelector<HTMLElement>('[data-test="holding-fill"]')!.style.width).toBe('100%')
  })

  it.each([
    [false, [PETAL, FLOWER], false],
    ['empty', [PETAL, FLOWER], true],
  ] as const)('with showChange %s the petal and flower cards show "兑换": %s', async (answer, paths, shown) => {
    sample.set('holdings', { showChange: answer })
    for (const path of paths) {
      await open(`/${path}`)
      expect(cards().every((card) => buttonsOf(card).includes('兑换'))).toBe(shown)
    }
    // The new flower screen doesn't ask for the switch, so its two cards keep "兑换" under either
    // answer.
    await open(`/${NEW_FLOWER}`)
    expect(cards().map(buttonsOf)).toEqual([
      ['兑换', '明细'],
      ['兑换', '明细'],
    ])
  })

  it('hides "兑换" until the switch answers', async () => {
    // Holds back the switch's answer until release is called; the rows arrive meanwhile, so the
    // cards exist with the button still left out.
    const release = sample.hold('GET /app/moveapi/balance/showChange')
    await open(`/${FLOWER}`)
    expect(buttonsOf(cards()[0]!)).toEqual(['转出', '明细'])
    release()
    await settle()
    expect(buttonsOf(cards()[0]!)).toEqual(['转出', '兑换', '明细'])
  })

  it('shows the new flowers’ own summary and their label for the highest value', async () => {
    await open(`/${NEW_FLOWER}`)
    expect(texts('.holding-summary__label')).toEqual(['总价值', '(花朵)总数', '当前单价', '自身持有', '业绩加成'])
    expect(texts('[data-test="summary-figure"]')).toEqual(['3836.50', '335.00', '11.45', '284.75', '50.25'])
    expect(cards()[0]!.textContent).toContain('可累计最多获得：7800.00')
    expect(screen().querySelector('[data-test="holding-progress"]')).toBeNull()
  })

  // The keys are functions because the ids come from the live sample wallet, while the balances
  // are fixed text with two decimals.
  it.each([
    ['转出', FLOWER, 0, 'pages/wallet/flower/transfer', (id: number) => ({ id: String(id) })],
    ['兑换', 'pages/lc-wallet/flower/flower', 0, 'pages/lc-wallet/flower/convert', (id: number) => ({ id: String(id), balance: '320.00' })],
    ['兑换', NEW_FLOWER, 1, 'pages/lc-wallet/new-flower/convert', (id: number) => ({ id: String(id), balance: '75.00' })],
    ['明细', PETAL, 1, 'pages/wallet/petal/detail', () => ({ orderSn: 'NV202610020117' })],
  ] as const)('"%s" on %s opens %s with the card’s keys', async (text, path, index, target, keys) => {
    await open(`/${path}`)
    await tapIn(cards()[index], text)
    await untilTop(target)
    // Both flower routes fall through to the flower holdings; index then picks the same entry as
    // the tapped card.
    const kind = path === NEW_FLOWER ? 'newFlower' : path === PETAL ? 'petal' : 'flower'
    const holding = walletFor(SAMPLE_ACCOUNT).holdings[kind][index]!
    // The load entry is compared as JSON text, so the names, the order and the string type of the
    // keys all count.
    expect(app.log).toContain(`${target}:load ${JSON.stringify(keys(holding.id))}`)
  })

  it.each([
    ['转出', FLOWER, 'moveFlowerPage', 'pages/wallet/flower/transfer', { id: 'H&7=1#8%9' }],
    ['兑换', 'pages/lc-wallet/flower/flower', 'moveFlowerPage', 'pages/lc-wallet/flower/convert', { id: 'H&7=1#8%9', balance: '12.50' }],
    ['明细', PETAL, 'movePetalPage', 'pages/wallet/petal/detail', { orderSn: 'NV&2026#10%01' }],
  ] as const)('"%s" on %s hands over keys with "&", "#" and a percent sign whole', async (text, path, list, target, keys) => {
    // Unescaped in a link, the & would cut the id down to "H", # would end the query and % would
    // be read as the start of an escape.
    const row = { id: 'H&7=1#8%9', orderSn: 'NV&2026#10%01', flowerQuantity: '12.50', currentValue: 1, highestValue: 2 }
    server.use(http.get(`${baseUrl}/app/moveapi/balance/${list}`, () => HttpResponse.json({ code: 200, data: { list: [row], totalPage: 1 } })))
    await open(`/${path}`)
    await tapIn(cards()[0], text)
    await untilTop(target)
    expect(app.log).toContain(`${target}:load ${JSON.stringify(keys)}`)
  })

  it('loads the summary and the switch on every show but keeps its rows; update reloads them', async () => {
    await open(`/${FLOWER}`)
    await navigateTo('/pages/wallet/flower/detail')
    await untilTop('pages/wallet/flower/detail')
    // Drops the calls of the first show so that the next check sees just those of coming back.
    app.sent.length = 0
    await navigateBack()
    await untilTop(FLOWER)
    expect(loads().sort()).toEqual(['GET /app/moveapi/balance/getMoveFlowerCost', 'GET /app/moveapi/balance/showChange'])

    app.sent.length = 0
    ;(getCurrentPages().at(-1)!.update as () => void)()
    await settle()
    // Unlike a show, update asks for the rows and leaves the switch alone.
    expect(loads().sort()).toEqual(['GET /app/moveapi/balance/getMoveFlowerCost', 'GET /app/moveapi/balance/moveFlowerPage'])
  })

  it('shows the summary card above the empty view when there is no holding', async () => {
    sample.rows('GET /app/moveapi/balance/movePetalPage', 0)
    await open(`/${PETAL}`)
    expect(screen().querySelector('[data-test="holding-summary"]')).not.toBeNull()
    expect(cards()).toEqual([])
    expect(screen().querySelector('.van-empty')).not.toBeNull()
  })
})

describe('the petal conversion', () => {
  it('previews the whole holding, asks the password and reloads 1500 ms after "兑换成功"', async () => {
    const [first] = walletFor(SAMPLE_ACCOUNT).holdings.petal
    await open(`/${PETAL}`)
    await tapIn(cards()[0], '兑换')
    expect(app.sent.last('GET /app/moveapi/petalwithdraw/numberOfAccounts')?.query).toEqual({ id: String(first!.id) })
    expect(dialogShown()).toBe(true)
    expect(texts('[data-test="custom-model"] h3')).toEqual(['花 瓣', '兑换消费券'])
    // 5% of 1518.60 is 75.93, and 1518.60 - 75.93 leaves 1442.67.
    expect(dialogRows()).toEqual([
      '订单号NV202607150031',
      '花瓣数量126.00',
      '消费券数量1518.60',
      '手续费率5%',
      '手续费75.93',
      '实际到账消费券1442.67',
    ])

    await tapDialogButton('confirm')
    expect(dialogShown()).toBe(false)
    expect(texts('[data-test="ipt-pwd"] [data-test="sub-title"]')).toEqual(['花瓣兑换消费券'])
    expect(screen().querySelector('[data-test="ipt-pwd"] [data-test="number"]')).toBeNull()
    await enterPassword()
    // The body carries the id in its own type, whereas the preview's query above has it as text.
    expect(app.sent.last('POST /app/moveapi/petalwithdraw/withdrawInfo')?.body).toEqual({ id: first!.id, password: SAMPLE_PAY_PASSWORD })
    expect(toast()).toBe('兑换成功')

    app.sent.length = 0
    await advance(1499)
    expect(loads()).toEqual([])
    await advance(1)
    // This reload asks for the switch as well, which update doesn't.
    expect(loads().sort()).toEqual([
      'GET /app/moveapi/balance/getMovePetalCost',
      'GET /app/moveapi/balance/movePetalPage',
      'GET /app/moveapi/balance/showChange',
    ])
    expect(routesOnStack().at(-1)).toBe(PETAL)
    // A single true means the converted holding is gone as a whole and the second one is what
    // remains.
    expect(cards().map((card) => card.textContent?.includes('订单号：NV202610020117'))).toEqual([true])
  })

  it('sends nothing when the dialog is cancelled', async () => {
    await open(`/${PETAL}`)
    await tapIn(cards()[1], '兑换')
    await tapDialogButton('cancel')
    expect(dialogShown()).toBe(false)
    expect(isShown('[data-test="ipt-pwd"]')).toBe(false)
    expect(app.sent.all('POST /app/moveapi/petalwithdraw/withdrawInfo')).toEqual([])
  })

  it('opens the dialog for the card tapped last, whatever answers first', async () => {
    const [first, second] = walletFor(SAMPLE_ACCOUNT).holdings.petal
    server.use(
      http.get(`${baseUrl}/app/moveapi/petalwithdraw/numberOfAccounts`, async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')
        // The first card's preview is the slow one.
        if (id === String(first!.id)) await delay(300)
        return HttpResponse.json({ code: 200, data: { balanceNumberTotal: `total of ${id}`, rate: 5, balanceNumberHandlingFee: 1, receivedBalanceNumber: 2 } })
      }),
    )
    await open(`/${PETAL}`)
    await tapIn(cards()[0], '兑换')
    await tapIn(cards()[1], '兑换')
    // By now the delayed answer for the first card has arrived too; it must not replace the dialog
    // of the second.
    await advance(400)
    // The first two rows come from the tapped card and the third from the preview's answer, so a
    // mix of both cards would show.
    expect(dialogRows().slice(0, 3)).toEqual(['订单号NV202610020117', '花瓣数量48.50', `消费券数量total of ${second!.id}`])
    expect(modal.shown()).toBeNull()
  })

  it('posts once per finish from the password to the reload after a success; a refusal keeps the page as it was', async () => {
    const WITHDRAW = 'POST /app/moveapi/petalwithdraw/withdrawInfo'
    let release = () => {}
    // The promise assigns release at once, so the handler waits until the test lets it answer.
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${baseUrl}/app/moveapi/petalwithdraw/withdrawInfo`, async () => {
        await released
        return HttpResponse.json({ code: 500, msg: '支付密码错误', data: null })
      }, { once: true }),
    )
    await open(`/${PETAL}`)
    // The second round completes while the first post is still waiting, so its finish must be
    // dropped.
    for (let i = 0; i < 2; i++) {
      await tapIn(cards()[0], '兑换')
      await tapDialogButton('confirm')
      await enterPassword()
    }
    expect(app.sent.all(WITHDRAW)).toHaveLength(1)
    release()
    await settle()
    expect(toast()).toBe('支付密码错误')
    // The refusal converts nothing, so both cards stay and the same one can be tried again.
    expect(cards()).toHaveLength(2)

    await tapIn(cards()[0], '兑换')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(app.sent.all(WITHDRAW)).toHaveLength(2)
    expect(toast()).toBe('兑换成功')

    // Until the reload 1500 ms later nothing more is converted; then the next holding can be.
    await tapIn(cards()[1], '兑换')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(app.sent.all(WITHDRAW)).toHaveLength(2)
    // The reload lifts the block and drops the converted holding, so the former second card is now
    // at index 0.
    await advance(1500)
    expect(cards()).toHaveLength(1)
    await tapIn(cards()[0], '兑换')
    await tapDialogButton('confirm')
    await enterPassword()
    expect(app.sent.all(WITHDRAW)).toHaveLength(3)
  })

  it('opens no dialog when the preview is refused', async () => {
    sample.refuse('GET /app/moveapi/petalwithdraw/numberOfAccounts', '服务繁忙')
    await open(`/${PETAL}`)
    await tapIn(cards()[0], '兑换')
    expect(toast()).toBe('服务繁忙')
    expect(dialogShown()).toBe(false)
  })
})

describe('the unreleased voucher pages', () => {
  it('count the total up with two decimals and open a release ledger per order', async () => {
    // No count-up motion: the figure shows at once.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    // Must come after the stub, so that the screen already finds reduced motion when it opens and
    // the final figure can be read without advancing time.
    await open('/pages/lc-wallet/commodity/release')
    expect(texts('[data-test="count-up"]')).toEqual(['738.00'])
    const [card] = screen().querySelectorAll<HTMLElement>('[data-test="release-card"]')
    // The lines are compared without trimming, so stray white space in the card would fail as
    // well.
    expect([...card!.querySelectorAll('.release-card__line')].map((line) => line.textContent)).toEqual([
      '订单号：NV202607010077',
      '总数量：1200.00',
      '剩余数量：420.00',
      '每日可释放：6.00',
      '获得时间：2026-07-01 12:00:31',
    ])
    await tapIn(card, '明细')
    await untilTop('pages/lc-wallet/commodity/release-detail')
    expect(app.log).toContain('pages/lc-wallet/commodity/release-detail:load {"orderSn":"NV202607010077"}')
  })
})
