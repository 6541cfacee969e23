import type { Locator } from '@playwright/test'
import { expect, motionSettled, type AppDriver } from './fixtures'

/** A quick double tap, as a thumb makes it: two touches at one point about 150 ms apart. */
export const TAP_GAP_MS = 150

export interface Point {
  x: number
  y: number
}

/** Waits until the top screen has slid in and takes touches. */
export async function settled(app: AppDriver): Promise<void> {
  await motionSettled(app.page)
  await expect(app.page.locator('section.kit-page--entering')).toHaveCount(0)
}

export async function centre(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

export interface DoubleTapOptions {
  /** Between the two touches; a thumb's quick double tap by default. */
  gapMs?: number
  /** A height inside the target to tap at, instead of its centre. */
  atY?: number
  /** Runs once the target is in view and settled, just before the first touch. */
  beforeFirst?: () => Promise<void>
}

/** Two touches at one point of `target`, once it is visible and the screen has settled. */
export async function doubleTap(app: AppDriver, target: Locator, { gapMs = TAP_GAP_MS, atY, beforeFirst }: DoubleTapOptions = {}): Promise<void> {
  await expect(target).toBeVisible()
  await target.scrollIntoViewIfNeeded()
  await settled(app)
  const box = (await target.boundingBox())!
  const { x, y } = await centre(target)
  const point = { x, y: atY !== undefined && atY > box.y && atY < box.y + box.height ? atY : y }
  await beforeFirst?.()
  await app.page.touchscreen.tap(point.x, point.y)
  await app.page.waitForTimeout(gapMs)
  await app.page.touchscreen.tap(point.x, point.y)
}
