/*
 * Drives the address list through the mounted app: showing, picking, switching the default,
 * deleting and reloading. Cases set the token and any changed answers first, then open the list
 * over chosen screens and check cards, navigation stack and recorded requests. Picking is observed
 * through a small checkout screen that notes the rows it is handed. The last group holds the
 * list's answers back and releases them in a chosen order, to show that an older answer never
 * replaces a newer one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import type { AddressInfo } from '@/api/types'
import { TOKEN_KEY } from '@/common/http'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN, UNBOUND_TOKEN } from '@/mock/handlers/loginApi'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { dialog, routesOnStack, screen, settle, tap, toastText, untilTop, useApp } from '@/test/harness'
import { ADDRESS_PICK_URL } from './pick'

const RECEIVER = 'pages/index/commodity/place-an-order'
const NO_RECEIVER = 'pages/mine/userinfo/userinfo'
const LIST = 'pages/address/address'

/** What the receiver below was handed. */
const handed: AddressInfo[] = []
const receiver = defineComponent({
  setup(_props, { expose }) {
    // A component whose setup returns a render function keeps its inner functions private, so
    // selectAddress has to be exposed for the list to reach it from outside.
    expose({ selectAddress: (row: AddressInfo) => handed.push(row) })
    return () => h('div', 'checkout')
  },
})

const app = useApp({ screens: [LIST], fixtures: { [RECEIVER]: receiver } })

// Compiled once up front, so the first case doesn't spend its time limit on it.
beforeAll(async () => {
  await Promise.all([import('./address.vue')])
})

beforeEach(() => {
  // Emptied in place, because the receiver's method keeps pushing into this same array across
  // tests.
  handed.length = 0
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
})

/** Opens the list on top of the given screens. */
async function openList(url: string, below: string[] = []) {
  // Home is the bottom of the stack, then come the screens of below in order, then the list. The
  // record is cleared last, so the list's opening request doesn't count as the test's.
  await reLaunch('/pages/index/index')
  for (const path of below) await navigateTo(`/${path}`)
  await navigateTo(url)
  await untilTop(LIST)
  app.sent.length = 0
}

/**
 * Queried on each use, as a reload may replace the cards; a card kept from before could show an
 * outdated state.
 */
const cards = () => [...screen().querySelectorAll<HTMLElement>('.address-card')]
const card = (n: number) => cards()[n]!

async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Taps the address line, away from the switch, the delete text and the edit icon, which have
 * actions of their own.
 */
const tapCard = (n: number) => click(card(n).querySelector('.address-card__text'))
const defaults = () => cards().map((c) => c.querySelector('.van-switch')!.classList.contains('van-switch--on'))
const sentPaths = () => app.sent.map((r) => `${r.method} ${r.path}`)

async function answer(button: 'confirm' | 'cancel') {
  await click(dialog()![button])
}

describe('address list', () => {
  it('shows each address with its line run together, and reloads on every show', async () => {
    await openList(`/${LIST}`)
    expect(cards()).toHaveLength(3)
    expect(card(0).textContent).toContain('林诺13800138000')
    expect(card(0).querySelector('.address-card__text')!.textContent).toBe('广东省广州市天河区珠江新城花城大道85号高德置地广场A座2801')
    expect(defaults()).toEqual([true, false, false])

    await tap('新增地址')
    await untilTop('pages/address/address-add')
    // Going to the form sends nothing, so the single GET found after coming back belongs to the
    // list being shown again.
    expect(app.sent).toEqual([])
    await navigateBack()
    await settle()
    expect(sentPaths()).toEqual(['GET /app/umsapi/address/list'])
  })

  it('shows the empty view for an empty book (the second member\'s)', async () => {
    // Overrides the token set before each test; it must be stored before the list opens and asks
    // for its rows.
    storage.set(TOKEN_KEY, UNBOUND_TOKEN)
    await openList(`/${LIST}`)
    expect(cards()).toHaveLength(0)
    expect(screen().textContent).toContain('暂无收货地址')
  })
})

