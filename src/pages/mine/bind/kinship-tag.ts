/** A kinship row's tag colours: red for a bound account, orange for any other status. */
export function kinshipTag(status: unknown): { color: string; background: string } {
  return Number(status) === 1 ? { color: '#E11D1D', background: '#FFE5E4' } : { color: '#FF9552', background: '#FFF3DA' }
}
