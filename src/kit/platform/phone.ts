/** The dialable part of a number: digits, "+", "-", brackets and spaces; the rest is dropped. */
export function dialableNumber(value: string | number | null | undefined): string {
  return String(value ?? '')
    .replace(/[^0-9+\-() ]/g, '')
    .trim()
}

let nextResult: boolean | null = null

/** Tests and journeys set whether the next call is handed to the phone, without dialling; used once. */
export function setNextPhoneCall(next: boolean | null): void {
  nextResult = next
}

/**
 * Hands a number to the phone's dialler by a `tel:` link (the native shell passes it to the system).
 * Nothing is dialled, and it resolves false, when no digit is left of the number.
 */
export async function makePhoneCall(phoneNumber: string | number | null | undefined): Promise<boolean> {
  const number = dialableNumber(phoneNumber)
  if (!/[0-9]/.test(number)) return false
  const preset = nextResult
  nextResult = null
  if (preset !== null) return preset
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
