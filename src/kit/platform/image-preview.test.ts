/*
 * These cases run previewImage against the real picture viewer in the page and read what it draws.
 * Back key presses are played by closeTopOverlay, whose boolean tells whether an open overlay took
 * the press. The viewer and the set outcome both outlast a case, so the cleanup resets them before
 * the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay, holdOverlay } from '@/kit/navigation/overlays'
import { previewImage, setNextPreview } from './image-preview'

const URLS = ['/a.jpg', '/b.jpg', '/c.jpg']
/**
 * Null means that no indicator is drawn, which differs from an empty one.
 */
const indexText = () => document.querySelector('.van-image-preview__index')?.textContent?.trim() ?? null

afterEach(async () => {
  // An outcome that a case set but did not use up would close the next case's preview unseen.
  setNextPreview(null)
  // The control is one shared instance: close it, so each case opens it afresh.
  closeTopOverlay()
  // Hiding takes a moment, so wait for it; a viewer that was never drawn counts as hidden.
  await vi.waitFor(() => expect(document.querySelector('.van-image-preview')?.getAttribute('style') ?? 'display: none').toContain('display: none'))
})

describe('previewImage', () => {
  it.each([
    ['by the address of the current picture', '/b.jpg', '2 / 3'],
    ['by its index', 2, '3 / 3'],
    ['from the first when the current one is not among them', '/z.jpg', '1 / 3'],
  ])('starts %s, with the numeric indicator', async (_, current, shown) => {
    // Not awaited, because the promise settles only when the preview closes. '/b.jpg' has index 1
    // and is shown as "2 / 3".
    void previewImage({ urls: URLS, current, indicator: 'number' })
    await vi.waitFor(() => expect(indexText()).toBe(shown))
  })

  it('shows no indicator unless asked', async () => {
    void previewImage({ urls: URLS, current: 1 })
    await flushPromises()
    expect(document.querySelectorAll('.van-image-preview img, .van-image-preview .van-image').length).toBeGreaterThan(0)
    expect(indexText()).toBeNull()
  })

  it('rejects with nothing to show, and a set outcome closes at once without showing', async () => {
    // Empty addresses are filtered out first, so two of them leave no picture.
    await expect(previewImage({ urls: ['', ''] })).rejects.toEqual({ errMsg: 'previewImage:fail no picture' })
    setNextPreview('closed')
    // Nobody closes it here: the set outcome alone ends it.
    await expect(previewImage({ urls: URLS })).resolves.toBeUndefined()
  })

  it('takes the back key while it shows, and closes on it', async () => {
    let closed = false
    void previewImage({ urls: URLS }).then(() => (closed = true))
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    expect(closed).toBe(true)
    // Closed, it no longer takes the key.
    expect(closeTopOverlay()).toBe(false)
  })

  it('a preview opened over an open one takes the back key from it: one back closes the newest, and nothing is left to take the next', async () => {
    void previewImage({ urls: URLS })
    await flushPromises()
    let newestClosed = false
    void previewImage({ urls: ['/d.jpg', '/e.jpg'], indicator: 'number' }).then(() => (newestClosed = true))
    await flushPromises()
    // The second set has two pictures, so "1 / 2" proves that it replaced the first.
    expect(indexText()).toBe('1 / 2')
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    expect(newestClosed).toBe(true)
    // Opening the second preview released the first one's hold, so one close leaves none behind.
    expect(closeTopOverlay()).toBe(false)
  })

  it('a preview opened after a closed one leaves an overlay opened between them to the back key', async () => {
    void previewImage({ urls: URLS })
    await flushPromises()
    closeTopOverlay()
    await flushPromises()
    const closed: string[] = []
    // The handler gives up its own hold, as a preview does on closing.
    const releaseSheet = holdOverlay(() => {
      closed.push('sheet')
      releaseSheet()
    })
    // Opening runs the closed preview's release again; it must do nothing then, or the sheet could
    // lose its hold.
    void previewImage({ urls: URLS, current: 1 })
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    // The preview opened last, so the first press must not reach the sheet.
    expect(closed).toEqual([])
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['sheet'])
  })
})
