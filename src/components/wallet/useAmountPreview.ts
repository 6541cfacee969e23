import { onBeforeUnmount, ref } from 'vue'
import type { Amount, AmountQuery, FeePreview } from '@/api/types'
import { recordOf } from './as-sent'

/** The pause in typing after which the fee preview is asked for. */
export const PREVIEW_WAIT = 500

/**
 * The amount field of the withdraw and family-transfer pages with its fee preview: every input above 0
 * restarts one 500 ms wait, and when it ends the preview is asked for the field's text at that moment.
 * An input of 0 or less sets both figures to 0 at once and leaves a running wait alone. Call in setup.
 */
export function useAmountPreview(preview: (query: AmountQuery) => Promise<FeePreview>) {
  /** The amount as typed. */
  const number = ref('')
  const handlingFee = ref<Amount | undefined>(0)
  const realNumber = ref<Amount | undefined>(0)
  let wait: ReturnType<typeof setTimeout> | undefined

  function reqRealNum(): void {
    wait = undefined
    if (number.value === '') return
    preview({ number: number.value }).then(
      (answer) => {
        const figures = recordOf<FeePreview>(answer)
        handlingFee.value = figures.handlingFee
        realNumber.value = figures.receivedNumber
      },
      // A failed preview leaves the last figures; the client has shown its message.
      () => undefined,
    )
  }

  /** The field's input handler, given the new text. */
  function getRealNum(text: string): void {
    number.value = text
    if (!(Number(text) > 0)) {
      handlingFee.value = 0
      realNumber.value = 0
      return
    }
    clearTimeout(wait)
    wait = setTimeout(reqRealNum, PREVIEW_WAIT)
  }

  onBeforeUnmount(() => clearTimeout(wait))

  return { number, handlingFee, realNumber, getRealNum }
}
