/*
 * Drives the upload guard with promises that the tests settle by hand, so the order of landing and
 * failing is fixed by each case. The guard is made in an effect scope of its own, without a
 * component, and the scopes are stopped after each test. The cases follow the counts, the results
 * handed to `land` and the answer of `holds`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { toast } from '@/kit/feedback'
import { shown } from '@/test/feedback'
import { useUploadGuard, type TrackOptions, type UploadGuard } from './upload-guard'

/** An upload the test ends when it likes. */
function pending<T>() {
  // The promise runs its executor at once, so `land` and `fail` are set before they are returned.
  let land!: (value: T) => void
  let fail!: () => void
  const work = new Promise<T>((resolve, reject) => {
    land = resolve
    fail = () => reject(new Error('upload failed'))
  })
  return { work, land, fail }
}

const scopes: ReturnType<typeof effectScope>[] = []
// `splice(0)` empties the list as it hands the scopes over, so none is stopped again after a later
// test.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))

function guard(): UploadGuard {
  const scope = effectScope()
  scopes.push(scope)
  // The guard's computed count belongs to the scope it is created in and ends with it.
  return scope.run(useUploadGuard)!
}

describe('the upload guard', () => {
  it('holds a hand-in with "图片上传中，请稍候" while a picture uploads, and lets it go once it has landed', async () => {
    const pictures = guard()
    expect(pictures.holds()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    const upload = pending<string>()
    const shownPicture: string[] = []
    const landed = pictures.track(upload.work, (address) => shownPicture.push(address))
    expect(pictures.holds()).toBe(true)
    expect(shown.toast()?.title).toBe('图片上传中，请稍候')
    upload.land('https://oss/a.jpg')
    await expect(landed).resolves.toBe(true)
    expect(shownPicture).toEqual(['https://oss/a.jpg'])
    expect(pictures.holds()).toBe(false)
  })

  it('a failed upload frees the guard and lands nothing', async () => {
    const pictures = guard()
    const upload = pending<string>()
    const shownPicture: string[] = []
    const landed = pictures.track(upload.work, (address) => shownPicture.push(address), { slot: 1 })
    // The upload is counted as soon as `track` is called, before its promise settles.
    expect(pictures.runningFor(1)).toBe(1)
    upload.fail()
    await expect(landed).resolves.toBe(false)
    expect(shownPicture).toEqual([])
    expect(pictures.running.value).toBe(0)
    expect(pictures.runningFor(1)).toBe(0)
    expect(pictures.holds()).toBe(false)
  })

  // The third column is the order of landing, the fourth what `land` received. In the first row
  // the new pick has turn 2 and lands first; the old one then arrives with turn 1, which is below
  // 2, and is dropped.
  it.each<[string, TrackOptions, ('old' | 'new')[], string[]]>([
    ['the newer pick of a slot wins, whichever lands last', { slot: 'front' }, ['new', 'old'], ['new']],
    ['in pick order each replaces the one before', { slot: 'front' }, ['old', 'new'], ['old', 'new']],
    ['a collecting slot adds every picture that lands', { slot: 'interior', adds: true }, ['new', 'old'], ['new', 'old']],
    ['without a slot every picture stands on its own', {}, ['new', 'old'], ['new', 'old']],
  ])('two uploads at once: %s', async (_, options, order, handedOn) => {
    const pictures = guard()
    const uploads = { old: pending<string>(), new: pending<string>() }
    const shownPicture: string[] = []
    // Started as old, then new in every row, so in a replacing slot they get turns 1 and 2 however
    // they land.
    const tracked = (['old', 'new'] as const).map((name) => pictures.track(uploads[name].work, (address) => shownPicture.push(address), options))
    expect(pictures.running.value).toBe(2)
    for (const name of order) {
      uploads[name].land(name)
      // Lets the waiting `track` deal with this landing before the next one is triggered.
      await Promise.resolve()
    }
    await Promise.all(tracked)
    expect(shownPicture).toEqual(handedOn)
    expect(pictures.running.value).toBe(0)
  })

  it('a failed re-pick leaves the slot as the earlier pick left it', async () => {
    const pictures = guard()
    const [first, again] = [pending<string>(), pending<string>()]
    let front = ''
    const done = [first, again].map((upload) => pictures.track(upload.work, (address) => (front = address), { slot: 'front' }))
    first.land('first.jpg')
    // The failed pick had turn 2 but never landed, so turn 1 is compared with the newest landing,
    // not the newest start, and is kept.
    again.fail()
    await Promise.all(done)
    expect(front).toBe('first.jpg')
  })

  it('counts the slots apart', () => {
    const pictures = guard()
    // These uploads never settle, so the counts stand still: slot 1 has one, slot 2 has two, the
    // unused slot 3 gives 0 and the total is 3.
    void pictures.track(pending<string>().work, () => undefined, { slot: 1 })
    void pictures.track(pending<string>().work, () => undefined, { slot: 2 })
    void pictures.track(pending<string>().work, () => undefined, { slot: 2 })
    expect([pictures.runningFor(1), pictures.runningFor(2), pictures.runningFor(3), pictures.running.value]).toEqual([1, 2, 0, 3])
  })
})
