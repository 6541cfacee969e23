const pad = (n: number) => String(n).padStart(2, '0')

/** The day filter the claim record sends: four-digit year, month and day of `date` in local time, joined by "-". */
export function dayString(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
