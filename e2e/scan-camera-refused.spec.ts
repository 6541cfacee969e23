/*
 * Covers the scan when the browser denies the camera: the member gets a toast, no viewfinder stays
 * open and the page stack is unchanged.
 */
import { expect } from './fixtures'
import { cameraTracks, openMineMenu, scanRow, test, toast, viewfinder } from './fake-camera'

// The browser answers the camera prompt "no", as a member refusing it.
test.use({ cameraPrompt: 'deny' })

test('"扫码核销" with the camera refused shows the toast and stays on the mine tab', async ({ app }) => {
  await openMineMenu(app)
  await scanRow(app).tap()
  await expect(toast(app)).toHaveText('无法使用相机，请在设置中允许相机权限')
  await expect(viewfinder(app)).toHaveCount(0)
  expect(await app.stack()).toEqual(['pages/mine/mine'])
  // An empty list rather than "ended": no camera track was ever started.
  expect(await cameraTracks(app)).toEqual([])
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/scan-camera-refused.png' })
})
