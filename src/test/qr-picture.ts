import { create } from 'qrcode'

/** A grey picture, one byte a pixel (0 black, 255 white), as a camera or a still shows it. */
export interface GreyPicture {
  width: number
  height: number
  grey: Uint8Array
}

/** A white picture of `width` × `height` with the QR code of `text` in its middle, `scale` pixels a module. */
export function qrPicture(text: string, { width, height, scale }: { width: number; height: number; scale: number }): GreyPicture {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const side = modules.size * scale
  if (side > width || side > height) throw new Error(`the code (${side}px) does not fit in ${width}×${height}`)
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const grey = new Uint8Array(width * height).fill(255)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++) grey.fill(0, (top + row * scale + y) * width + left + col * scale, (top + row * scale + y) * width + left + (col + 1) * scale)
    }
  }
  return { width, height, grey }
}

/** A plain white picture: no code to read. */
export function blankPicture(width: number, height: number): GreyPicture {
  return { width, height, grey: new Uint8Array(width * height).fill(255) }
}

/** The picture as RGBA pixels, the layout of an ImageData. */
export function rgbaOf({ grey }: GreyPicture): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(grey.length * 4)
  grey.forEach((value, at) => rgba.set([value, value, value, 255], at * 4))
  return rgba
}

/**
 * A still video in the YUV4MPEG2 format Chromium's fake camera plays (4:2:0, grey: the colour planes
 * neutral); it plays the frames in a loop.
 */
export function y4mVideo(picture: GreyPicture, frames = 2): Buffer {
  const { width, height, grey } = picture
  if (width % 2 || height % 2) throw new Error('a 4:2:0 video needs an even width and height')
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(grey), chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)])
}
