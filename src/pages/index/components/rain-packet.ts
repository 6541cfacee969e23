/** One falling red packet, as the rain draws it. */
export interface RainPacket {
  /** True until it is caught. */
  status: boolean
  /** Whole rpx, e.g. "136rpx". */
  width: string
  /** Whole rpx from the screen's left edge. */
  left: string
  /** "rotate(<whole degrees>deg)" */
  transform: string
  /** The fall time in whole seconds, e.g. "2s". */
  animationDuration: string
}

/** The screen's width in rpx. */
export const SCREEN_RPX = 750

/** A draw in [0, 1), as `Math.random` gives. */
export type Draw = () => number

/** A whole number from 0 to `max`, each as likely. */
const wholeUpTo = (max: number, draw: Draw) => Math.floor(draw() * (max + 1))

/** A new packet: 120 to 169 rpx wide, anywhere across the screen that it fits, tilted, falling 2 or 3 s. */
export function placePacket(draw: Draw = Math.random): RainPacket {
  const width = 120 + wholeUpTo(49, draw)
  // Both the offset and the width are rpx, so a packet never hangs over the right edge.
  const left = wholeUpTo(SCREEN_RPX - width, draw)
  const tilt = Math.trunc(draw() * 90 - 45)
  const fall = 2 + Math.trunc(draw() * 1.5)
  return {
    status: true,
    width: `${width}rpx`,
    left: `${left}rpx`,
    transform: `rotate(${tilt}deg)`,
    animationDuration: `${fall}s`,
  }
}
