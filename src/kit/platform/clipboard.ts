import { isNative } from './native/runtime'

/** Puts a text on the clipboard; resolves true when it is there, false when the platform refused. */
export async function setClipboard(text: string): Promise<boolean> {
  if (isNative()) return (await import('./native/clipboard')).writeNativeClipboard(text)
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // Refused (no permission, page not focused, not a secure context): try the old road.
  }
  return copyWithTextarea(text)
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.left = '-9999px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}
