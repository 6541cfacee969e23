import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { previewImage, setNextPreview } from './image-preview'

const URLS = ['/a.jpg', '/b.jpg', '/c.jpg']
// Each preview mounts its own instance; the newest is the one on screen.
const indexText = () => [...document.querySelectorAll('.van-image-preview__index')].at(-1)?.textContent?.trim() ?? null

afterEach(() => setNextPreview(null))

describe('previewImage', () => {
  it.each([
    ['by the address of the current picture', '/b.jpg', '2 / 3'],
    ['by its index', 2, '3 / 3'],
    ['from the first when the current one is not among them', '/z.jpg', '1 / 3'],
  ])('starts %s, with the numeric indicator', async (_, current, shown) => {
    void previewImage({ urls: URLS, current, indicator: 'number' })
    await flushPromises()
    expect(indexText()).toBe(shown)
  })

  it('shows no indicator unless asked', async () => {
    void previewImage({ urls: URLS, current: 1 })
    await flushPromises()
    expect(document.querySelectorAll('.van-image-preview img, .van-image-preview .van-image').length).toBeGreaterThan(0)
    expect(indexText()).toBeNull()
  })

  it('rejects with nothing to show, and a set outcome closes at once without showing', async () => {
    await expect(previewImage({ urls: ['', ''] })).rejects.toEqual({ errMsg: 'previewImage:fail no picture' })
    setNextPreview('closed')
    // Nobody closes it here: the set outcome alone ends it.
    await expect(previewImage({ urls: URLS })).resolves.toBeUndefined()
  })
})
