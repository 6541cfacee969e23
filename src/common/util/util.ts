import { getCurrentInstance, type App, type ComponentPublicInstance } from 'vue'
import { modal, toast, type ModalOptions } from '@/kit/feedback'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavOperation,
  type NavOptions,
  type NavResult,
  type PageEntry,
  type PageInstance,
} from '@/kit/navigation/stack'
import { usePage } from '@/kit/navigation/lifecycle'
import { setClipboard } from '@/kit/platform/clipboard'
import { useLoginStore, type LoginStore } from '@/store'
import { toLoginPage } from '@/store/login-prompt'
import { $upload, $uploadFile } from './upload-install'

const HOME = '/pages/index/index'
const PAY_PASSWORD_SCREEN = '/pages/mine/paypwd/paypwd'

/**
 * Where a helper acts from: the calling screen's place on the stack (-1 once it is closed), or the top
 * for the shared helpers, which templates call on the screen the member is tapping.
 */
function placeOf(self: PageEntry | undefined): number {
  const pages = getCurrentPages()
  return self ? pages.indexOf(self.page) : pages.length - 1
}

function pagesInfoFrom(self: PageEntry | undefined, n: number): PageInstance | '' {
  const at = placeOf(self)
  return (at >= 0 && n >= 1 && getCurrentPages()[at - (n - 1)]) || ''
}

async function backFrom(self: PageEntry | undefined, delta: number, duration: number, animation: string): Promise<void> {
  const at = placeOf(self)
  if (at < 0) return
  if (!pagesInfoFrom(self, delta + 1)) {
    await reLaunch(HOME)
    return
  }
  // The screens opened over the caller close with it.
  const above = getCurrentPages().length - 1 - at
  await navigateBack({ delta: above + delta, animationDuration: duration, animationType: animation })
}

/** The screen n places from the top of the stack (1 the current one, 2 the one below), or '' when there is none. */
export function $pagesInfo(n = 2): PageInstance | '' {
  return pagesInfoFrom(undefined, n)
}

/** Goes back delta screens, or home by a relaunch when there are not that many below. */
export async function $back(delta = 1, duration = 300, animation = 'pop-out'): Promise<void> {
  await backFrom(undefined, delta, duration, animation)
}

export interface NavCallbacks {
  success?: (result: NavResult) => void
  fail?: (result: NavResult) => void
}

const operations: Record<NavOperation, (options: NavOptions) => Promise<NavResult>> = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
}

/** Opens a screen by the named kit operation; an empty url is a feature not open yet. */
export async function $nav(url?: string, callbacks: NavCallbacks = {}, method: NavOperation = 'navigateTo'): Promise<void> {
  if (!url) {
    toast({ title: '暂未开放', icon: 'none' })
    return
  }
  const open = operations[method] ?? navigateTo
  await open({ url, success: callbacks.success, fail: callbacks.fail })
}

export type ModalHelperOptions = Omit<ModalOptions, 'content'> & {
  /** Replaced by the helper's own ending; listed so callers may pass them. */
  success?: unknown
  fail?: unknown
  complete?: unknown
}

/** The kit's modal, belonging to the calling screen when there is one. */
function modalOf(self: PageEntry | undefined, options: ModalOptions) {
  return self ? modal(options, self) : modal(options)
}

async function modalFrom(self: PageEntry | undefined, content: string, options: ModalHelperOptions): Promise<void> {
  const { success: _success, fail: _fail, complete: _complete, ...shown } = options
  const title = typeof options.title === 'string' ? options.title : '温馨提醒'
  const { confirm } = await modalOf(self, { ...shown, title, content })
  if (!confirm) return Promise.reject(undefined)
}

/** The kit's modal as a promise: resolves on confirm, rejects with nothing on cancel. */
export function $modal(content = '', options: ModalHelperOptions = {}): Promise<void> {
  return modalFrom(undefined, content, options)
}

export interface ElementRect {
  width: number
  height: number
  top: number
  bottom: number
  left: number
  right: number
}

export type SearchRoot = ComponentPublicInstance | Element | null | undefined

function rootElements(root: SearchRoot): Element[] {
  if (!root) return [document.documentElement]
  if (root instanceof Element) return [root]
  if (root.$el instanceof Element) return [root.$el]
  // A component with several root nodes: search each of them.
  const children = root.$.subTree.children
  if (!Array.isArray(children)) return []
  return children.flatMap((child) => {
    const el = typeof child === 'object' && child !== null && 'el' in child ? child.el : null
    return el instanceof Element ? [el] : []
  })
}

