/*
 * Runs the shop finder from opening to tapping a card and compares the complete list of queries it
 * sent with the expected one. Position, map pick, keyword and category each reload the list from
 * page 1 while keeping the others, so most cases read as a sequence of queries. The answers of the
 * location and map services are set ahead of the step that asks for them, and `settle` lets the
 * resulting work finish before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { LocationError, setNextLocation, type LocatedPosition } from '@/kit/platform/location'
import { setNextPlacePick, type PickedPlace } from '@/kit/platform/place-picker'
import { resetPermissions, setNextRequest, setSystemName } from '@/kit/platform/permissions'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { dialog, routesOnStack, screen, settle, tap, toastText, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/list'] })

const LIST = '/app/umsapi/center/merchantList'
const HERE: LocatedPosition = {
  latitude: 31.2304,
  longitude: 121.4737,
  accuracy: 12,
  address: { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路' },
}
const PLACE: PickedPlace = { name: '静安寺', address: '上海市静安区南京西路1686号', latitude: 31.2235, longitude: 121.4454 }
const REFUSED = new LocationError('User denied Geolocation', true)

/**
 * Matched by path and kept in sending order, so an extra or repeated request shows up in the
 * comparisons.
 */
const listQueries = () => app.sent.filter((r) => r.path === LIST).map((r) => r.query)
const label = () => screen().querySelector('[data-test="location-label"]')!.textContent!.trim()
const cards = () => [...screen().querySelectorAll('[data-test="shop-card"]')]

/**
 * Refuses the position by default, so cases that are not about location send no position keys. The
 * answer is set first because the location step asks for it once the screen is mounted.
 */
async function openFinder(position: LocatedPosition | LocationError = REFUSED) {
  setNextLocation(position)
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/repair/list')
  await settle()
}

/**
 * Opens the drop-down itself, so it must be closed when this is called. The name has to match an
 * option's whole trimmed text.
 */
async function chooseCategory(name: string) {
  screen().querySelector<HTMLElement>('[data-test="category-control"]')!.click()
  await settle()
  const option = [...screen().querySelectorAll<HTMLElement>('[data-test="category-option"]')].find(
    (o) => o.textContent?.trim() === name,
  )!
  option.click()
  await settle()
}

async function pickPlace(place: PickedPlace | 'cancel') {
  // Has to be set before the label is tapped, since that tap starts the map pick.
  setNextPlacePick(place)
  screen().querySelector<HTMLElement>('[data-test="location-label"]')!.click()
  await settle()
}

async function search(text: string) {
  const field = screen().querySelector<HTMLInputElement>('input[data-kit="search"]')!
  field.value = text
  // Setting `value` from code fires no event; the input event passes the text to the page, and the
  // submit then starts the search.
  field.dispatchEvent(new Event('input'))
  field.form!.dispatchEvent(new Event('submit'))
  await settle()
}

// These answers and permissions outlive a case and would change the first requests of the next.
afterEach(() => {
  setNextLocation(null)
  setNextPlacePick(null)
  resetPermissions()
})

/**
 * The query of an untouched finder: an empty `mCategoryId` stands for "全部", and there are no
 * position keys at all.
 */
const page1 = { page: '1', limit: '10', keyword: '', mCategoryId: '' }
/**
 * The latitude travels under the key `dimensionality`. Both numbers become texts, as they are read
 * back from the URL.
 */
const at = (p: { latitude: number; longitude: number }) => ({ longitude: String(p.longitude), dimensionality: String(p.latitude) })

