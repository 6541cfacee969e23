import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import type { RouteRow } from '@/kit/routing/types'
import { afterStart } from '@/kit/after-start'
import { exporting, forgetfulLoader } from '@/kit/fresh-import'

// The title bar and the pull-down refresh are fetched with the first screen that has them, alongside that
// screen's own chunk: the start pays for neither, and no screen waits an extra round trip for them.
const navBar = shallowRef<Component | null>(null)
const pullRefresh = shallowRef<Component | null>(null)

/** The frame's parts fetched so far; a screen is only put on the stack once its parts are here. */
export const frameParts = { navBar, pullRefresh } as const

// A part whose fetch failed is asked again at a fresh address with the next screen that needs it.
const navBarFile = forgetfulLoader(() => import('./NavBar.vue'), exporting('default'))
const pullRefreshFile = forgetfulLoader(() => import('./pull-refresh'), exporting('PullRefresh'))

function keep(part: ShallowRef<Component | null>, component: Component): void {
  part.value = markRaw(component)
}

export async function loadFrameParts(route: RouteRow): Promise<void> {
  const loads: Promise<unknown>[] = []
  if (!route.custom && !navBar.value) loads.push(navBarFile().then((module) => keep(navBar, module.default)))
  if (route.refresh && !pullRefresh.value) {
    loads.push(pullRefreshFile().then((module) => keep(pullRefresh, module.PullRefresh)))
  }
  await Promise.all(loads)
}

/** Fetches every part now (tests, so that a screen opens as soon as its own chunk is there). */
export function loadAllFrameParts(): Promise<void> {
  return loadFrameParts({ path: '', title: '', refresh: true })
}

// Most screens have a title bar: it is fetched once the start is over, so that the first of them need not wait.
afterStart(() => loadFrameParts({ path: '', title: '' }))
