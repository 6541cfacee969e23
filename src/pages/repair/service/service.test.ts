/*
 * Drives the service centre page through its DOM and checks it against the requests recorded in
 * `app.sent`. A test first prepares the position, sample data, refusal or held answer, because the
 * page sends its first requests while `openCentres` is running. It then types, taps or confirms,
 * lets the page settle, and reads the headings, cards, dialogs and toast. The bindings and the
 * centre list come from two separate requests, so a test can fail one and still expect the other
 * on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { LocationError, setNextLocation, type LocatedPosition } from '@/kit/platform/location'
import { setNextPlacePick, type PickedPlace } from '@/kit/platform/place-picker'
import { resetPermissions } from '@/kit/platform/permissions'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/service/service'], signedIn: true })

const CENTRES = 'pages/repair/service/service'
const LIST = 'GET /app/umsapi/merchantbind/centerServiceList'
const BINDINGS = 'GET /app/umsapi/merchantbind/myMerchantBinding'
const BIND = 'POST /app/umsapi/merchantbind/userBinding'
const HERE: LocatedPosition = {
  latitude: 31.2304,
  longitude: 121.4737,
  accuracy: 12,
  address: { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路' },
}
const PLACE: PickedPlace = { name: '静安寺', address: '上海市静安区南京西路1686号', latitude: 31.2235, longitude: 121.4454 }
/**
 * The default for `openCentres`: unless a test passes a position, the page runs as if the member
 * had refused to be located.
 */
const REFUSED = new LocationError('User denied Geolocation', true)

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
const listCards = () => [...part('centre-list')!.querySelectorAll<HTMLElement>('[data-test="centre-card"]')]
/**
 * Takes the first card whose text contains the name, so a part such as "筹备中" is enough. The `!`
 * only quiets the type checker; an unmatched name is `undefined` and fails where the card is used.
 */
const cardNamed = (name: string) => listCards().find((card) => card.textContent?.includes(name))!
const nameOf = (block: string) => part(block)?.querySelector('.service-item__name')?.textContent
const headings = () => [...screen().querySelectorAll('.centres__heading')].map((h) => h.textContent?.trim())
const listQueries = () => app.sent.all(LIST).map((r) => r.query)
/**
 * Dialogs are looked up in the whole document, not just the screen. One hidden with `display:
 * none` stays in the DOM, so the style decides whether it counts as open.
 */
const openModels = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="custom-model"]')].filter((m) => m.style.display !== 'none')

async function openCentres(position: LocatedPosition | LocationError = REFUSED) {
  // Has to come before the navigation, since the page asks for the position as it opens.
  setNextLocation(position)
  await reLaunch('/pages/index/index')
  await navigateTo(`/${CENTRES}`)
  await untilTop(CENTRES)
}

async function typeKeyword(text: string) {
  const field = screen().querySelector<HTMLInputElement>('input[placeholder="请输入店名"]')!
  field.value = text
  // Setting `value` from script fires no event, so the input event is sent by hand to let the page
  // notice the text.
  field.dispatchEvent(new Event('input'))
  await settle()
}

