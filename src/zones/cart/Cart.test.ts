/*
 * Drives the mounted cart screens against the sample backend and checks what the member sees, what
 * is sent and what is handed to the checkout. The helpers read the page afresh on each call and
 * press its real buttons, while `app.sent` supplies the requests and `cartLinesOf` the backend's
 * own lines, which a test may alter before a load. The quenda, live and partner carts tick several
 * lines; the main cart, called the wish list here, holds one pick. Number changes go out after a
 * delay, so those tests move the clock with `advance` before looking for a request.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { cartLinesOf } from '@/mock/sample/carts'
import { SAMPLE_ACCOUNT } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { http } from 'msw'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { advance, open, routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'

/**
 * Page paths have no leading slash, the form `routesOnStack` reports, and `openCart` adds one to
 * navigate. `load` is only the last segment of the GET address under `api`.
 */
interface CartCase {
  path: string
  api: string
  load: string
  checkout: string
}

/**
 * `satisfies` checks each entry yet keeps the literal keys, from which `CartKey` is made. `getCar`
 * serves both partner and main, so only `api` tells their loads apart.
 */
const CARTS = {
  quenda: { path: 'pages/wish/cart', api: '/app/productapi/quendacar', load: 'getQuendaCar', checkout: 'pages/package/detail/place-an-order' },
  live: { path: 'pages/wish/live-cart', api: '/app/productapi/livecar', load: 'getLiveCar', checkout: 'pages/package/live/place-an-order' },
  partner: { path: 'pages/wish/lianchuang-cart', api: '/app/productapi/lianchuangcar', load: 'getCar', checkout: 'pages/lianchuang/detail/place-an-order' },
  main: { path: 'pages/wish/wish', api: '/app/productapi/spcar', load: 'getCar', checkout: 'pages/index/commodity/place-an-order' },
} satisfies Record<string, CartCase>
type CartKey = keyof typeof CARTS

const app = useApp({ screens: Object.values(CARTS).map((cart) => cart.path), signedIn: true })

const loads = (cart: CartKey) => app.sent.all(`GET ${CARTS[cart].api}/${CARTS[cart].load}`)
/**
 * Plus and minus both end in `addSku`: its `skuNumber` is the line's new number, not the
 * difference.
 */
const numberCalls = (cart: CartKey) => app.sent.all(`POST ${CARTS[cart].api}/addSku`)
const deletes = (cart: CartKey) => app.sent.all(`POST ${CARTS[cart].api}/delSku`)

const lineEls = () => [...screen().querySelectorAll<HTMLElement>('[data-test="cart-line"]')]
/**
 * Dataset values are text, so SKUs read from the page are compared as strings although the
 * backend's lines carry numbers.
 */
const skus = () => lineEls().map((el) => el.dataset.sku)
/**
 * The `!` hides a missing line from the type checker; a SKU that is not on the screen fails at the
 * caller's first property access.
 */
const lineOf = (sku: number) => screen().querySelector<HTMLElement>(`[data-test="cart-line"][data-sku="${sku}"]`)!
/**
 * Reads the stepper's live input, which can differ from the backend's number while a change waits
 * or after one was refused.
 */
const boxOf = (sku: number) => lineOf(sku).querySelector<HTMLInputElement>('.van-stepper__input')!.value
/**
 * Filters the lines in page order, so the result says nothing about the order of ticking.
 */
const ticked = () => lineEls().filter((el) => el.querySelector('[data-test="tick"]')!.getAttribute('aria-checked') === 'true').map((el) => el.dataset.sku)
const total = () => screen().querySelector('[data-test="total"]')!.textContent

/**
 * A toggle: a second call on the same SKU takes the tick away again.
 */
async function tick(sku: number): Promise<void> {
  lineOf(sku).querySelector<HTMLElement>('[data-test="tick"]')!.click()
  await settle()
}

/**
 * Returns before any request goes out: the change is sent 1000 ms after the tap, so callers must
 * `advance` the clock to see it.
 */
