/*
 * Runs the mine tab in the test app against the mock backend and checks what it draws, opens and
 * requests. A case first puts its answers into `sample`, then signs in, then opens the tab: the
 * sign-in loads the member data and the opening triggers the tab's own requests, so a later
 * setting counts only after another fetch or show. Results are read from the DOM, the navigation
 * stack and `app.sent`. The service menu's table is module state shared by the cases and is
 * refilled before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { commonApi } from '@/api/commonApi'
import { currentPage, navigateBack, navigateTo, reLaunch, switchTab } from '@/kit/navigation/stack'
import { setNextScan } from '@/kit/platform/scanner'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { dialog, routesOnStack, screen, settle, tap, toastText, useApp } from '@/test/harness'
import { serviceRows, serviceSubList } from './service-menu'

const app = useApp({ screens: ['pages/mine/mine'] })

const SHOW_BALANCE = 'GET /app/moveapi/balance/showBalance'
const SHOW_NEW_BALANCE = 'GET /app/moveapi/queue/balance/showBalance'
const IS_MERCHANT = 'GET /app/umsapi/centerOrder/isMerchant'
const RECOMMEND = '/app/product/spuinfo/recommend'

// Rows 2, 5 to 15 and 17: always shown.
const ALWAYS = ['支付宝', '红包积分', '邀请好友', '我的好友', '提货券', '优惠券', '福利抽奖', '品牌加盟', '心愿单', '客服', '洗护修复', '服务中心', '关于Norvela']

/**
 * Stores a token and loads the user info directly, without passing through the login screen.
 * Member settings must be in `sample` before this call to reach the store.
 */
async function signIn(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await useLoginStore().fetchUserInfo()
}

/**
 * Relaunching on the index page drops the old stack, so the switch that follows is a real change
 * to the mine tab even when a case opens it twice.
 */
async function openMine(): Promise<void> {
  await reLaunch('/pages/index/index')
  await switchTab('/pages/mine/mine')
  await settle()
}

/**
 * One array of row names for each menu page, in DOM order, so a case can check both the order and
 * where the pages split.
 */
const menuPages = () =>
  [...screen().querySelectorAll('[data-test="menu-page"]')].map((page) =>
    [...page.querySelectorAll('[data-test="menu-row"]')].map((row) => row.textContent?.trim()),
  )
const shownRows = () => menuPages().flat()
const goodsCount = () => screen().querySelectorAll('[data-test="commodity-item"]').length
/**
 * The page numbers come from the query, so they are strings: '1', not 1. Repeated requests stay in
 * the list, which shows retries.
 */
const recommendCalls = () => app.sent.filter((r) => r.path === RECOMMEND).map((r) => r.query.page)
/**
 * Runs the current page's hook directly in place of scrolling, so the mine tab must be on top of
 * the stack when this is called.
 */
const reachBottom = async () => {
  currentPage()!.hooks.run('reachBottom', undefined)
  await settle()
}

// The array is emptied and refilled in place, because an imported binding cannot be reassigned and
// code that holds the array must see the reset.
beforeEach(() => {
  // The menu table outlives the tab by design; each case starts from the table's first state.
  serviceSubList.splice(0, serviceSubList.length, ...serviceRows())
})
// Clears a scan answer that a case set, so it cannot carry over into the next case.
afterEach(() => setNextScan(null))

