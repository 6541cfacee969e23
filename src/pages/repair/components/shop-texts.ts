/**
 * A shop's open state as shown: the codes 1 and 0 as "营业中" and "未营业", a text as sent.
 * Printing the code itself would show members a bare "1".
 */
export function operatingStateText(state: number | string | null | undefined): string {
  if (state === null || state === undefined) return ''
  const code = typeof state === 'number' ? state : /^\s*[01]\s*$/.test(state) ? Number(state) : null
  if (code === 1) return '营业中'
  if (code === 0) return '未营业'
  return String(state)
}
