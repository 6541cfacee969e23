/** Hides the phone's keyboard: in a web view it closes once no entry has the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