async function press(sku: number, button: 'plus' | 'minus'): Promise<void> {
  lineOf(sku).querySelector<HTMLElement>(`.van-stepper__${button}`)!.click()
  await settle()
}

async function bar(test: 'delete' | 'submit'): Promise<void> {
  screen().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await settle()
}

async function openCart(cart: CartKey): Promise<void> {
  await open(`/${CARTS[cart].path}`)
}

describe('loading a cart', () => {
  it.each<[CartKey, string[]]>([
    ['quenda', ['20912', '20011', '20041', '20051']],
    ['live', ['30912', '30011', '30031']],
    ['partner', ['40911', '40011']],
    ['main', ['10912', '10021', '10052', '10061']],
  ])('the %s cart loads its own cart and shows its lines in the answer\'s order, nothing ticked', async (cart, expected) => {
    await openCart(cart)
    expect(loads(cart)).toHaveLength(1)
    expect(loads(cart)[0]!.query).toEqual({})
    expect(skus()).toEqual(expected)
    expect(ticked()).toEqual([])
    expect(total()).toBe('￥0')
  })

  it('loads again each time it shows, and every load unticks the zone cart', async () => {
    await openCart('live')
    await tick(30912)
    await navigateTo('/pages/package/livelihood')
    await untilTop('pages/package/livelihood')
    await navigateBack()
    await untilTop(CARTS.live.path)
    // Opening the cart gives the first load and coming back the second; ticking a line sends none.
    expect(loads('live')).toHaveLength(2)
    expect(ticked()).toEqual([])
  })

  it('an empty cart shows the empty view and the total 0; both buttons only say "请选择产品"', async () => {
    // Setting `length` empties the very array the sample backend answers from, so it has to happen
    // before the cart opens.
    cartLinesOf('quenda', SAMPLE_ACCOUNT).length = 0
    await openCart('quenda')
    expect(screen().querySelector('[data-test="cart-empty"]')).not.toBeNull()
    expect(total()).toBe('￥0')
    await bar('delete')
    expect(toast()).toBe('请选择产品')
    await bar('submit')
    expect(toast()).toBe('请选择产品')
    expect(deletes('quenda')).toHaveLength(0)
    expect(routesOnStack().at(-1)).toBe(CARTS.quenda.path)
  })

  it('of two overlapping loads only the newest fills it: the overtaken empty answer is neither shown nor read as an empty cart', async () => {
    // A promise runs its executor at once, so `releaseOld` is the real resolver before anything
    // calls it; the empty function only gives the variable a first value.
    let releaseOld = () => {}
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve))
    let asked = 0
    server.use(
      http.get(api(`${CARTS.quenda.api}/${CARTS.quenda.load}`), async () => {
        // The first request alone is held and then answered with an empty cart. For the second the
        // handler returns undefined, and msw passes the request on to the next matching handler,
        // which answers with the four sample lines.
        if (++asked > 1) return undefined
        await oldHeld
        return ok({ shoppingCar: { shoppingCarDetailList: [] } })
      }),
    )
    await openCart('quenda')
    await navigateTo('/pages/package/livelihood')
    await untilTop('pages/package/livelihood')
    await navigateBack()
    await untilTop(CARTS.quenda.path)
    expect(skus()).toHaveLength(4)
    // The tick is set after the newer answer and serves as a marker: if the late empty answer were
    // applied, the lines and this tick would be lost.
    await tick(20011)
    releaseOld()
    await settle()
    expect(loads('quenda')).toHaveLength(2)
    expect(skus()).toHaveLength(4)
    expect(ticked()).toEqual(['20011'])
    expect(screen().querySelector('[data-test="cart-empty"]')).toBeNull()
  })

  it('a failed load keeps the lines and ticks it had', async () => {
    await openCart('quenda')
    await tick(20011)
    // The failure is switched on after the first load, so that there are lines and a tick to keep;
    // coming back to the page triggers the failing load.
    sample.set('carts', { failLoad: true })
    await navigateTo('/pages/package/livelihood')
    await untilTop('pages/package/livelihood')
    await navigateBack()
    await untilTop(CARTS.quenda.path)
    expect(toast()).toBe('购物车加载失败，请稍后重试')
    expect(skus()).toHaveLength(4)
    expect(ticked()).toEqual(['20011'])
  })
})

