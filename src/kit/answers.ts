/**
 * The answer readers the kit itself reads with (a paged list's rows and page count). Screens take them,
 * with the rest, from `@/common/answers`.
 */

/** A JSON object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list: the answer when it is an array, else empty. With `keep`, only the entries it accepts. */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T>(value: unknown, keep?: (entry: unknown) => entry is T): T[]
export function listOf<T>(value: unknown, keep?: (entry: unknown) => entry is T): T[] {
  if (!Array.isArray(value)) return []
  return keep ? value.filter(keep) : (value as T[])
}

/** The fields of an object answer, or none: for screens that show each field on its own. */
export function fieldsOf<T extends object>(value: T | null | undefined): Partial<T>
export function fieldsOf<T extends object>(value: unknown): Partial<T>
export function fieldsOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** A number: a finite number or numeric text, else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const read = Number(value)
  return Number.isFinite(read) ? read : 0
}