describe('pick mode', () => {
  // The columns are the screens between home and the list, the number of rows handed over, and the
  // screens expected above home afterwards.
  it.each([
    ['hands the row to the screen below and goes back to it', [RECEIVER], 1, [RECEIVER]],
    ['only goes back when the screen below takes no address', [NO_RECEIVER], 0, [NO_RECEIVER]],
    ['relaunches the home page when nothing lies below', [], 0, []],
  ])('%s', async (_, below, calls, after) => {
    if (below.length) await openList(ADDRESS_PICK_URL, below)
    else {
      // openList would put home underneath. Relaunching straight into the list leaves nothing
      // below it, which is the case where going back isn't possible.
      await reLaunch(ADDRESS_PICK_URL)
      await untilTop(LIST)
    }
    await tapCard(1)
    await untilTop(after.at(-1) ?? 'pages/index/index')
    expect(handed).toHaveLength(calls)
    if (calls) expect(handed[0]).toMatchObject({ id: 1002, province: '上海市', regionId: 310101, defaultStatus: 0 })
    expect(routesOnStack()).toEqual(['pages/index/index', ...after])
  })

  // A receiver lies below in these cases, so a row handed over by mistake would be seen in handed.
  it.each([['no query', `/${LIST}`], ['type 2', `/${LIST}?type=2`], ['an empty type', `/${LIST}?type=`]])(
    'with %s a tap on a card hands nothing over and stays',
    async (_, url) => {
      await openList(url, [RECEIVER])
      await tapCard(0)
      expect(handed).toEqual([])
      expect(routesOnStack()).toEqual(['pages/index/index', RECEIVER, LIST])
    },
  )

  it('the default switch, "删除" and the edit icon never pick', async () => {
    await openList(ADDRESS_PICK_URL, [RECEIVER])
    // Both questions are cancelled so that the list stays as it was, and the stack is checked
    // before the edit icon opens the form on top of it.
    await click(card(1).querySelector('.van-switch'))
    await answer('cancel')
    await click([...card(1).querySelectorAll('span')].find((s) => s.textContent === '删除'))
    await answer('cancel')
    expect(routesOnStack().at(-1)).toBe(LIST)
    await click(card(1).querySelector('.address-card__edit'))
    await untilTop('pages/address/address-add')
    expect(handed).toEqual([])
    expect(routesOnStack()).toEqual(['pages/index/index', RECEIVER, LIST, 'pages/address/address-add'])
  })

  it('a double tap picks once and goes back one screen only', async () => {
    // Two screens lie below the list, so going back twice would end on the lower one and show in
    // the stack.
    await openList(ADDRESS_PICK_URL, [NO_RECEIVER, RECEIVER])
    const text = card(2).querySelector<HTMLElement>('.address-card__text')!
    text.click()
    text.click()
    await untilTop(RECEIVER)
    expect(handed.map((row) => row.id)).toEqual([1003])
    expect(routesOnStack()).toEqual(['pages/index/index', NO_RECEIVER, RECEIVER])
  })
})

describe('default switch', () => {
  it('flips at once, asks, saves the flipped state and shows the backend\'s default after the reload', async () => {
    await openList(`/${LIST}`)
    await click(card(1).querySelector('.van-switch'))
    // Two switches are on at this point: the tapped one flips on the screen before the question is
    // answered, while the old default stays until the reload.
    expect(defaults()).toEqual([true, true, false])
    expect(dialog()).toMatchObject({ title: '提示', message: '确定要切换默认地址吗？' })
    await answer('confirm')
    expect(app.sent[0]).toMatchObject({ method: 'POST', path: '/app/umsapi/address/update' })
    // The whole row goes back with its numeric id and area ids but without the area names, and
    // with defaultStatus already flipped to 1.
    expect(app.sent[0]!.body).toEqual({
      id: 1002,
      name: '林诺',
      phone: '13800138000',
      detailAddress: '南京东路299号宏伊国际广场18楼',
      provinceId: 310000,
      cityId: 310100,
      regionId: 310101,
      defaultStatus: 1,
    })
    expect(sentPaths()[1]).toBe('GET /app/umsapi/address/list')
    // The first card was never tapped. It turns off because the reloaded rows carry the backend's
    // state, where the new default has replaced it.
    expect(defaults()).toEqual([false, true, false])
  })

  it('asks the same question when switching the default off', async () => {
    await openList(`/${LIST}`)
    await click(card(0).querySelector('.van-switch'))
    expect(defaults()).toEqual([false, false, false])
    expect(dialog()).toMatchObject({ title: '提示', message: '确定要切换默认地址吗？' })
    await answer('confirm')
    expect(app.sent[0]!.body).toMatchObject({ id: 1001, defaultStatus: 0 })
  })

  // Both ways end in a reload, and that is what undoes the flip on the screen. A cancel sends just
  // the GET; a refused save sends the POST as well.
  it.each<[string, 'cancel' | 'confirm', () => void, string[]]>([
    ['cancelled', 'cancel', () => undefined, ['GET /app/umsapi/address/list']],
    [
      'refused by the backend',
      'confirm',
      () => void sample.refuse('POST /app/umsapi/address/update', '系统繁忙，请稍后再试'),
      ['POST /app/umsapi/address/update', 'GET /app/umsapi/address/list'],
    ],
  ])('%s, shows the stored default again', async (_, button, arrange, sent) => {
    // Runs before the list opens. The refusal names the update call alone, so the list still loads
    // normally.
    arrange()
    await openList(`/${LIST}`)
    await click(card(2).querySelector('.van-switch'))
    expect(defaults()).toEqual([true, false, true])
    await answer(button)
    // The recorder reads bodies first, so a POST may be listed after the GET that followed it.
    expect(sentPaths().sort()).toEqual(sent.sort())
    expect(defaults()).toEqual([true, false, false])
  })
})

