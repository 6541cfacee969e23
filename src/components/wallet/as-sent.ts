/** A figure or text exactly as the backend sent it; anything else (missing, null, a record) shows empty. */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A record answer, or an empty record when the backend sent anything else. */
export function recordOf<T extends object>(answer: unknown): Partial<T> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Partial<T>) : {}
}

/** Stores an answer when it arrives; a failure leaves the field as it was, the client having shown its message. */
export function whenAnswered<T>(call: Promise<T>, store: (answer: T) => void): void {
  call.then(store, () => undefined)
}