describe('shop finder: the location label and the keys of each list request', () => {
  // The list loads at once without a position and again for each place found, so a refusal or a
  // cancelled pick adds no query. The fourth row gives four: opening, position, picked place, then
  // category 2 still at the picked place.
  it.each([
    ['no position (refused)', REFUSED, async () => {}, '未获取到定位', [page1]],
    ['a position', HERE, async () => {}, '南京东路', [page1, { ...page1, ...at(HERE) }]],
    ['a picked place', REFUSED, () => pickPlace(PLACE), '静安寺', [page1, { ...page1, ...at(PLACE) }]],
    [
      'a pick over a position, then a category',
      HERE,
      async () => {
        await pickPlace(PLACE)
        await chooseCategory('皮具修复')
      },
      '静安寺',
      [page1, { ...page1, ...at(HERE) }, { ...page1, ...at(PLACE) }, { ...page1, mCategoryId: '2', ...at(PLACE) }],
    ],
    ['a picker left without a pick', HERE, () => pickPlace('cancel'), '南京东路', [page1, { ...page1, ...at(HERE) }]],
  ])('%s', async (_, position, then, shown, queries) => {
    await openFinder(position)
    await then()
    expect(label()).toBe(shown)
    expect(listQueries()).toEqual(queries)
  })

  it('keeps the picked place, the keyword and the category for one another', async () => {
    await openFinder()
    await search('手袋')
    await chooseCategory('奢品洗护')
    await pickPlace(PLACE)
    await search('')
    // Drops the opening request. Every later query differs from the one before it in one respect,
    // and clearing the keyword leaves category and place untouched.
    expect(listQueries().slice(1)).toEqual([
      { ...page1, keyword: '手袋' },
      { ...page1, keyword: '手袋', mCategoryId: '1' },
      { ...page1, keyword: '手袋', mCategoryId: '1', ...at(PLACE) },
      { ...page1, mCategoryId: '1', ...at(PLACE) },
    ])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('on Android asks for the position only after the permission modal is confirmed', async () => {
    setSystemName('android')
    setNextRequest('granted')
    await openFinder(HERE)
    // The list does not wait for the answer to the modal; it has already loaded once without a
    // position.
    expect(listQueries()).toEqual([page1])
    const asked = dialog()!
    expect(asked.title).toBe('地理位置权限申请说明')
    asked.confirm.click()
    await settle()
    expect(label()).toBe('南京东路')
    expect(listQueries().at(-1)).toEqual({ ...page1, ...at(HERE) })
  })
})

describe('shop finder: category drop-down', () => {
  it('lists "全部" and every category, marks the choice, and reloads when the same one is chosen again', async () => {
    await openFinder()
    await chooseCategory('鞋履养护')
    expect(screen().querySelector('[data-test="category-control"]')!.textContent).toContain('鞋履养护')
    // Choosing an option closed the drop-down, so it is opened again to read the marked option.
    screen().querySelector<HTMLElement>('[data-test="category-control"]')!.click()
    await settle()
    const options = [...screen().querySelectorAll('[data-test="category-option"]')]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['全部', '奢品洗护', '皮具修复', '鞋履养护', '腕表维修'])
    expect(options.filter((o) => o.classList.contains('filter-bar__option--on')).map((o) => o.textContent?.trim())).toEqual(['鞋履养护'])
    ;(options[3] as HTMLElement).click()
    await settle()
    await chooseCategory('全部')
    // In order: the opening, the first choice of 3, the same option tapped again, and the return
    // to "全部" as an empty id. Choosing the marked option is not skipped.
    expect(listQueries().map((q) => q.mCategoryId)).toEqual(['', '3', '3', ''])
    expect(screen().querySelector('[data-test="category-control"]')!.textContent).toContain('全部')
  })

  it('closes by its shade without a change', async () => {
    await openFinder()
    screen().querySelector<HTMLElement>('[data-test="category-control"]')!.click()
    await settle()
    screen().querySelector<HTMLElement>('[data-test="category-shade"]')!.click()
    await settle()
    expect(screen().querySelector('[data-test="category-drop"]')).toBeNull()
    // Only the opening request is there, so closing by the shade reloads nothing.
    expect(listQueries()).toHaveLength(1)
  })

  it('offers only "全部" when the categories are refused', async () => {
    // "全部" does not come from the backend, so it remains as the single option after the refusal.
    sample.refuse('GET /app/umsapi/centerOrder/centerMerchantCategory', '分类加载失败')
    await openFinder()
    expect(toastText()).toBe('分类加载失败')
    screen().querySelector<HTMLElement>('[data-test="category-control"]')!.click()
    await settle()
    expect([...screen().querySelectorAll('[data-test="category-option"]')].map((o) => o.textContent?.trim())).toEqual(['全部'])
  })
})

describe('shop finder: the list', () => {
  it('ends with the slogan and opens the shop page with the encoded merchantId, decoded once', async () => {
    // Replaces the sample list with one shop whose id holds characters that have a meaning in an
    // address.
    server.use(
      http.get(api(LIST), () =>
        ok({
          list: [
            {
              merchantId: 'A&B=1%',
              merchantType: 1,
              merchantImage: '/x.svg',
              merchantName: '测试门店',
              avgStar: 4.5,
              categoryName: '奢品洗护',
              labelNames: [],
              distance: '',
              servicePageVos: [],
              dateTypeList: [],
              detailedAddress: '',
            },
          ],
          totalPage: 1,
        }),
      ),
    )
    await openFinder()
    expect(screen().textContent).toContain('轻松选 · 悦生活')
    // The event has to bubble to reach a listener that sits above the card element.
    cards()[0]!.dispatchEvent(new Event('click', { bubbles: true }))
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/repair/shop')
    // The address carries A%26B%3D1%25 and one decoding gives the id back. A second decoding would
    // throw a URIError on the bare % at the end.
    expect(getCurrentPages().at(-1)!.options).toEqual({ merchantId: 'A&B=1%' })
  })

  it('shows the failure state when the list is refused', async () => {
    sample.refuse(`GET ${LIST}`, '门店列表加载失败')
    await openFinder()
    expect(toastText()).toBe('门店列表加载失败')
    expect(screen().textContent).toContain('加载失败')
    // The failure state takes the place of the cards.
    expect(cards()).toHaveLength(0)
  })

  it('opens the service orders from the bar button', async () => {
    await openFinder()
    await tap('我的订单')
    // The orders screen is pushed on top of the finder, so going back returns to the list.
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/list', 'pages/repair/order/order'])
  })
})