describe('mine tab: service menu', () => {
  // "我的钱包" follows the member's `balanceFlag` alone, so it stays in the fourth case although one
  // refused request takes away the rows that depend on the three switches. `showNewBalance`
  // decides between "我的券包" and "余额": on gives the first, off the second, and a failure neither.
  it.each([
    {
      name: 'voucher wallet offered',
      setting: { showBalance: true, showNewBalance: true, isMerchant: true },
      refused: [],
      balanceFlag: true,
      added: ['积分钱包', '我的券包', '我的钱包', '扫码核销'],
    },
    {
      name: 'balance wallet offered',
      setting: { showBalance: false, showNewBalance: false, isMerchant: false },
      refused: [],
      balanceFlag: true,
      added: ['余额', '我的钱包'],
    },
    {
      name: 'answers without data count as on',
      setting: { showBalance: 'empty', showNewBalance: 'empty', isMerchant: 'empty' },
      refused: [],
      balanceFlag: false,
      added: ['积分钱包', '我的券包', '扫码核销'],
    },
    {
      name: 'one switch failing hides all switched rows',
      setting: { showBalance: true, showNewBalance: false, isMerchant: true },
      refused: [IS_MERCHANT],
      balanceFlag: true,
      added: ['我的钱包'],
    },
    {
      name: 'switches failing and balanceFlag off',
      setting: {},
      refused: [SHOW_BALANCE, SHOW_NEW_BALANCE, IS_MERCHANT],
      balanceFlag: false,
      added: [],
    },
  ] as const)('$name', async ({ setting, refused, balanceFlag, added }) => {
    sample.set('mine', setting)
    sample.set('member', { balanceFlag })
    for (const route of refused) sample.refuse(route, '服务繁忙')
    await signIn()
    await openMine()

    // The expected names are filtered out of the full table, so the comparison also checks the row
    // order; the order inside `added` does not matter.
    const table = serviceRows().map((row) => row.name)
    // Widened to strings because `as const` makes `added` a tuple of literals, whose `includes`
    // would not accept an ordinary string.
    const switched: readonly string[] = added
    const expected = table.filter((name) => ALWAYS.includes(name) || switched.includes(name))
    expect(shownRows()).toEqual(expected)
    // The first page takes ten rows and the second the rest: 13 fixed rows and 4 added ones give
    // 10 and 7, while the fixed rows alone give 10 and 3.
    expect(menuPages().map((page) => page.length)).toEqual([10, expected.length - 10])
    expect(screen().querySelectorAll('[data-test="menu-dot"]')).toHaveLength(2)
  })

  it('sets the switched rows afresh on every show', async () => {
    await signIn()
    await openMine()
    expect(shownRows()).toContain('余额')
    expect(shownRows()).not.toContain('我的券包')

    await navigateTo('/pages/mine/userinfo/userinfo')
    // Changed while another screen covers the tab and without a new sign-in, so only the show
    // after going back can bring in the new answer.
    sample.set('mine', { showNewBalance: true })
    await navigateBack()
    await settle()
    expect(shownRows()).toContain('我的券包')
    expect(shownRows()).not.toContain('余额')
  })

  it('with offlineState 3 and levelFlag 2 shows "联创业绩" for the rest of the run, signed out too', async () => {
    sample.set('member', { offlineState: 3, levelFlag: 2 })
    await signIn()
    await openMine()
    expect(shownRows()).toContain('联创业绩')
    expect(shownRows()).not.toContain('门店业绩')

    // Signing out and resetting both flags does not take the row away, because it is already in
    // the shared menu table. The refill before each case is what removes it.
    useLoginStore().logout()
    sample.set('member', { offlineState: 0, levelFlag: 0 })
    await signIn()
    await openMine()
    expect(shownRows()).toContain('联创业绩')
  })

  it('with levelFlag 3 shows "门店业绩"; a change of levelFlag alone shows nothing new', async () => {
    sample.set('member', { offlineState: 3, levelFlag: 1 })
    await signIn()
    await openMine()
    expect(shownRows()).not.toContain('门店业绩')
    const showAgain = async () => {
      await switchTab('/pages/index/index')
      await switchTab('/pages/mine/mine')
      await settle()
    }
    // `offlineState` is already 3 here, so only `levelFlag` changes, and even another show of the
    // tab adds no row.
    useLoginStore().set_level_flag(3)
    await showAgain()
    expect(shownRows()).not.toContain('门店业绩')

    // Moving `offlineState` away and back gives a change to 3 while `levelFlag` is 3. The settle
    // in between keeps the two steps apart; in one tick, 3 to 0 to 3 could pass as no change. The
    // row still waits for the next show.
    useLoginStore().set_offline_state(0)
    await settle()
    useLoginStore().set_offline_state(3)
    await settle()
    expect(shownRows()).not.toContain('门店业绩')
    await showAgain()
    expect(shownRows()).toContain('门店业绩')
  })

  it('"扫码核销" opens the verification screen with the scanned text encoded; a cancel opens nothing', async () => {
    await signIn()
    await openMine()
    setNextScan('cancel')
    await tap('扫码核销')
    expect(routesOnStack()).toEqual(['pages/mine/mine'])

    // The text holds "&" and "=" on purpose: put into the address unencoded, it would split into
    // `code` "SV01" and a second parameter `next`. The single `code` key below proves that it
    // arrived whole.
    setNextScan({ result: 'SV01&next=/pages/login/login' })
    await tap('扫码核销')
    expect(routesOnStack()).toEqual(['pages/mine/mine', 'pages/repair/order/verification'])
    expect(currentPage()!.query).toEqual({ code: 'SV01&next=/pages/login/login' })
  })
})

