/*
 * Covers editing the member's profile and publishing a post, both entered from the my page.
 * Pictures go through the browser's file chooser by way of choosePictures, which has to wrap the
 * tap that opens it. The journeys then compare the addresses on screen with those in the recorded
 * request bodies, so a picture shown but not saved, or saved in the wrong order, fails.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'

const MY_PAGE = 'pages/article/my-article'
const EDITOR = 'pages/article/userinfo'
const TEXT_PAGE = 'pages/article/amend-profile'
const PUBLISH = 'pages/article/add-article'
const STORED = /^https:\/\/oss\.norvela\.sample\/app\/upload\//
/**
 * Read once at load, relative to the working directory, so the tests must be run from the
 * project's root.
 */
const picture = readFileSync('public/static/index/logo.png')

const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const tiles = (app: AppDriver) => part(app, 'picture')

async function choosePictures(app: AppDriver, tap: () => Promise<void>, count = 1) {
  // Waiting and tapping start together, because a chooser that opened before the wait began would
  // be missed.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), tap()])
  // The files share the same bytes and differ only in name, photo-0.png, photo-1.png and so on.
  await chooser.setFiles(Array.from({ length: count }, (_, i) => ({ name: `photo-${i}.png`, mimeType: 'image/png', buffer: picture })))
}

async function openEditor(app: AppDriver) {
  await app.start({ signedIn: true, hash: `/${MY_PAGE}` })
  await part(app, 'edit-profile').click()
  await app.waitForTop(EDITOR)
}

test.describe('profile editing', () => {
  test('a new avatar: "修改成功！", and the my page shows it', async ({ app }) => {
    await openEditor(app)
    await choosePictures(app, () => part(app, 'row-avatar').click())
    await expect(toast(app)).toHaveText('修改成功！')
    await expect(part(app, 'avatar').locator('img')).toHaveAttribute('src', STORED)
    const saved = (await app.requests()).filter((r) => r.path === '/app/umsapi/center/header').map((r) => r.body)
    // One save is expected, and its address must be the object store's, not a local preview's.
    expect(saved).toEqual([{ header: expect.stringMatching(STORED) as unknown }])

    await app.page.goBack()
    await app.waitForTop(MY_PAGE)
    // The my page was already open below the editor, so this shows that it takes up the new
    // address on return.
    await expect(part(app, 'avatar').locator('img')).toHaveAttribute('src', (saved[0] as { header: string }).header)
  })

  test('an emptied self-introduction is saved; the my page shows "你还没有写简介～"', async ({ app }) => {
    await openEditor(app)
    // Makes sure there is a text to empty; otherwise the check after saving would prove nothing.
    await expect(part(app, 'profile-text')).toHaveText('爱好中古包与机械表，欢迎一起交流保养心得～')
    await part(app, 'row-profile').click()
    await app.waitForTop(TEXT_PAGE)
    await part(app, 'profile-input').fill('')
    await part(app, 'submit').click()
    await app.waitForTop(EDITOR)
    await expect(part(app, 'profile-text')).toHaveText('')
    await app.page.goBack()
    await app.waitForTop(MY_PAGE)
    await expect(part(app, 'profile-intro')).toHaveText('你还没有写简介～')
  })
})

test.describe('publishing', () => {
  async function openPublish(app: AppDriver) {
    await app.start({ signedIn: true, hash: `/${MY_PAGE}` })
    await part(app, 'publish').click()
    await app.waitForTop(PUBLISH)
  }

  test('three pictures, the second removed, handed in: "提交成功", then back on the my page', async ({ app }) => {
    await openPublish(app)
    await choosePictures(app, () => part(app, 'add-picture').click(), 3)
    await expect(tiles(app)).toHaveCount(3)
    // The addresses are noted before the removal, to know later which one is gone. Images with a
    // data-test name are left out, so only the pictures count.
    const sources = await tiles(app).locator('img:not([data-test])').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    await part(app, 'delete-picture').nth(1).click()
    await expect(tiles(app)).toHaveCount(2)
    await part(app, 'post-text').locator('textarea').fill('入手一只中古包，成色很好')
    await part(app, 'submit').click()
    await expect(toast(app)).toHaveText('提交成功')
    const sent = (await app.requests()).filter((r) => r.path === '/app/umsapi/community/articlePublish').map((r) => r.body)
    // Removing the second of three must leave the first and third in the order chosen.
    expect(sent).toEqual([{ content: '入手一只中古包，成色很好', imgurls: [sources[0], sources[2]] }])
    await app.waitForTop(MY_PAGE)
  })

  test('a text without pictures: "请上传图片", nothing sent', async ({ app }) => {
    await openPublish(app)
    await part(app, 'post-text').locator('textarea').fill('只有文字')
    await part(app, 'submit').click()
    await expect(toast(app)).toHaveText('请上传图片')
    expect((await app.requests()).some((r) => r.path === '/app/umsapi/community/articlePublish')).toBe(false)
  })

  test('an upload the object store refuses: "上传失败", nothing added', async ({ app }) => {
    await openPublish(app)
    // Set once the screen is open and before a picture is chosen; with 0 even the first upload is
    // refused.
    await app.sample('set', 'objectStore', { refuseAfter: 0 })
    await choosePictures(app, () => part(app, 'add-picture').click())
    await expect(toast(app)).toHaveText('上传失败')
    await expect(part(app, 'picture-uploading')).toHaveCount(0)
    await expect(tiles(app)).toHaveCount(0)
    // The add button is still there, so the member can try again.
    await expect(part(app, 'add-picture')).toBeVisible()
  })
})
