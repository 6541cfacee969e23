/*
 * Drives the appraisal and resale screens in a real browser against the sample backend. A test
 * starts the app at a hash route, acts through elements marked with data-test, and then reads the
 * screen, the page stack or the logged requests. The photo tests go through one path: a tap opens
 * the file chooser, the chosen picture is posted to the object store, and the slot's image then
 * shows the store's address. The store's refusals are switched through the app fixture while the
 * app is running, so they have to be set before the upload they should hit.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'

const IDENTIFY = 'pages/identify/identify'
const FORM = 'pages/sell/tosell/tosell-ipt'
const RELEASE = 'pages/sell/tosell/release-status'
/**
 * Names the five photo slots in one message; the resale test later fills the same five by index, 0
 * to 4.
 */
const ALL_MISSING = '请上传图片：手表正面、背面细节、把头细节、壳带分离、背面整体'
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start from the project root.
 */
const picture = readFileSync('public/static/index/logo.png')

const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
/**
 * Counts displayed toasts: one that is hidden but still in the DOM does not match, so a count of 0
 * means nothing is showing.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
/** Posts to the sample object store: the only POST to the path "/". */
const storePosts = async (app: AppDriver) => (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/').length

/**
 * The wait for the chooser is set up before the tap runs; tapping first could let the event pass
 * unheard. With count 3 the files are watch-0.png to watch-2.png, the same picture under different
 * names.
 */
async function choosePictures(app: AppDriver, tap: () => Promise<void>, count = 1) {
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(Array.from({ length: count }, (_, i) => ({ name: `watch-${i}.png`, mimeType: 'image/png', buffer: picture })))
}

/**
 * Returns once the slot's image points at the store, so the upload is finished and the next slot
 * can be filled without two uploads overlapping.
 */
async function fillSlot(app: AppDriver, index: number) {
  const slot = part(app, 'photo-slot').nth(index)
  await choosePictures(app, () => slot.click())
  await expect(slot.locator('img')).toHaveAttribute('src', /^https:\/\/oss\.norvela\.sample\//)
}

test.describe('appraisal section', () => {
  test('the community shows seven posts; the second picture previews as 2 / 4', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${IDENTIFY}` })
    const names = part(app, 'page-community').locator('.community__name')
    await expect(names).toHaveCount(7)
    // The names count from 0, so the seventh ends in 6.
    await expect(names.last()).toHaveText(/ - 6$/)
    // nth is zero-based: index 1 is the second picture, which the preview labels 2 / 4.
    await part(app, 'page-community').locator('.community__picture').nth(1).click()
    await expect(app.page.locator('.van-image-preview__index')).toHaveText('2 / 4')
    await expect(app.page.locator('.van-image-preview .van-swipe-item')).toHaveCount(4)
  })

  test('"百科": "全部" already holds 16 rows, 32 after scrolling, then the end text; "手表机芯" fills after a tap', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${IDENTIFY}` })
    await app.screen().getByRole('tab', { name: '百科' }).click()
    const all = part(app, 'inner-list-0')
    await expect(all.locator('.sample-tab-list__row')).toHaveCount(16)
    // The list scrolls inside its own paging box, so scrolling the window would not load the next
    // rows.
    const scrollToEnd = () => all.locator('.kit-paging').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await scrollToEnd()
    await expect(all.locator('.sample-tab-list__row')).toHaveCount(32)
    await scrollToEnd()
    await expect(all.getByText('没有更多了')).toBeVisible()
    // Checked again after the end text: two loads of 16 make 32, and the second scroll added no
    // rows.
    await expect(all.locator('.sample-tab-list__row')).toHaveCount(32)

    // A tab that has not been opened holds no rows. After the tap on list 3, list 1 is still
    // empty, so opening one tab does not fill the others.
    await expect(part(app, 'inner-list-3').locator('.sample-tab-list__row')).toHaveCount(0)
    await app.screen().getByRole('tab', { name: '手表机芯' }).click()
    await expect(part(app, 'inner-list-3').locator('.sample-tab-list__row')).toHaveCount(16)
    await expect(part(app, 'inner-list-1').locator('.sample-tab-list__row')).toHaveCount(0)
  })

  test('a swipe of the body moves the header tab once the page has settled', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${IDENTIFY}` })
    await expect(part(app, 'page-community').locator('.community__name')).toHaveCount(7)
    // Once the screen has slid in.
    await expect.poll(async () => (await part(app, 'page-community').boundingBox())?.x).toBe(0)
    // Measured after the slide-in has ended; a box taken during it would put the swipe's
    // coordinates in the wrong place.
    const box = (await part(app, 'page-community').boundingBox())!
    const y = box.y + 200
    await app.page.mouse.move(box.x + 300, y)
    await app.page.mouse.down()
    // Nine moves from 300 down to 60 carry the pointer 240 px to the left in steps, as a drag
    // does, instead of one jump.
    for (let x = 300; x >= 60; x -= 30) await app.page.mouse.move(box.x + x, y)
    await app.page.mouse.up()
    await expect(app.screen().getByRole('tab', { name: '百科' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('resale', () => {
  test('"直接卖" opens the form with the watch boxes; submit names the five missing photos, then the agreement opens the release status', async ({ app }) => {
    await app.start({ signedIn: true, hash: '/pages/sell/tosell/tosell' })
    await app.screen().getByRole('button', { name: '直接卖' }).click()
    await app.waitForTop(FORM)
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/sell/tosell/tosell', FORM])
    for (const title of ['请选择品牌', '请选择手表状态', '新旧成色']) await expect(app.screen().getByRole('heading', { name: title })).toBeVisible()
    await expect(app.screen().getByRole('heading', { name: '购买平台' })).toHaveCount(0)

    await app.screen().getByRole('button', { name: '立即寄卖' }).click()
    await expect(toast(app)).toHaveText(ALL_MISSING)

    for (const index of [0, 1, 2, 3, 4]) await fillSlot(app, index)
    // The agreement is still unticked, which is why the second submit opens the dialog and not the
    // release status.
    await expect(part(app, 'agree')).toHaveAttribute('aria-checked', 'false')
    await app.screen().getByRole('button', { name: '立即寄卖' }).click()
    const modal = app.page.locator('.van-dialog')
    await expect(modal).toContainText('请先同意《Norvela回收寄售协议》')
    await modal.getByRole('button', { name: '同意并继续' }).click()
    await app.waitForTop(RELEASE)
    await expect(app.screen()).toContainText('恭喜您已经成功发布回收')
    await expect(app.screen()).toContainText('1、')
    await expect(app.screen()).toContainText('3、')
  })

  test('an upload the store refuses shows "上传失败", keeps the slot, and stops the extra photos after it', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${FORM}?type=1` })
    await fillSlot(app, 0)
    // The address from the successful upload, compared after the refused one to show that the slot
    // was not emptied or replaced.
    const kept = await part(app, 'photo-slot').nth(0).locator('img').getAttribute('src')

    // With 0 the very next post is refused.
    await app.sample('set', 'objectStore', { refuseAfter: 0 })
    await choosePictures(app, () => part(app, 'photo-slot').nth(0).click())
    await expect(toast(app)).toHaveText('上传失败')
    await expect(part(app, 'photo-slot').nth(0).locator('img')).toHaveAttribute('src', kept!)
    // The first toast has to be gone, or the same text expected after the next upload could be
    // matched by this old one.
    await expect(toast(app)).toHaveCount(0)

    await app.sample('set', 'objectStore', { refuseAfter: 1 })
    const before = await storePosts(app)
    await choosePictures(app, () => part(app, 'add-photo').click(), 3)
    await expect(toast(app)).toHaveText('上传失败')
    await expect(part(app, 'extra-photo')).toHaveCount(1)
    // Three photos are chosen: the first is accepted, the second refused, the third never posted.
    // That makes two posts more than before and one extra photo on the screen.
    await expect.poll(() => storePosts(app)).toBe(before + 2)
    // The poll passes as soon as the count reaches two, so this pause gives a wrongly sent third
    // post time to appear before the count is read again.
    await app.page.waitForTimeout(300)
    expect(await storePosts(app)).toBe(before + 2)
  })

  test('the recycling detail copies its number as "订单编号"', async ({ app }) => {
    // Reading the clipboard back in the last step needs the permission too, not just the copy.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.start({ signedIn: true, hash: '/pages/sell/order-hs/order-hs' })
    await expect(part(app, 'order-row')).toHaveCount(20)
    await part(app, 'order-row').first().locator('.order-list__head').click()
    await app.waitForTop('pages/sell/order-hs/gjz')
    await app.screen().getByRole('button', { name: '复制' }).click()
    await expect(toast(app)).toHaveText('订单编号复制成功')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('GJ20231018014552815856')
  })
})