describe('totals', () => {
  it('a ticked 19.9 × 3 line shows 59.7 on a zone cart, and a second ticked line adds to it', async () => {
    await openCart('quenda')
    await tick(20912)
    // 20912 gives 19.9 × 3 = 59.7; with 20011 at 2680 × 1 the total is 2739.7, and unticking 20912
    // leaves 2680.
    expect(total()).toBe('￥59.7')
    await tick(20011)
    expect(total()).toBe('￥2739.7')
    await tick(20912)
    expect(total()).toBe('￥2680')
  })

  it('the wish list shows the picked line\'s exact total; tapping the picked line clears it', async () => {
    await openCart('main')
    await tick(10912)
    expect(total()).toBe('￥59.7')
    // Picking a second line replaces the first, unlike the zone carts, where ticks add up.
    await tick(10021)
    expect(ticked()).toEqual(['10021'])
    await tick(10021)
    expect(ticked()).toEqual([])
    expect(total()).toBe('￥0')
  })
})

describe('number changes', () => {
  it('two taps within a second send one call a second after the first tap; the box shows the backend\'s number after it', async () => {
    await openCart('quenda')
    await press(20011, 'plus')
    expect(boxOf(20011)).toBe('2')
    await advance(500)
    // The first tap started the wait at 0 ms, so this one at 500 ms is refused. It does not
    // restart the wait either: nothing is sent at 999 ms, and the call goes at 1000 ms.
    await press(20011, 'plus')
    expect(toast()).toBe('请勿频繁操作')
    expect(boxOf(20011)).toBe('3')
    await advance(499)
    expect(numberCalls('quenda')).toHaveLength(0)
    await advance(1)
    expect(numberCalls('quenda')).toHaveLength(1)
    // The number is the 2 of the first tap, although the box already showed 3 when the call went
    // out. The reload after the answer then sets the box back to 2.
    expect(numberCalls('quenda')[0]!.body).toEqual({ carOrInfo: false, skuNumber: 2, skuId: 20011, spuId: 2001 })
    expect(loads('quenda')).toHaveLength(2)
    expect(boxOf(20011)).toBe('2')
    // Another two seconds show that the refused tap was dropped and not queued.
    await advance(2000)
    expect(numberCalls('quenda')).toHaveLength(1)
  })

  it('a change on another line while one waits is refused too; a change a second later goes', async () => {
    await openCart('live')
    await press(30011, 'minus')
    await press(30912, 'minus')
    expect(toast()).toBe('请勿频繁操作')
    // The wait ends, 30011 is sent and the cart reloads, which puts the refused box of 30912 back
    // from 2 to 3. The next minus therefore sends 2; without the reload it would send 1.
    await advance(1000)
    await press(30912, 'minus')
    await advance(1000)
    expect(numberCalls('live').map((call) => call.body)).toEqual([
      { carOrInfo: false, skuNumber: 1, skuId: 30011, spuId: 3001 },
      { carOrInfo: false, skuNumber: 2, skuId: 30912, spuId: 3091 },
    ])
  })

  it('a number past the stock is refused: no reload, the ticks stay, and the box keeps the refused number until the next show', async () => {
    await openCart('quenda')
    await tick(20011)
    await press(20912, 'plus')
    expect(boxOf(20912)).toBe('4')
    await advance(1000)
    expect(toast()).toBe('库存不足')
    // A refusal brings no second load, and since it is a load that unticks a zone cart, the tick
    // on 20011 survives and the box keeps its 4.
    expect(loads('quenda')).toHaveLength(1)
    expect(ticked()).toEqual(['20011'])
    expect(boxOf(20912)).toBe('4')
    await navigateTo('/pages/package/livelihood')
    await untilTop('pages/package/livelihood')
    await navigateBack()
    await untilTop(CARTS.quenda.path)
    expect(boxOf(20912)).toBe('3')
  })

  it('a change clears the zone cart\'s ticks once it is answered; the wish list keeps its pick', async () => {
    await openCart('partner')
    await tick(40911)
    await press(40011, 'plus')
    // The tick is still there during the wait; it goes only with the reload that follows the
    // answer.
    expect(ticked()).toEqual(['40911'])
    await advance(1000)
    expect(ticked()).toEqual([])

    await openCart('main')
    await tick(10021)
    await press(10021, 'plus')
    await advance(1000)
    expect(numberCalls('main')).toHaveLength(1)
    expect(ticked()).toEqual(['10021'])
    // The pick is matched by SKU, so it outlives the reload, and the total follows the new number:
    // 10021 went from 1 to 2, hence twice its price.
    expect(total()).toBe(`￥${2 * Number(cartLinesOf('main', SAMPLE_ACCOUNT).find((l) => l.skuId === 10021)!.price)}`)
  })

  it('a change still waiting when the member leaves is sent', async () => {
    await openCart('live')
    await press(30011, 'plus')
    // Leaving within the wait must not cancel the timer; the backend's own line then shows 3 where
    // it had 2.
    await navigateBack()
    await advance(1000)
    expect(numberCalls('live')).toHaveLength(1)
    expect(cartLinesOf('live', SAMPLE_ACCOUNT).find((line) => line.skuId === 30011)!.skuNumber).toBe(3)
  })
})

