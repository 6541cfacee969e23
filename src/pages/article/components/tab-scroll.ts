import type { PageScrollEvent } from '@/kit'

/** A list in page-scroll mode inside a plaza tab's own scroll box. */
export interface PageScrolledList {
  pageScroll: (event: PageScrollEvent) => void
  pageReachBottom: () => void
}

const REACH_BOTTOM_DISTANCE = 50

/**
 * The tab's scroll box stands in for the screen's: it forwards its scroll and its reach-bottom (once per
 * arrival near the end) to the list, as a screen does for a list that scrolls with it.
 */
export function tabScroll(list: () => PageScrolledList | undefined | null): (event: Event) => void {
  let bottomReached = false
  return (event: Event) => {
    const box = event.target as HTMLElement
    list()?.pageScroll({ scrollTop: box.scrollTop })
    const nearBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE
    if (nearBottom && !bottomReached) list()?.pageReachBottom()
    bottomReached = nearBottom
  }
}