async function confirmSearch() {
  const field = screen().querySelector<HTMLInputElement>('input[placeholder="请输入店名"]')!
  // `keyCode` is given beside `key` because a scripted keyboard event otherwise reports 0, and a
  // handler that compares with 13 would not see Enter.
  field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

async function pressBind(name: string) {
  cardNamed(name).querySelector<HTMLElement>('[data-test="bind"]')!.click()
  await settle()
}

// Keeps one test's position, picked place and permission answers from leaking into the next.
afterEach(() => {
  setNextLocation(null)
  setNextPlacePick(null)
  resetPermissions()
})

/**
 * Numbers appear as strings because these are query values read back from the request.
 */
const page1 = { page: '1', limit: '10', keyword: '' }
/**
 * Latitude travels under the key `dimensionality`: HERE becomes longitude "121.4737" and
 * dimensionality "31.2304".
 */
const at = (p: { latitude: number; longitude: number }) => ({ longitude: String(p.longitude), dimensionality: String(p.latitude) })

describe('service centres: the binding blocks', () => {
  it('asks the bindings with both position keys present and empty', async () => {
    await openCentres()
    // Comparing the whole array also proves that opening the page asks for the bindings exactly
    // once.
    expect(app.sent.all(BINDINGS).map((r) => r.query)).toEqual([{ longitude: '', dimensionality: '' }])
  })

  it.each([
    ['no binding at all', { binding: null, nextBinding: null }, ['服务中心列表'], null, null],
    ['only a next-month binding', { binding: null, nextBinding: 503 }, ['次月生效', '服务中心列表'], null, '诺维拉陆家嘴服务中心'],
    ['both', { binding: 501, nextBinding: 503 }, ['当前绑定', '次月生效', '服务中心列表'], '诺维拉静安服务中心', '诺维拉陆家嘴服务中心'],
  ])('%s', async (_, bindings, shown, current, next) => {
    sample.set('centreBindings', bindings)
    await openCentres()
    expect(headings()).toEqual(shown)
    // An absent block gives `undefined`, which `?? null` turns into the `null` used in the table.
    expect(nameOf('current-binding') ?? null).toBe(current)
    expect(nameOf('next-binding') ?? null).toBe(next)
  })

  it.each([
    ['a falsy answer', null],
    ['empty records', { binding: {}, nextBinding: {} }],
    ['missing keys', {}],
  ])('shows no block for %s', async (_, answer) => {
    // Replaces the handler for this path, so the odd answer reaches the page as written instead of
    // being built from the sample bindings.
    server.use(http.get(api('/app/umsapi/merchantbind/myMerchantBinding'), () => ok(answer)))
    await openCentres()
    expect(headings()).toEqual(['服务中心列表'])
  })

  it('tags the binding cards and never offers "立即绑定" on them', async () => {
    // 103 is a wash, care and repair shop: its tag still shows.
    sample.set('centreBindings', { binding: 501, nextBinding: 103 })
    await openCentres()
    expect(part('current-binding')!.querySelector('[data-test="centre-tag"]')!.textContent).toBe('已绑定')
    expect(part('next-binding')!.querySelector('[data-test="centre-tag"]')!.textContent).toBe('待生效')
    expect(part('current-binding')!.querySelector('[data-test="bind"]')).toBeNull()
    expect(part('next-binding')!.querySelector('[data-test="bind"]')).toBeNull()
  })

  it('keeps the blocks empty when the bindings are refused', async () => {
    sample.refuse(BINDINGS, '绑定信息加载失败')
    await openCentres()
    expect(toast()).toBe('绑定信息加载失败')
    expect(headings()).toEqual(['服务中心列表'])
    expect(listCards().length).toBeGreaterThan(0)
  })
})

describe('service centres: the list', () => {
  it('asks page 1 before any position, then again with the position; the label follows', async () => {
    await openCentres(HERE)
    // Both requests ask for page 1: the arrival of a position starts the list over instead of
    // continuing it. The first one carries no position keys at all, unlike the bindings request,
    // which sends them empty.
    expect(listQueries()).toEqual([page1, { ...page1, ...at(HERE) }])
    expect(part('location-label')!.textContent!.trim()).toBe('南京东路')
    expect(part('distance')).not.toBeNull()
  })

  it('reads "未获取到定位" and keeps the list without a position', async () => {
    await openCentres()
    expect(part('location-label')!.textContent!.trim()).toBe('未获取到定位')
    expect(listQueries()).toEqual([page1])
  })

  it('sends the typed text as keyword on any reload, confirmed or not; an empty confirm drops the filter', async () => {
    await openCentres()
    await typeKeyword('诺维拉静安')
    // Typing alone asks nothing.
    expect(listQueries()).toHaveLength(1)
    // Prepared before the tap, because tapping the label opens the place picker and this is the
    // answer it gives.
    setNextPlacePick(PLACE)
    part('location-label')!.click()
    await settle()
    // The pick reloads the list with the keyword that was typed but never confirmed, and with the
    // picked place as position.
    expect(listQueries().at(-1)).toEqual({ ...page1, keyword: '诺维拉静安', ...at(PLACE) })
    expect(listCards().map((c) => c.querySelector('.service-item__name')?.textContent)).toEqual(['诺维拉静安服务中心'])

    await typeKeyword('')
    await confirmSearch()
    // Only the keyword is dropped; the picked place stays in force for later searches.
    expect(listQueries().at(-1)).toEqual({ ...page1, ...at(PLACE) })
  })

  it("ends with the list control's own end text, not the slogan", async () => {
    await openCentres()
    // The test never asks for a second page, so this narrow keyword has to bring the list to its
    // end with one search.
    await typeKeyword('陆家嘴')
    await confirmSearch()
    expect(screen().textContent).toContain('没有更多了')
    expect(screen().textContent).not.toContain('轻松选 · 悦生活')
  })

  it('shows the failure state when the list is refused', async () => {
    sample.refuse(LIST, '列表加载失败')
    await openCentres()
    expect(toast()).toBe('列表加载失败')
    expect(screen().textContent).toContain('加载失败')
  })

  it.each([
    ['a service centre', '诺维拉徐汇服务中心', true, 'pages/repair/service/detail', '502'],
    ['a wash, care and repair shop', '臻品奢护中心', false, 'pages/repair/shop', '101'],
  ])('%s: "立即绑定" only on a centre; the card opens its page', async (_, name, bindable, route, merchantId) => {
    await openCentres()
    const card = cardNamed(name)
    expect(card.querySelector('[data-test="bind"]') !== null).toBe(bindable)
    // The tag belongs to the two binding blocks; a card in the list has none, whatever its kind.
    expect(card.querySelector('[data-test="centre-tag"]')).toBeNull()
    card.querySelector<HTMLElement>('[data-test="centre-open"]')!.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)!.options).toEqual({ merchantId })
  })

  it('hides the distance of a centre without one', async () => {
    // A position is needed here: without one, a missing distance would say nothing about the
    // centre itself. The second check shows that distances do appear for others.
    await openCentres(HERE)
    await typeKeyword('诺维拉')
    await confirmSearch()
    expect(cardNamed('筹备中').querySelector('[data-test="distance"]')).toBeNull()
    expect(cardNamed('诺维拉徐汇服务中心').querySelector('[data-test="distance"]')).not.toBeNull()
  })
})

