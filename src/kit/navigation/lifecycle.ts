import { inject, type InjectionKey } from 'vue'
import type { PageHook, PageHookName } from './hooks'
import { currentPage, type PageEntry } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The screen this component is drawn in, if any. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends PageHookName>(name: K) {
  return (hook: PageHook<K>): void => {
    const page = usePage()
    if (page) page.hooks.add(name, hook)
    else console.warn(`${name} hook outside a screen is ignored`)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
export const onNavigationBarButtonTap = register('navigationBarButtonTap')
export const onNavigationBarSearchInputConfirmed = register('navigationBarSearchInputConfirmed')

function stopRefreshOf(page: PageEntry | undefined): void {
  if (page && !page.unloaded) page.refreshing.value = false
}

function startRefreshOf(page: PageEntry | undefined): void {
  if (page?.route.refresh && !page.unloaded && !page.refreshing.value) {
    page.refreshing.value = true
    page.hooks.run('pullDownRefresh', undefined)
  }
}

function setTitleOf(page: PageEntry | undefined, title: string): void {
  if (page && !page.unloaded) page.title.value = title
}

/** Ends the current screen's pull-down refresh. */
export function stopPullDownRefresh(): void {
  stopRefreshOf(currentPage())
}

/** Starts the current screen's pull-down refresh as if the member had pulled. */
export function startPullDownRefresh(): void {
  startRefreshOf(currentPage())
}

/** Sets the current screen's title; from an answer, use the screen's own (`useScreen`). */
export function setNavigationBarTitle(options: { title: string }): void {
  setTitleOf(currentPage(), options.title)
}

/** The kit's calls that act on one screen, bound to it. */
export interface ScreenCalls {
  setNavigationBarTitle: (options: { title: string }) => void
  stopPullDownRefresh: () => void
  startPullDownRefresh: () => void
}

/**
 * The screen calls bound to the screen whose setup asks for them: an answer that arrives after the
 * member went back, or opened another screen, still reaches only its own screen (and none once it is
 * closed). Call in setup.
 */
export function useScreen(): ScreenCalls {
  const page = usePage()
  return {
    setNavigationBarTitle: (options) => setTitleOf(page, options.title),
    stopPullDownRefresh: () => stopRefreshOf(page),
    startPullDownRefresh: () => startRefreshOf(page),
  }
}
