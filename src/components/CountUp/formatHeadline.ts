/**
 * A wallet headline as the count-up shows it: two decimals, "," between thousands. A missing or
 * non-numeric value reads "0.00". Row figures are shown as sent and never go through this.
 */
export function formatHeadline(value: unknown): string {
  const number = headlineNumber(value)
  if (number === null) return '0.00'
  const [whole = '0', decimals = '00'] = Math.abs(number).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  // A value that rounds to zero carries no sign.
  const sign = number < 0 && /[1-9]/.test(whole + decimals) ? '-' : ''
  return `${sign}${grouped}.${decimals}`
}

/** The headline's number, or null when the backend sent none. */
export function headlineNumber(value: unknown): number | null {
  let number: number
  if (typeof value === 'number') number = value
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value.trim())
  else return null
  return Number.isFinite(number) && Math.abs(number) < 1e21 ? number : null
}
