import { available } from './money-checks'

/** What a number field keeps of a typed text: digits and one decimal point; the rest stays as typed (012 stays 012). */
export function numberText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** Whether the amount is above the backend's maximum, compared as numbers; a maximum that is no number counts as 0. */
export function isAboveMaximum(text: string, maximum: unknown): boolean {
  return Number(text) > Number(available(maximum))
}
