import { createApp, h } from 'vue'
import { installPopupBackKey } from '@/kit/navigation/popup-back-key'
import ScanPrompt from './ScanPrompt.vue'

/** A box to type a code's text in, where a browser shows no camera; null when the member cancels. */
export function typeCode(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp({
      render: () =>
        h(ScanPrompt, {
          done: (text: string | null) => {
            resolve(text)
            // Let the dialog's closing motion finish before it goes.
            setTimeout(() => {
              prompt.unmount()
              host.remove()
            }, 400)
          },
        }),
    })
    // Its own app: the back key closes it as it closes the screens' popups.
    installPopupBackKey(prompt)
    prompt.mount(host)
  })
}
