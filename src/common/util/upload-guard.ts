import { computed, reactive, type ComputedRef } from 'vue'
import { toast } from '@/kit/feedback'

export const STILL_UPLOADING = '图片上传中，请稍候'

/** Names the place a picture goes to: a re-pick for the same slot replaces it. */
export type UploadSlot = string | number

export interface TrackOptions {
  /** Where the picture goes; its uploads are counted under it. */
  slot?: UploadSlot
  /** The slot collects pictures: each one that lands is added, none replaces another. */
  adds?: boolean
}

export interface UploadGuard {
  /** Uploads under way, of every slot. */
  running: ComputedRef<number>
  /** Uploads under way for one slot. */
  runningFor(slot: UploadSlot): number
  /**
   * Runs one upload and hands its result to `land` once it has landed. With a `slot`, a later pick of
   * the same slot that landed first wins; with `adds` too, or without a slot, every upload stands on
   * its own (a picture added to a list). A failed upload lands nothing: what the form shows stays (the
   * upload has said why). Resolves whether the result was handed on.
   */
  track<T>(work: Promise<T>, land: (result: T) => void, options?: TrackOptions): Promise<boolean>
  /** Before a hand-in: true, after saying so, while any picture is still on its way. */
  holds(): boolean
}

/**
 * The one guard of a form with pictures: nothing is handed in while a picture uploads, and what the
 * form shows and sends changes only when an upload has landed.
 */
export function useUploadGuard(): UploadGuard {
  const counts = reactive(new Map<UploadSlot | symbol, number>())
  /** Per slot: the number of its newest pick started, and of the newest one that landed. */
  const started = new Map<UploadSlot, number>()
  const landed = new Map<UploadSlot, number>()
  const loose = Symbol('no slot')

  function count(key: UploadSlot | symbol, change: 1 | -1): void {
    const next = (counts.get(key) ?? 0) + change
    if (next > 0) counts.set(key, next)
    else counts.delete(key)
  }

  const running = computed(() => [...counts.values()].reduce((sum, n) => sum + n, 0))

  async function track<T>(work: Promise<T>, land: (result: T) => void, { slot, adds = false }: TrackOptions = {}): Promise<boolean> {
    const key = slot ?? loose
    const replacing = slot !== undefined && !adds
    const turn = replacing ? (started.get(slot) ?? 0) + 1 : 0
    if (replacing) started.set(slot, turn)
    count(key, 1)
    let result: T
    try {
      result = await work
    } catch {
      return false
    } finally {
      count(key, -1)
    }
    if (replacing) {
      // An older pick that arrives late must not undo the newer one on show.
      if (turn < (landed.get(slot) ?? 0)) return false
      landed.set(slot, turn)
    }
    land(result)
    return true
  }

  function holds(): boolean {
    if (running.value <= 0) return false
    toast({ title: STILL_UPLOADING, icon: 'none' })
    return true
  }

  return { running, runningFor: (slot) => counts.get(slot) ?? 0, track, holds }
}
