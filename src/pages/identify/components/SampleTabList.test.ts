/*
 * Mounts the tab list members on their own, without the app harness, and plays the parent's part
 * by setting `tabIndex` and `currentIndex`. A list loads 100 ms after the two become equal;
 * further pages are asked for by calling the inner `PagingList` directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagingList from '@/kit/paging/PagingList.vue'
import { BkDetailTabPage, IdentifySubTabPage } from './sample-tab-pages'
import { BK_DETAIL_HEADLINE, IDENTIFY_SUB_HEADLINE } from './sample-content'

/**
 * Held outside the cases so that `afterEach` can unmount it even when an expectation fails midway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const rows = () => wrapper!.findAll('.sample-tab-list__row')
const paging = () => wrapper!.findComponent(PagingList).vm
/**
 * Each round flushes promises and then yields to the timers, so work that one step starts for the
 * next gets three chances to finish.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await wait(0)
  }
}

describe('sample tab list', () => {
  it('pages 1 and 2 bring 16 rows each, page 3 none, and the end text follows', async () => {
    wrapper = mount(IdentifySubTabPage, { props: { tabIndex: 2, currentIndex: 2 } })
    await wait(120)
    await settle()
    expect(rows()).toHaveLength(16)
    paging().pageReachBottom()
    await settle()
    expect(rows()).toHaveLength(32)
    // Page 2 came back full, so the list can't know yet that it has ended; the empty third page
    // tells it.
    expect(wrapper.text()).not.toContain('没有更多了')
    paging().pageReachBottom()
    await settle()
    expect(rows()).toHaveLength(32)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('loads only once its tab becomes current, 100 ms after that, and keeps its rows on later returns', async () => {
    wrapper = mount(BkDetailTabPage, { props: { tabIndex: 3, currentIndex: 0 } })
    await wait(120)
    await settle()
    expect(rows()).toHaveLength(0)

    await wrapper.setProps({ currentIndex: 3 })
    // 50 ms is within the delay and 50 + 70 = 120 ms is past it, which brackets the 100 ms.
    await wait(50)
    expect(rows()).toHaveLength(0)
    await wait(70)
    await settle()
    expect(rows()).toHaveLength(16)
    paging().pageReachBottom()
    await settle()

    await wrapper.setProps({ currentIndex: 1 })
    // Leaves the tab and returns. A reload would drop the list to 16 rows and a further page would
    // change the count, so 32 means nothing was loaded.
    await wrapper.setProps({ currentIndex: 3 })
    await wait(120)
    await settle()
    expect(rows()).toHaveLength(32)
  })

  it.each([
    ['IdentifySubTabPage', IdentifySubTabPage, IDENTIFY_SUB_HEADLINE],
    ['BkDetailTabPage', BkDetailTabPage, BK_DETAIL_HEADLINE],
  ])('%s titles every row with its own headline over the placeholder picture', async (_, member, headline) => {
    wrapper = mount(member, { props: { tabIndex: 0, currentIndex: 0 } })
    await wait(120)
    await settle()
    // Comparing sets checks every row at once, and an empty list would fail too.
    expect(new Set(rows().map((row) => row.find('.sample-tab-list__title').text()))).toEqual(new Set([headline]))
    expect(rows()[0]!.find('img').attributes('src')).toBe('/static/logo.png')
  })
})
