import { createApp, defineComponent, h, markRaw, ref, shallowRef, type App, type Component } from 'vue'
import { holdOverlay } from '@/kit/navigation/overlays'
import { loadControls, withControls } from './load-controls'
import { onStackChange, type PageEntry } from '@/kit/navigation/stack'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface Request {
  id: number
  options: ModalOptions
  owner: PageEntry | null
  settle: (result: ModalResult) => void
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

let nextId = 1
const waiting: Request[] = []
// The request being answered, and the one drawn (the last answered one stays drawn while it fades out).
let current: Request | null = null
const drawn = shallowRef<Request | null>(null)
const visible = ref(false)
let releaseBackKey: (() => void) | null = null
let host: App | null = null
// Vant's dialog comes with the controls fetched after the start; the queue runs before it is here.
const dialog = shallowRef<Component | null>(null)

function showNext(): void {
  releaseBackKey?.()
  releaseBackKey = null
  current = waiting.shift() ?? null
  visible.value = current !== null
  if (!current) return
  drawn.value = current
  const shown = current
  releaseBackKey = holdOverlay(() => answer(shown, CANCELLED))
}

function answer(request: Request, result: ModalResult): void {
  if (request !== current) return
  request.settle(result)
  showNext()
}

// A screen's modal lives no longer than the screen: closed with it (a back, a relaunch), it answers cancel.
onStackChange(() => {
  for (const request of [...waiting]) {
    if (!request.owner?.unloaded) continue
    waiting.splice(waiting.indexOf(request), 1)
    request.settle(CANCELLED)
  }
  if (current?.owner?.unloaded) answer(current, CANCELLED)
})

const ModalHost = defineComponent({
  name: 'KitModalHost',
  setup() {
    return () => {
      const request = drawn.value
      if (!request || !dialog.value) return null
      const o = request.options
      return h(dialog.value, {
        key: request.id,
        show: visible.value && current === request,
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel ?? true,
        cancelButtonText: o.cancelText ?? '取消',
        cancelButtonColor: o.cancelColor ?? '#000000',
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: o.confirmColor ?? '#576B95',
        messageAlign: 'center',
        allowHtml: false,
        transitionAppear: true,
        // The back key is the kit's to route: it closes only the top overlay.
        closeOnPopstate: false,
        onConfirm: () => answer(request, CONFIRMED),
        onCancel: () => answer(request, CANCELLED),
        'onUpdate:show': (show: boolean) => {
          if (!show) answer(request, CANCELLED)
        },
      })
    }
  },
})

function setDialog(component: Component): void {
  dialog.value = markRaw(component)
}

function fetchDialog(): void {
  if (dialog.value) return
  withControls(({ Dialog }) => setDialog(Dialog))
  // Without its controls (offline) no modal can be drawn: rather than wait unseen, every one answers cancel.
  loadControls().catch(cancelAll)
}

function mountHost(): void {
  fetchDialog()
  if (host) return
  const root = document.createElement('div')
  root.dataset.kit = 'modal'
  document.body.appendChild(root)
  host = createApp(ModalHost)
  host.mount(root)
}

/**
 * The kit's modal: resolves with which button was tapped. One shows at a time; the others wait their
 * turn. Closed without an answer (the back key, its screen closing) it resolves as cancel. With an
 * owner, it belongs to that screen: once the screen is gone it resolves as cancel without showing.
 */
export function modal(options: ModalOptions, owner: PageEntry | null = null): Promise<ModalResult> {
  if (owner?.unloaded) return Promise.resolve(CANCELLED)
  mountHost()
  return new Promise((settle) => {
    waiting.push({ id: nextId++, options, owner, settle })
    if (!current) showNext()
  })
}

function cancelAll(): void {
  for (const request of waiting.splice(0)) request.settle(CANCELLED)
  if (current) current.settle(CANCELLED)
  current = null
  drawn.value = null
  visible.value = false
  releaseBackKey?.()
  releaseBackKey = null
}

/** Answers every modal cancel and draws none; for tests, which start the app many times in one page. */
export function resetModals(): void {
  cancelAll()
}
