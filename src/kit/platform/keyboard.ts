/** Puts the soft keyboard away by taking the focus from the field that holds it; true when one did. */
export function hideKeyboard(): boolean {
  const active = document.activeElement
  if (!(active instanceof HTMLElement)) return false
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable
  if (!typing) return false
  active.blur()
  return true
}