describe('mine tab: head and cards', () => {
  it('signed in shows nickname, level badges and ID; tapping the ID copies it', async () => {
    let copied = ''
    // `configurable` lets the case delete this property again at its end, so the stub does not
    // stay on `navigator`.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: (text: string) => Promise.resolve(void (copied = text)) },
      configurable: true,
    })
    await signIn()
    await openMine()
    expect(screen().querySelector('[data-test="nickname"]')!.textContent).toBe('诺维拉会员')
    expect(screen().querySelectorAll('[data-test="level-badges"] img')).toHaveLength(1)
    await tap('ID：NV100001')
    expect(copied).toBe('NV100001')
    expect(toastText()).toBe('ID复制成功')
    Reflect.deleteProperty(navigator, 'clipboard')
  })

  it('signed out shows "未登录" with the stored avatar, and loads the goods without asking the switch', async () => {
    await signIn()
    // Read before the logout, so the check below shows that the avatar outlasts the session while
    // the name and the ID do not.
    const headImg = useLoginStore().userInfo.headImg
    useLoginStore().logout()
    await openMine()
    expect(screen().querySelector('.mine-head__info')!.textContent?.trim()).toBe('未登录')
    expect(screen().querySelector('[data-test="member-id"]')).toBeNull()
    expect(screen().querySelector<HTMLImageElement>('[data-test="avatar"] img')!.getAttribute('src')).toBe(headImg)
    // Signed out, the personal recommendation switch is not requested, yet the first ten goods
    // still load.
    expect(app.sent.map((r) => r.path)).not.toContain('/app/umsapi/center/individuation')
    expect(goodsCount()).toBe(10)
  })

  it('caps the settings badge at 99 and opens the settings', async () => {
    sample.set('mine', { kinshipNumber: 120 })
    await signIn()
    await openMine()
    expect(screen().querySelector('[data-test="settings"] .van-badge')!.textContent).toBe('99+')
    ;(screen().querySelector('[data-test="settings"]') as HTMLElement).click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/mine/userinfo/userinfo')
  })

  it.each([
    ['查看订单', 'pages/mine/all-order'],
    ['自营订单', 'pages/order/order'],
  ])('"%s" opens %s without a query', async (text, path) => {
    await signIn()
    await openMine()
    await tap(text)
    expect(routesOnStack().at(-1)).toBe(path)
    // An empty query tells the whole list from an order entry's link, which would add `tabIndex`.
    expect(currentPage()!.query).toEqual({})
  })

  it('"全部" beside "我的服务" opens nothing', async () => {
    await signIn()
    await openMine()
    await tap('全部')
    expect(routesOnStack()).toEqual(['pages/mine/mine'])
  })

  it('the apply banner follows canApply', async () => {
    sample.set('mine', { canApply: false })
    await signIn()
    await openMine()
    expect(screen().querySelector('[data-test="apply-banner"]')).toBeNull()
  })

  it('asks to bind a store when showBindCenter turns on, and "立即前往" opens the binding', async () => {
    await signIn()
    await openMine()
    // No dialog at first, so the one below comes from the flag turning on while the tab is already
    // open.
    expect(dialog()).toBeNull()
    useLoginStore().set_show_bind_center(true)
    await settle()
    expect(dialog()).toMatchObject({ title: '温馨提示', message: '您还未绑定门店，是否立即前往绑定？' })
    expect(dialog()!.confirm.textContent).toBe('立即前往')
    expect(dialog()!.cancel.textContent).toBe('我再想想')
    dialog()!.confirm.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/repair/bind')
  })
})

describe('mine tab: recommended goods', () => {
  it('pages to totalPage and then asks for nothing more; a tap opens the goods', async () => {
    await signIn()
    await openMine()
    await reachBottom()
    await reachBottom()
    // Three pages of 10, 10 and 5 goods. The next reach-bottom finds page 3 to be the last, so the
    // requests stay at three.
    expect(goodsCount()).toBe(25)
    await reachBottom()
    expect(recommendCalls()).toEqual(['1', '2', '3'])
    ;(screen().querySelector('[data-test="commodity-item"]') as HTMLElement).click()
    await settle()
    expect(currentPage()!.query).toEqual({ id: '1001' })
  })

  it('a failed page 3 steps back, so the next reach-bottom asks for page 3 again', async () => {
    await signIn()
    await openMine()
    await reachBottom()
    // Refused once only, so the same page succeeds on the retry. Had the counter stayed at 3 after
    // the failure, the next request would ask for page 4 and the last five goods would be skipped.
    sample.refuse(`GET ${RECOMMEND}?page=3`, '服务繁忙', { times: 1 })
    await reachBottom()
    expect(goodsCount()).toBe(20)
    expect(toastText()).toBe('服务繁忙')
    await reachBottom()
    expect(recommendCalls()).toEqual(['1', '2', '3', '3'])
    expect(goodsCount()).toBe(25)
  })

  it('coming back to the tab shows page 1 again, without duplicates', async () => {
    await signIn()
    await openMine()
    await reachBottom()
    await reachBottom()
    await navigateTo('/pages/mine/all-order')
    await navigateBack()
    await settle()
    // Back from 25 to 10: page 1 replaces the list. Appending it would give 35.
    expect(goodsCount()).toBe(10)
  })

  it('with personal recommendation off hides "为您推荐" and asks for no goods', async () => {
    await signIn()
    // Switched off on the backend before the tab opens, because the tab must know the answer
    // before it decides whether to request goods.
    await commonApi.individuationSet({ individuationSet: 0 })
    await openMine()
    expect(screen().querySelector('[data-test="recommend"]')).toBeNull()
    expect(recommendCalls()).toEqual([])
  })
})

