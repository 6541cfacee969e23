import { computed, onBeforeUnmount, ref } from 'vue'
import type { Amount, AmountQuery, FeePreview } from '@/api/types'
import { amountFault, isMalformedAmount } from '@/common/rules/amount'
import { fieldsOf } from '@/common/answers'

/** The pause in typing after which the fee preview is asked for. */
export const PREVIEW_WAIT = 500

/** A preview answer with the amount it was asked for. */
interface Previewed {
  number: string
  figures: Partial<FeePreview>
}

/**
 * The amount field of the withdraw and family-transfer pages with its fee preview: every input above 0
 * restarts one 500 ms wait, and when it ends the preview is asked for the field's text at that moment.
 * The figures shown always belong to the text in the field: 0 for an amount of 0 or less or a
 * malformed one (never asked about), the answer asked for this very text, else nothing (while it is on
 * its way, after it failed). Call in setup.
 */
export function useAmountPreview(preview: (query: AmountQuery) => Promise<FeePreview>) {
  /** The amount as typed. */
  const number = ref('')
  const previewed = ref<Previewed | null>(null)
  let wait: ReturnType<typeof setTimeout> | undefined
  /** The preview on its way, for the text it was asked for. */
  let asking: { number: string; answered: Promise<void> } | undefined

  const current = computed(() => (previewed.value?.number === number.value ? previewed.value.figures : null))
  // A malformed amount is never asked about: its figures stay at their empty value, as at load.
  const atEmptyValue = computed(() => isMalformedAmount(number.value) || !(Number(number.value) > 0))
  const figure = (pick: (figures: Partial<FeePreview>) => Amount | undefined) =>
    computed<Amount | undefined>(() => (current.value ? pick(current.value) : atEmptyValue.value ? 0 : undefined))
  const handlingFee = figure((figures) => figures.handlingFee)
  const realNumber = figure((figures) => figures.receivedNumber)

  function ask(text: string): Promise<void> {
    if (asking?.number === text) return asking.answered
    const answered = preview({ number: text }).then(
      (answer) => {
        // An answer for an amount no longer in the field is not this field's.
        if (text === number.value) previewed.value = { number: text, figures: fieldsOf<FeePreview>(answer) }
      },
      // The client has shown its message; the figures stay blank.
      () => {
        if (previewed.value?.number === text) previewed.value = null
      },
    )
    const entry = { number: text, answered }
    asking = entry
    void answered.finally(() => {
      if (asking === entry) asking = undefined
    })
    return answered
  }

  function reqRealNum(): void {
    wait = undefined
    // An empty field or a text such as "5." is no amount to ask about.
    if (number.value === '' || amountFault(number.value)) return
    void ask(number.value)
  }

  /** The field's input handler, given the new text. */
  function getRealNum(text: string): void {
    number.value = text
    if (!(Number(text) > 0)) return
    clearTimeout(wait)
    wait = setTimeout(reqRealNum, PREVIEW_WAIT)
  }

  let opening = false
  /**
   * Runs `open` once the preview of the amount in the field is in hand, asking it now when it is not;
   * not at all when it fails or the field changed meanwhile. A popup that names the fee of the amount
   * sent opens through it; taps while it waits add nothing.
   */
  async function whenPreviewed(open: () => void): Promise<void> {
    if (opening) return
    const text = number.value
    if (!current.value) {
      opening = true
      clearTimeout(wait)
      wait = undefined
      await ask(text).finally(() => (opening = false))
    }
    if (text === number.value && current.value) open()
  }

  onBeforeUnmount(() => clearTimeout(wait))

  return { number, handlingFee, realNumber, getRealNum, whenPreviewed }
}
