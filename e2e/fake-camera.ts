import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { qrPicture, y4mVideo } from '../src/test/qr-picture.ts'
import { test as base, expect, type AppDriver } from './fixtures'
import { swipeLeft } from './pages'

/** The code of service order 7008 (待核销 at 时光腕表工作室), with its "&", "#" and "%". */
export const SERVICE_CODE = 'NV7008&S10401#K%25'

// Chromium's fake camera plays this file: the code's QR on white, made afresh for every run.
const video = resolve('e2e-artifacts/fake-camera/service-code.y4m')
mkdirSync(join(video, '..'), { recursive: true })
writeFileSync(video, y4mVideo(qrPicture(SERVICE_CODE, { width: 640, height: 480, scale: 6 })))

/**
 * The journeys on a browser of their own with a fake camera filming the code, whose prompt the browser
 * answers by itself: `accept`, or `deny` as a member refusing it. A worker's setting: one per spec file.
 */
export const test = base.extend<object, { cameraPrompt: 'accept' | 'deny' }>({
  cameraPrompt: ['accept', { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraPrompt }, use) => {
      const fakeCamera = ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]
      const prompt = cameraPrompt === 'deny' ? '--use-fake-ui-for-media-stream=deny' : '--use-fake-ui-for-media-stream'
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCamera, prompt] })
    },
    { scope: 'worker' },
  ],
})

export const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
export const viewfinder = (app: AppDriver) => app.page.locator('[data-kit="viewfinder"]')
export const scanRow = (app: AppDriver) => app.screen().getByText('扫码核销', { exact: true })

/** Every camera track the page was given, as 'live' or 'ended'. */
export const cameraTracks = (app: AppDriver) =>
  app.page.evaluate(() => (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState))

/**
 * The mine tab, its menu's second page (with "扫码核销") in view, with the page keeping every camera track
 * it is given; a blank camera films a white card instead (a real video track, with no code to read).
 */
export async function openMineMenu(app: AppDriver, { blankCamera = false } = {}): Promise<void> {
  await app.page.addInitScript((blank) => {
    const tracks: MediaStreamTrack[] = []
    ;(window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks
    const media = navigator.mediaDevices
    const open = media.getUserMedia.bind(media)
    media.getUserMedia = async (constraints) => {
      let stream: MediaStream
      if (blank) {
        const card = Object.assign(document.createElement('canvas'), { width: 320, height: 240 })
        const paint = card.getContext('2d')!
        paint.fillStyle = '#fff'
        paint.fillRect(0, 0, 320, 240)
        stream = card.captureStream(10)
      } else stream = await open(constraints)
      tracks.push(...stream.getTracks())
      return stream
    }
  }, blankCamera)
  await app.start({ signedIn: true })
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).tap()
  await app.waitForTop('pages/mine/mine')
  await expect(app.screen().locator('[data-test="menu-page"]').first()).toBeVisible()
  await swipeLeft(app.page, '.service-card__swipe')
  await expect(app.screen().locator('[data-test="menu-dot"]').nth(1)).toHaveClass(/is-active/)
}
