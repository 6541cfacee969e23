import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import { installPopupBackKey } from '@/kit/navigation/popup-back-key'

// Long enough for the sheet's slide-out before it leaves the page.
const CLOSE_DELAY = 400

/**
 * A one-off bottom sheet for the platform bridges: the index of the tapped item, or null when dismissed.
 * `description` is a grey line above the items.
 */
export function chooseAction(names: string[], cancelText?: string, description?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        sheet.unmount()
        host.remove()
      }, CLOSE_DELAY)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: names.map((name) => ({ name })),
          cancelText,
          description,
          closeOnClickAction: true,
          // The sheet closes before it reports the tapped item.
          'onUpdate:show': (value: boolean) => {
            if (!value) setTimeout(() => settle(null))
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
        }),
    })
    // Its own app: the back key closes it as it closes the screens' popups.
    installPopupBackKey(sheet)
    sheet.mount(host)
  })
}
