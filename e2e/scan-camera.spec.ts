/*
 * Runs the scan against a fake camera, once with a code in the picture and once with a blank one.
 * The first test lets the code lead to the verification page; the second leaves the viewfinder by
 * its cancel button and then by the back key. Both check the state of the camera's tracks, since
 * one left live would keep the camera on.
 */
import { expect, motionSettled } from './fixtures'
import { SERVICE_CODE, cameraTracks, openMineMenu, scanRow, test, toast, viewfinder } from './fake-camera'

const BY_CODE = '/app/umsapi/centerOrder/orderByServiceCode'

test('"扫码核销" reads the code off the camera and opens its verification, the camera off after', async ({ app }) => {
  await openMineMenu(app)
  await scanRow(app).tap()

  await app.waitForTop('pages/repair/order/verification')
  await expect(app.screen()).toContainText('机械表保养')
  expect((await app.requests()).filter((r) => r.path === BY_CODE).map((r) => r.query)).toEqual([{ serviceCode: SERVICE_CODE }])
  await expect(viewfinder(app)).toHaveCount(0)
  expect(await cameraTracks(app)).toEqual(['ended'])
  await motionSettled(app.page)
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/scan-camera-verification.png' })
})

test('the viewfinder shows the camera; its cancel and the back key close it with the camera off and nothing shown', async ({ app }) => {
  await openMineMenu(app, { blankCamera: true })
  for (const [turn, leave] of [[1, 'cancel'], [2, 'back']] as const) {
    await scanRow(app).tap()
    await expect(viewfinder(app)).toContainText('将二维码放入框内，即可自动扫描')
    // A readyState of 2 or more means the video has a frame to show, so the screenshot isn't taken
    // of an empty box.
    await expect.poll(() => app.page.locator('[data-kit="viewfinder"] video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    // Tracks of earlier turns stay in the list: turn 1 expects "live", turn 2 expects "ended" and
    // then "live".
    expect(await cameraTracks(app)).toEqual([...Array(turn - 1).fill('ended'), 'live'])
    if (turn === 1) await app.page.screenshot({ path: 'e2e-artifacts/screenshots/scan-camera-viewfinder.png' })
    if (leave === 'cancel') await app.page.locator('[data-kit="viewfinder-cancel"]').tap()
    else await app.page.goBack()
    await expect(viewfinder(app)).toHaveCount(0)
    expect(await cameraTracks(app)).toEqual(Array(turn).fill('ended'))
    expect(await app.stack()).toEqual(['pages/mine/mine'])
    await expect(toast(app)).toHaveCount(0)
  }
})
