/** The kit's value tests, shared by the form rules and the screens' enable tests. */

// Mainland mobile numbers: 11 digits, 1 then 3-9.
const MOBILE = /^1[3-9]\d{9}$/
const SIX_DIGIT_CODE = /^\d{6}$/

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}

/** A numeric SMS code of six digits. */
export function isCode(value: unknown): boolean {
  return typeof value === 'string' && SIX_DIGIT_CODE.test(value)
}