describe('delete', () => {
  it('sends the ticked lines as a bare list in the order of the screen, then says "删除成功!" and reloads', async () => {
    await openCart('quenda')
    // Ticked in reverse of the page on purpose: the body still lists 20912 first, because the
    // chosen lines are filtered from the cart's own order.
    await tick(20041)
    await tick(20912)
    await bar('delete')
    expect(deletes('quenda')[0]!.body).toEqual([
      { skuId: 20912, skuNumber: 3 },
      { skuId: 20041, skuNumber: 2 },
    ])
    expect(toast()).toBe('删除成功!')
    expect(skus()).toEqual(['20011', '20051'])
    expect(total()).toBe('￥0')
  })

  it('a refused delete keeps the lines and the ticks', async () => {
    sample.refuse('POST /app/productapi/livecar/delSku', '系统繁忙')
    await openCart('live')
    await tick(30011)
    await bar('delete')
    expect(toast()).toBe('系统繁忙')
    expect(skus()).toEqual(['30912', '30011', '30031'])
    expect(ticked()).toEqual(['30011'])
  })

  it('the wish list deletes its picked line alone and clears the pick', async () => {
    await openCart('main')
    await tick(10052)
    await bar('delete')
    expect(deletes('main')[0]!.body).toEqual([{ skuId: 10052, skuNumber: 2 }])
    expect(skus()).toEqual(['10912', '10021', '10061'])
    expect(ticked()).toEqual([])
  })
})

