/** A double tap's second touch comes up to this long after the first. */
export const DOUBLE_TAP_MS = 500

/**
 * Resolves once a list reloaded under the finger is drawn, and not before a double tap begun at `tappedAt`
 * is over: a button whose success reloads the list stays busy until then, so the second touch can't land
 * on the row that moved up under it.
 */
export async function redrawnUnderFinger(reloaded: Promise<void> | undefined, tappedAt: number): Promise<void> {
  const rest = DOUBLE_TAP_MS - (Date.now() - tappedAt)
  await Promise.all([reloaded, rest > 0 ? new Promise((resolve) => setTimeout(resolve, rest)) : undefined])
}
