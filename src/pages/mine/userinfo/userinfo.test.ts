/*
 * Tests the user-info page: changing the avatar, the kinship badge, signing out and the plain text
 * rows. `openUserinfo` signs in, fills the store and puts the page above the home screen. The
 * avatar tests replace the device's picker with a prepared result, then follow the picture from
 * upload through the save request to the store and the image on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { OSS_HOST } from '@/mock/handlers/oss'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { dialog, routesOnStack, screen, settle, tap, toastText, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/userinfo/userinfo'] })

async function openUserinfo(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await useLoginStore().fetchUserInfo()
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/mine/userinfo/userinfo')
  await settle()
}

const avatarPicture = () => screen().querySelector<HTMLImageElement>('[data-test="avatar"] img')?.getAttribute('src')
/**
 * Matches the save path alone, so the separate upload of the file is not counted.
 */
const saves = () => app.sent.filter((r) => r.path === '/app/umsapi/center/header')
const photo = () => new File(['a new face'], 'face.png', { type: 'image/png' })

// The prepared pick lives outside the app, so it is cleared after each test to keep it from
// answering a later one.
afterEach(() => setNextImagePick(null))

describe('user info: avatar', () => {
  it('uploads the picked picture, saves its address and shows it once the store is refilled', async () => {
    await openUserinfo()
    // The pick has to be in place before the tap, since the tap is what opens the picker.
    setNextImagePick([photo()])
    await tap('头像')
    await settle()

    expect(saves()).toHaveLength(1)
    // The address is made during the upload, so the test takes it from the sent body, checks its
    // form, and then expects the same value in the store and on screen.
    const header = (saves()[0]!.body as { header: string }).header
    expect(header).toMatch(new RegExp(`^${OSS_HOST}/app/upload/\\d+\\.png$`))
    expect(toastText()).toBe('修改成功！')
    expect(useLoginStore().userInfo.headImg).toBe(header)
    expect(avatarPicture()).toBe(header)
  })

  // The last column is the number of saves: a cancelled pick stops before any request (0), while a
  // refused one has been sent (1). The avatar stays the same in both.
  it.each([
    ['a cancelled pick sends nothing', () => setNextImagePick('cancel'), 0],
    [
      'a refused save keeps the old avatar',
      () => {
        setNextImagePick([photo()])
        sample.refuse('POST /app/umsapi/center/header', '头像审核未通过')
      },
      1,
    ],
  ])('%s', async (_, arrange, sent) => {
    await openUserinfo()
    const before = avatarPicture()
    arrange()
    await tap('头像')
    await settle()
    expect(saves()).toHaveLength(sent)
    expect(avatarPicture()).toBe(before)
  })
})

describe('user info: rows', () => {
  it('refreshes the kinship badge on every show, capped at 99', async () => {
    sample.set('mine', { kinshipNumber: 3 })
    await openUserinfo()
    const badge = () => screen().querySelector('[data-test="kinship-badge"]')?.textContent
    expect(badge()).toBe('3')
    // Leaves the page and changes the number behind it, so the badge can be right on return only
    // if the page asks again when shown. 120 is above the cap and reads "99+".
    await tap('亲情号')
    sample.set('mine', { kinshipNumber: 120 })
    await navigateBack()
    await settle()
    expect(badge()).toBe('99+')
  })

  it('"退 出 登 录" asks nothing and leaves only the sign-in screen, signed out', async () => {
    await openUserinfo()
    await tap('退 出 登 录')
    // No dialog may be open, as signing out happens straight from the tap. The stack is replaced
    // as a whole, so there is no signed-in screen to go back to.
    expect(dialog()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/login/login'])
    expect(useLoginStore().isLogin).toBe(false)
    expect(storage.get('nv_token')).toBeUndefined()
  })

  it('shows the nickname, mobile and running version', async () => {
    await openUserinfo()
    const text = screen().textContent ?? ''
    expect(text).toContain('诺维拉会员')
    expect(text).toContain('13800138000')
    expect(screen().querySelector('[data-test="version"]')!.textContent).toContain(`V${__APP_VERSION__}`)
  })
})

/**
 * Tells TypeScript of a constant supplied from outside this module; the declaration itself creates
 * no value at run time.
 */
declare const __APP_VERSION__: string
