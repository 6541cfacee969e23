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

/** Ends the current screen's pull-down refresh. */
export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing.value = false
}

/** Starts the current screen's pull-down refresh as if the member had pulled. */
export function startPullDownRefresh(): void {
  const page = currentPage()
  if (page?.route.refresh && !page.refreshing.value) {
    page.refreshing.value = true
    page.hooks.run('pullDownRefresh', undefined)
  }
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = currentPage()
  if (page) page.title.value = options.title
}