describe('deletion', () => {
  it('asks, deletes the card\'s address, toasts "删除成功" and reloads', async () => {
    await openList(`/${LIST}`)
    await click([...card(2).querySelectorAll('span')].find((s) => s.textContent === '删除'))
    expect(dialog()).toMatchObject({ title: '温馨提示', message: '您确定要删除地址吗？' })
    await answer('confirm')
    // The third card holds address 1003, so the id in the body shows that the tapped card's own
    // address is deleted, not one found by position.
    expect(app.sent[0]).toMatchObject({ method: 'POST', path: '/app/umsapi/address/delete', body: { id: 1003 } })
    expect(toastText()).toBe('删除成功')
    expect(cards()).toHaveLength(2)
  })

  it('sends nothing when cancelled', async () => {
    await openList(`/${LIST}`)
    await click([...card(0).querySelectorAll('span')].find((s) => s.textContent === '删除'))
    await answer('cancel')
    expect(app.sent).toEqual([])
    expect(cards()).toHaveLength(3)
  })
})

describe('reloads that overlap', () => {
  /** The list answers these rows in turn, each held until its release: as the book stood when asked. */
  function heldAnswers(...answers: unknown[]): (() => void)[] {
    const releases: (() => void)[] = []
    // Promise executors run at once, so releases is filled in the order of answers before the
    // function returns, and releases[0] frees the first request.
    const gates = answers.map(() => new Promise<void>((resolve) => releases.push(resolve)))
    let arrived = 0
    server.use(
      http.get(api('/app/umsapi/address/list'), async () => {
        // Requests are numbered as they arrive, before any waiting, so each keeps its own rows
        // whatever the order of release. One beyond the answers given finds no gate and is
        // answered at once without rows.
        const mine = arrived++
        await gates[mine]
        return ok(answers[mine])
      }),
    )
    return releases
  }

  it('an overtaken first answer does not mark the list loaded: no "暂无收货地址" before the newest answers', async () => {
    const [first, second] = heldAnswers([{ id: 1001, name: 'A' }], [{ id: 1001, name: 'A' }, { id: 1002, name: 'B' }])
    // Returns once the list is on top, with its first request still held. Leaving and coming back
    // then sends the second.
    await openList(`/${LIST}`)
    await navigateTo('/pages/address/address-add')
    await navigateBack()
    await untilTop(LIST)
    // The older answer comes while the newer is still out. It must neither show its row nor count
    // as loaded, since an empty list marked as loaded would show the empty view.
    first!()
    await settle()
    expect(cards()).toEqual([])
    expect(screen().textContent).not.toContain('暂无收货地址')
    second!()
    await settle()
    expect(cards().map((c) => Number(c.dataset.addressId))).toEqual([1001, 1002])
  })

  it('a reload from before a delete that answers after it does not bring the deleted address back', async () => {
    await openList(`/${LIST}`)
    const [first, second, third] = cards().map((c) => Number(c.dataset.addressId))
    // Installed after the first load, so that load got the usual three rows. The first gate goes
    // to the reload on return and the second to the one after the delete; the delete call itself
    // isn't held.
    const [beforeDelete, afterDelete] = heldAnswers(
      [{ id: first, name: 'A' }, { id: second, name: 'B' }, { id: third, name: 'C' }],
      [{ id: first, name: 'A' }, { id: second, name: 'B' }],
    )
    // A show reloads, then the delete reloads while the first is still on its way.
    await navigateTo('/pages/address/address-add')
    await navigateBack()
    await settle()
    await click([...card(2).querySelectorAll('span')].find((s) => s.textContent === '删除'))
    await answer('confirm')
    afterDelete!()
    await settle()
    // The older answer arrives last and still has the third address. Taking it over would bring
    // the deleted card back.
    beforeDelete!()
    await settle()
    expect(cards().map((c) => Number(c.dataset.addressId))).toEqual([first, second])
  })

  // Answers in the wrong shape must not break the page: neither a text in place of the list nor
  // entries without an id, null and a bare number among them, become cards.
  it.each([
    ['no data', undefined],
    ['a text', 'rows'],
    ['rows without an id', [{ name: 'A' }, null, 7]],
  ])('an answer of %s shows the empty view', async (_, rows) => {
    server.use(http.get(api('/app/umsapi/address/list'), () => ok(rows)))
    await openList(`/${LIST}`)
    expect(cards()).toEqual([])
    expect(screen().querySelector('.van-empty')).not.toBeNull()
  })
})

