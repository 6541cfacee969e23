/**
 * The one rule for an amount or quantity as a member types it and the backend takes it: digits, or digits,
 * a point and one or two digits. ".5", "5." and "1.234" break it; "012" keeps to it (sent as typed).
 */
export type AmountFault =
  /** Not digits with an optional point between digits. */
  | 'form'
  /** More than two digits after the point. */
  | 'decimals'

export function amountFault(text: string): AmountFault | null {
  if (!/^\d+(\.\d+)?$/.test(text)) return 'form'
  if ((text.split('.')[1] ?? '').length > 2) return 'decimals'
  return null
}

/** An amount that may be sent: it keeps to the rule and is above 0 (so 0, 00 and 0.00 are not). */
export function isSendableAmount(text: string): boolean {
  return amountFault(text) === null && Number(text) > 0
}

/** What a page says of a typed amount that breaks the rule (an empty field is no amount yet, not a malformed one). */
export const MALFORMED_AMOUNT = '请输入正确的数量，最多两位小数'

export function isMalformedAmount(text: string): boolean {
  return text !== '' && amountFault(text) !== null
}
