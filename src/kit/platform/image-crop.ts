import type { CropOptions } from './image-picker'

export interface CropRect {
  x: number
  y: number
  width: number
  height: number
}

/** The largest part of the source with the target's proportions, taken from its centre. */
export function centreCropRect(sourceWidth: number, sourceHeight: number, width: number, height: number): CropRect {
  const ratio = width / height
  if (sourceWidth / sourceHeight > ratio) {
    const cut = sourceHeight * ratio
    return { x: (sourceWidth - cut) / 2, y: 0, width: cut, height: sourceHeight }
  }
  const cut = sourceWidth / ratio
  return { x: 0, y: (sourceHeight - cut) / 2, width: sourceWidth, height: cut }
}

// Canvases write these kinds; the picture keeps its kind, so its name stays true.
const WRITABLE = /^image\/(jpeg|png|webp)$/

/**
 * Cuts a picture to `width` × `height` from its centre, at `quality` (1 to 100), keeping its name and kind.
 * A file that is no picture a canvas can write stays as it was.
 */
export async function cropImage(file: File, options: CropOptions): Promise<{ file: Blob; name: string }> {
  const original = { file: file as Blob, name: file.name }
  const width = Math.round(options.width)
  const height = Math.round(options.height)
  if (!(width > 0 && height > 0) || typeof createImageBitmap !== 'function' || !WRITABLE.test(file.type)) return original
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return original
    const rect = centreCropRect(bitmap.width, bitmap.height, width, height)
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height)
    const quality = Math.min(100, Math.max(1, options.quality ?? 100)) / 100
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, quality))
    return blob ? { file: blob, name: file.name } : original
  } catch {
    return original
  }
}