describe('check out', () => {
  it.each<CartKey>(['quenda', 'live', 'partner'])('the %s cart hands the ticked lines over in cart order and opens its checkout from a cart', async (cart) => {
    await openCart(cart)
    // The second line is ticked before the first, so a hand-over in order of ticking would fail
    // the comparison below.
    const [first, second] = skus().map(Number)
    await tick(second!)
    await tick(first!)
    await bar('submit')
    await untilTop(CARTS[cart].checkout)
    expect(routesOnStack().slice(-2)).toEqual([CARTS[cart].path, CARTS[cart].checkout])
    // These three carts share one storage key, and the value is a list even where a single line is
    // chosen.
    const handed = storage.get<{ id: number }[]>('quenda_goods')!
    expect(handed.map((line) => line.id)).toEqual([first, second])
    expect(handed[0]).toEqual({
      id: first,
      number: cartLinesOf(cart, SAMPLE_ACCOUNT)[0]!.skuNumber,
      name: cartLinesOf(cart, SAMPLE_ACCOUNT)[0]!.spuName,
      skuName: cartLinesOf(cart, SAMPLE_ACCOUNT)[0]!.skuName,
      image: cartLinesOf(cart, SAMPLE_ACCOUNT)[0]!.skuImage,
      price: 19.9,
    })
    // Source type 1 marks an order that comes from a cart; the query reaches the checkout as text.
    expect(app.log).toContain(`${CARTS[cart].checkout}:load {"sourceType":"1"}`)
  })

  it('a double tap on "去结算" opens one checkout', async () => {
    await openCart('live')
    await tick(30011)
    const submit = screen().querySelector<HTMLElement>('[data-test="submit"]')!
    // Both clicks fall in the same task with no `settle` between them, so the second arrives
    // before the first navigation can finish.
    submit.click()
    submit.click()
    await untilTop(CARTS.live.checkout)
    expect(routesOnStack().filter((path) => path === CARTS.live.checkout)).toHaveLength(1)
  })

  it('the wish list hands its one line over as a record, opens the main checkout and clears the pick', async () => {
    await openCart('main')
    await tick(10912)
    await bar('submit')
    await untilTop(CARTS.main.checkout)
    // The wish list uses its own key and stores one record instead of a list, so the match is made
    // on the object itself.
    expect(storage.get('mdkv_goods')).toMatchObject({ id: 10912, number: 3, price: 19.9, name: 'A&B 真丝发圈礼盒', skuName: '海军蓝' })
    await navigateBack()
    await untilTop(CARTS.main.path)
    expect(ticked()).toEqual([])
  })
})

describe('the wish list\'s pick across loads', () => {
  // Loading happens when the page shows, so leaving and coming back is the way to make the open
  // cart load again.
  async function reload(): Promise<void> {
    await navigateTo('/pages/mine/userinfo/userinfo')
    await untilTop('pages/mine/userinfo/userinfo')
    await navigateBack()
    await untilTop(CARTS.main.path)
  }

  it('stays on the same line when the backend reorders the list', async () => {
    await openCart('main')
    await tick(10052)
    // Reversing in place moves 10052 from index 2 to index 1. A pick remembered by position would
    // now point at 10021.
    cartLinesOf('main', SAMPLE_ACCOUNT).reverse()
    await reload()
    expect(skus()).toEqual(['10061', '10052', '10021', '10912'])
    expect(ticked()).toEqual(['10052'])
    await bar('submit')
    await untilTop(CARTS.main.checkout)
    expect(storage.get('mdkv_goods')).toMatchObject({ id: 10052, number: 2 })
  })

  it('is dropped when its line is gone, even though a line now stands at its place', async () => {
    await openCart('main')
    await tick(10021)
    const lines = cartLinesOf('main', SAMPLE_ACCOUNT)
    // Removes 10021, and 10052 moves up to index 1. Had the pick been kept by position, the submit
    // below would hand over 10052 instead of asking for a choice.
    lines.splice(1, 1)
    await reload()
    expect(skus()).toEqual(['10912', '10052', '10061'])
    expect(ticked()).toEqual([])
    expect(total()).toBe('￥0')
    await bar('submit')
    expect(toast()).toBe('请选择产品')
    expect(storage.get('mdkv_goods')).toBeUndefined()
  })

  it('stays dropped when its line comes back in a later load', async () => {
    await openCart('main')
    await tick(10021)
    const lines = cartLinesOf('main', SAMPLE_ACCOUNT)
    const [gone] = lines.splice(1, 1)
    await reload()
    expect(ticked()).toEqual([])
    // The same line returns to its old place. The load without it already set the pick to null, so
    // nothing is left that could match it again.
    lines.splice(1, 0, gone!)
    await reload()
    expect(skus()).toEqual(['10912', '10021', '10052', '10061'])
    expect(ticked()).toEqual([])
    expect(total()).toBe('￥0')
    await bar('submit')
    expect(toast()).toBe('请选择产品')
    expect(storage.get('mdkv_goods')).toBeUndefined()
  })
})
