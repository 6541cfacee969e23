import { SAMPLE_PAY_PASSWORD } from '@/mock/sample-account'
import { screen, settle } from '@/test/harness'

/** What the money pages' tests do and read on the visible screen: the password popup and the page's dialogs. */

const visible = (el: HTMLElement) => el.style.display !== 'none'

function shownOf(selector: string): HTMLElement | undefined {
  return [...screen().querySelectorAll<HTMLElement>(selector)].find(visible)
}

/** The password popup while it is open: its sub-title and amount line. */
export function passwordPopup(): { subTitle: string; number: string | null } | null {
  const popup = shownOf('[data-test="ipt-pwd"]')
  if (!popup) return null
  return {
    subTitle: popup.querySelector('[data-test="sub-title"]')?.textContent ?? '',
    number: popup.querySelector('[data-test="number"]')?.textContent ?? null,
  }
}

/** Types six characters into the open password popup, as the member does. */
export async function enterPassword(password = SAMPLE_PAY_PASSWORD): Promise<void> {
  const field = shownOf('[data-test="ipt-pwd"]')?.querySelector('input')
  if (!field) throw new Error('no password popup on show')
  field.value = password
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** The page's own dialog (`customModel`) on show: its title and text. */
export function pageDialog(): { title: string; text: string } | null {
  const dialog = shownOf('[data-test="custom-model"]')
  if (!dialog) return null
  return {
    title: dialog.querySelector('.custom-model__title')?.textContent?.trim() ?? '',
    text: dialog.querySelector('.custom-model__body')?.textContent?.trim() ?? '',
  }
}

/** Taps the overlay behind the page's dialog on show: the last one drawn before it. */
export async function tapDialogOverlay(): Promise<void> {
  const dialog = shownOf('[data-test="custom-model"]')
  const overlay = [...screen().querySelectorAll<HTMLElement>('.van-overlay')]
    .filter((el) => visible(el) && dialog && el.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING)
    .at(-1)
  if (!overlay) throw new Error('no dialog overlay')
  overlay.click()
  await settle()
}

/** Taps a button of the page's dialog on show. */
export async function tapDialogButton(role: 'confirm' | 'cancel'): Promise<void> {
  const button = shownOf('[data-test="custom-model"]')?.querySelector<HTMLElement>(`[data-test="${role}"]`)
  if (!button) throw new Error(`no ${role} button on the dialog`)
  button.click()
  await settle()
}

export const textOf = (testId: string) => screen().querySelector(`[data-test="${testId}"]`)?.textContent?.trim() ?? null

/** The amount field's text. */
export const amountField = () => screen().querySelector<HTMLInputElement>('[data-test="amount"] input')?.value ?? null
