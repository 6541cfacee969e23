/*
 * The cases run chooseImage as in the native shell, with the platform check forced to true and the
 * camera plugin replaced by a fake. The fake hands out web paths, the mock server answers them
 * with text naming the file, and so the content of a result shows which source it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Capacitor } from '@capacitor/core'
import { server } from '@/mock/node'
import { chooseImage } from '../image-picker'

// The camera plugin hands pictures over as files the web view can fetch.
const FILES = 'https://localhost/_capacitor_file_'
/**
 * Hoisted, because the mock factory below is moved above the other code and reads it.
 */
const camera = vi.hoisted(() => ({ refuse: null as Error | null }))

vi.mock('@capacitor/camera', () => ({
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  Camera: {
    // Reads `refuse` at each call, so a case can set the failure just before picking.
    getPhoto: ({ source }: { source: string }) =>
      camera.refuse
        ? Promise.reject(camera.refuse)
        : Promise.resolve({ webPath: `${FILES}/${source === 'CAMERA' ? 'taken' : 'album'}.jpeg`, format: 'jpeg' }),
    pickImages: () => Promise.resolve({ photos: [] }),
  },
}))

const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__name')]

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  // A refusal set by one case must not reach the next.
  camera.refuse = null
  server.use(http.get(`${FILES}/:name`, ({ params }) => HttpResponse.text(`picture ${String(params.name)}`)))
})

afterEach(() => {
  // Removes a sheet that is still waiting for its delayed removal, so the next case finds only its
  // own items.
  document.body.innerHTML = ''
})

describe('chooseImage in the shell', () => {
  it('lets the member choose camera or album, and gives the picture from the chosen one', async () => {
    const pick = chooseImage({ count: 1 })
    // The sheet is a lazy chunk: on a cold, busy machine it can take longer than waitFor's default second.
    await vi.waitFor(() => expect(sheetItems().map((item) => item.textContent)).toEqual(['拍照', '从相册选择']), { timeout: 10_000 })
    // Item 1 is the album, so the served file is album.jpeg.
    sheetItems()[1]!.closest('button')!.click()
    const result = await pick
    expect(result.tempFiles).toHaveLength(1)
    expect(await result.tempFiles[0]!.file.text()).toBe('picture album.jpeg')
    expect(result.tempFiles[0]!.name).toMatch(/\.jpeg$/)
  })

  it('reports a cancel when the member backs out of the camera', async () => {
    // A single source skips the sheet, and the word "cancelled" in the message marks this as a
    // cancel.
    camera.refuse = new Error('User cancelled photos app')
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
