import { ref, type Ref } from 'vue'
import { stopPullDownRefresh, usePage } from '@/kit/navigation/lifecycle'
import { fieldsOf, listOf, numberOf } from '@/kit/answers'

export const SELF_PAGE_LIMIT = 10

/** The load-more line's state. */
export type LoadMoreStatus = 'loading' | 'loadmore' | 'nomore'

/** What a paged list function answers; only these two fields are read. */
export interface PagedRows<T> {
  list?: T[]
  totalPage?: number
}

export type PageFetcher<T> = (query: { page: number; limit: number }) => Promise<PagedRows<T>>

export interface SelfPaging<T> {
  rows: Ref<T[]>
  page: Ref<number>
  /** Number of pages, from the last answer (0 before the first). */
  total: Ref<number>
  status: Ref<LoadMoreStatus>
  /** Loads the current page; resolves when its answer has been taken in. */
  load: () => Promise<void>
  /** Page 1 again with total 0 (pull-down refresh); an answer still on its way is dropped. */
  reload: () => Promise<void>
  /** Reach-bottom: the next page when there is one and none is on its way. */
  reachBottom: () => Promise<void>
}

/**
 * A list that pages by itself on reach-bottom and stops at `totalPage` (the home and mine
 * recommended goods). A failed page steps the page number back, so the next reach-bottom asks again.
 */
export function useSelfPaging<T>(fetchPage: PageFetcher<T>): SelfPaging<T> {
  const rows = ref([]) as Ref<T[]>
  const page = ref(1)
  const total = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  const screen = usePage()
  let inFlight = false
  let generation = 0

  function stopRefresh(): void {
    if (screen) screen.refreshing.value = false
    else stopPullDownRefresh()
  }

  async function load(): Promise<void> {
    const asked = ++generation
    const pageNo = page.value
    inFlight = true
    status.value = 'loading'
    try {
      const answer = await fetchPage({ page: pageNo, limit: SELF_PAGE_LIMIT })
      if (asked !== generation) return
      // Outside input: a list that is no array adds nothing, a page count that is no number ends the list.
      const { list, totalPage } = fieldsOf(answer)
      const rowsOfPage = listOf(list)
      rows.value = pageNo === 1 ? [...rowsOfPage] : [...rows.value, ...rowsOfPage]
      total.value = numberOf(totalPage)
      status.value = pageNo >= total.value ? 'nomore' : 'loadmore'
      stopRefresh()
    } catch {
      if (asked !== generation) return
      stopRefresh()
      if (pageNo === 1) rows.value = []
      else page.value = pageNo - 1
    } finally {
      if (asked === generation) inFlight = false
    }
  }

  function reload(): Promise<void> {
    page.value = 1
    total.value = 0
    return load()
  }

  async function reachBottom(): Promise<void> {
    if (inFlight || page.value >= total.value) return
    page.value += 1
    await load()
  }

  return { rows, page, total, status, load, reload, reachBottom }
}
