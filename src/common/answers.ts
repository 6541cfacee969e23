/**
 * Readers for backend answers. An answer is outside input: a 200 without `data` arrives as `{}`, and a
 * field may hold null, text or the wrong kind of value. A screen reads what it expects through these
 * and gets its empty value otherwise, so nothing odd passes for data or breaks a render.
 */

import { isRecord, listOf } from '@/kit/answers'

export { fieldsOf, isRecord, listOf, numberOf } from '@/kit/answers'

/** The entries of a list that are records, for rows a screen reads fields of. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf<T extends object>(value: unknown): T[]
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf(value, isRecord) as unknown as T[]
}

/** Whether a field holds something: not absent, null or empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * A record: the answer when it is an object holding its key field, else null. Without a key any
 * object with at least one field counts (an envelope without data arrives as `{}`).
 */
export function recordOf<T extends object>(value: T | null | undefined, key?: keyof T & string): T | null
export function recordOf<T extends object>(value: unknown, key?: keyof T & string): T | null
export function recordOf<T extends object>(value: unknown, key?: keyof T & string): T | null {
  if (!isRecord(value)) return null
  const holds = key === undefined ? Object.values(value).some(present) : present(value[key])
  return holds ? (value as T) : null
}

/** A text: text as it is, a finite number written out, else null. */
export function maybeText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** A text, or empty. */
export function textOf(value: unknown): string {
  return maybeText(value) ?? ''
}

/**
 * Stores an answer when it arrives; a failure leaves the field as it was, the client having shown its
 * message. Settles once the answer is stored or the call failed.
 */
export function whenAnswered<T>(call: Promise<T>, store: (answer: T) => void): Promise<void> {
  return call.then(store, () => undefined)
}