/** Measures the first element the selector matches inside the component; {} when none does. */
export async function $getHeight(selector: string, component?: SearchRoot): Promise<ElementRect | Record<string, never>> {
  let found: Element | null = null
  try {
    for (const root of rootElements(component)) {
      found = root.matches(selector) ? root : root.querySelector(selector)
      if (found) break
    }
  } catch {
    // An invalid selector matches nothing.
    found = null
  }
  if (!found) return {}
  const { width, height, top, bottom, left, right } = found.getBoundingClientRect()
  return { width, height, top, bottom, left, right }
}

/** Copies a text; on success toasts the label followed by "复制成功". */
export async function $copy(text: string | number, label = ''): Promise<void> {
  if (await setClipboard(String(text))) toast({ title: `${label}复制成功`, icon: 'none' })
}

async function navPaypwdFrom(self: PageEntry | undefined): Promise<void> {
  const { confirm } = await modalOf(self, {
    title: '温馨提示',
    content: '您还未设置支付密码哦~',
    confirmText: '去设置',
    confirmColor: '#E11D1D',
  })
  if (confirm) await navigateTo(PAY_PASSWORD_SCREEN)
  else console.debug('用户点击取消')
}

/** The pay-password prompt: offers to set one. */
export function $navPaypwd(): Promise<void> {
  return navPaypwdFrom(undefined)
}

/** The sign-in prompt; `lapsed` picks the text of a lapsed sign-in (the HTTP client's 401). */
export function $toLoginPage(_component?: unknown, lapsed = false): void {
  void toLoginPage(useLoginStore(), lapsed)
}

export const helpers = { $pagesInfo, $back, $nav, $modal, $getHeight, $copy, $navPaypwd, $toLoginPage }

type GlobalHelpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties {
    $pagesInfo: typeof $pagesInfo
    $back: typeof $back
    $nav: typeof $nav
    $modal: typeof $modal
    /** In a template it searches the calling component. */
    $getHeight: typeof $getHeight
    $copy: typeof $copy
    $navPaypwd: typeof $navPaypwd
    $toLoginPage: typeof $toLoginPage
  }
}

/** Makes every helper a member of every component. */
export function installHelpers(app: App): void {
  const props = app.config.globalProperties
  Object.assign(props, helpers)
  props.$getHeight = function (this: unknown, selector: string, component?: SearchRoot) {
    const receiver = component ?? (isComponent(this) ? this : undefined)
    return $getHeight(selector, receiver)
  }
}

function isComponent(value: unknown): value is ComponentPublicInstance {
  return typeof value === 'object' && value !== null && '$el' in value
}

export type Helpers = GlobalHelpers & {
  $store: LoginStore
  $upload: typeof $upload
  $uploadFile: typeof $uploadFile
}

/**
 * The helpers bound to one screen: they act from its place on the stack, so an answer that arrives
 * after the member moved on touches only that screen. `$back` closes it (and what it opened on top),
 * `$pagesInfo` counts from it, and once it is closed `$back` and `$nav` do nothing and `$modal` and
 * `$navPaypwd` answer cancel without showing.
 */
function screenHelpers(self: PageEntry): GlobalHelpers {
  return {
    ...helpers,
    $pagesInfo: (n = 2) => pagesInfoFrom(self, n),
    $back: (delta = 1, duration = 300, animation = 'pop-out') => backFrom(self, delta, duration, animation),
    $nav: async (url, callbacks, method) => {
      if (!self.unloaded) await $nav(url, callbacks, method)
    },
    $modal: (content = '', options = {}) => modalFrom(self, content, options),
    $navPaypwd: () => navPaypwdFrom(self),
  }
}

/**
 * The helpers in a setup function. Inside a screen they are bound to it (see `screenHelpers`);
 * `$getHeight` searches the calling component by default.
 */
export function useHelpers(): Helpers {
  const self = getCurrentInstance()?.proxy ?? undefined
  const page = usePage()
  return {
    ...(page ? screenHelpers(page) : helpers),
    $getHeight: (selector: string, component?: SearchRoot) => $getHeight(selector, component ?? self),
    $store: useLoginStore(),
    $upload,
    $uploadFile,
  }
}