describe('service centres: binding to a centre', () => {
  it('closes the dialog, then sends userBinding, then reads the bindings again, with no toast', async () => {
    await openCentres()
    await pressBind('诺维拉徐汇服务中心')
    expect(openModels()).toHaveLength(1)
    expect(openModels()[0]!.textContent).toContain('温馨提示')
    expect(openModels()[0]!.textContent).toContain('您确定绑定该服务中心吗？')

    // Holds back the answer to the binding request until `release` is called, which makes the
    // moment between sending and answering observable. It must be set before the confirm tap.
    const release = sample.hold(BIND)
    openModels()[0]!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await settle()
    // Closed while the binding is still out.
    expect(openModels()).toHaveLength(0)
    expect(app.sent.all(BIND).map((r) => r.body)).toEqual([{ merchantId: 502 }])
    // This single request is the one from opening the page; the second may follow only after the
    // binding has been answered.
    expect(app.sent.all(BINDINGS)).toHaveLength(1)

    release()
    await settle()
    // Filtering one combined log keeps the order across both endpoints, which separate `all` calls
    // could not show. List requests are left out.
    expect(app.sent.map((r) => `${r.method} ${r.path}`).filter((r) => r === BIND || r === BINDINGS)).toEqual([BINDINGS, BIND, BINDINGS])
    expect(headings()).toEqual(['当前绑定', '次月生效', '服务中心列表'])
    // The new centre lands in the next-month block, while the current binding stays in place.
    expect(nameOf('next-binding')).toBe('诺维拉徐汇服务中心')
    expect(toast()).toBeNull()
  })

  it('binds once for a double tap on the confirm button', async () => {
    await openCentres()
    await pressBind('诺维拉徐汇服务中心')
    // The button is kept in a variable and clicked twice without awaiting, so the second click
    // arrives before Vue has redrawn the closed dialog.
    const confirm = openModels()[0]!.querySelector<HTMLElement>('[data-test="confirm"]')!
    confirm.click()
    confirm.click()
    await settle()
    expect(app.sent.all(BIND)).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    await openCentres()
    await pressBind('诺维拉徐汇服务中心')
    openModels()[0]!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(openModels()).toHaveLength(0)
    expect(app.sent.all(BIND)).toEqual([])
  })

  it('keeps the blocks when the binding is refused', async () => {
    sample.refuse(BIND, '本月已变更过服务中心')
    await openCentres()
    await pressBind('诺维拉徐汇服务中心')
    openModels()[0]!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await settle()
    expect(toast()).toBe('本月已变更过服务中心')
    expect(openModels()).toHaveLength(0)
    // Still the opening request only: a refused binding does not cause the bindings to be read
    // again.
    expect(app.sent.all(BINDINGS)).toHaveLength(1)
    expect(headings()).toEqual(['当前绑定', '服务中心列表'])
  })
})
