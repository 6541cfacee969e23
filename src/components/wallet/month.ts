const pad = (n: number) => String(n).padStart(2, '0')

/** The month filter a ledger sends: the year, "-" and the two-digit month of `date` in local time. */
export function monthString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}
