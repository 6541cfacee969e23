import { Clipboard } from '@capacitor/clipboard'

/** Puts a text on the system clipboard; false when the platform refused. */
export async function writeNativeClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch {
    return false
  }
}
