import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChooseImageOptions } from '@/kit/platform/image-picker'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { OSS_HOST } from '@/mock/handlers/oss'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { button, routesOnStack, screen, settle, tap, toastText, type, untilTop, useApp } from '@/test/harness'

const EDITOR = 'pages/article/userinfo'
const TEXT_PAGE = 'pages/article/amend-profile'
const FIELD = '快来介绍下自己吧~'
const AVATAR_SAVE = 'POST /app/umsapi/center/header'
const BACKGROUND_SAVE = 'POST /app/umsapi/center/background'
const PROFILE_SAVE = 'POST /app/umsapi/center/profile'
const TOKEN_CHECK = 'GET /app/umsapi/center/checkToken'

const picks = vi.hoisted(() => [] as ChooseImageOptions[])
vi.mock('@/kit/platform/image-picker', async (original) => {
  const real = await original<typeof import('@/kit/platform/image-picker')>()
  return {
    ...real,
    chooseImage: (options: ChooseImageOptions) => {
      picks.push(options)
      return real.chooseImage(options)
    },
  }
})

const app = useApp({ screens: [EDITOR, TEXT_PAGE, 'pages/mine/userinfo/amend-name'] })

afterEach(() => {
  setNextImagePick(null)
  picks.length = 0
})

async function openScreens(...paths: string[]): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await useLoginStore().fetchUserInfo()
  await reLaunch('/pages/index/index')
  for (const path of paths) await navigateTo(`/${path}`)
  await untilTop(paths.at(-1)!)
}

const calls = (route: string) => app.sent.all(route)
const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
const photo = () => new File(['a new picture'], 'picture.png', { type: 'image/png' })
const storedAddress = new RegExp(`^${OSS_HOST}/app/upload/\\d+\\.png$`)

describe('profile editor', () => {
  it('shows the store: nickname, self-introduction, background; without an avatar the circle reads "头像"', async () => {
    await openScreens(EDITOR)
    expect(part('row-name')!.textContent).toContain('诺维拉会员')
    expect(part('profile-text')!.textContent).toBe('爱好中古包与机械表，欢迎一起交流保养心得～')
    expect(part('background-picture')!.getAttribute('src')).toContain('cover-1.svg')
    expect(part('avatar')!.querySelector('img')).not.toBeNull()

    useLoginStore().set_user_info({ ...useLoginStore().userInfo, headImg: '', nickName: '新名字', background: '' })
    await settle()
    expect(part('avatar')!.querySelector('img')).toBeNull()
    expect(part('avatar')!.textContent).toBe('头像')
    expect(part('row-name')!.textContent).toContain('新名字')
    expect(part('background-picture')).toBeNull()
  })

  it.each([
    ['avatar', 'row-avatar', AVATAR_SAVE, 'header', 'headImg'],
    ['background', 'row-background', BACKGROUND_SAVE, 'background', 'background'],
  ] as const)('a new %s is uploaded, saved by its address, "修改成功！", and the store is refilled', async (_, row, route, key, field) => {
    await openScreens(EDITOR)
    const checksBefore = calls(TOKEN_CHECK).length
    setNextImagePick([photo()])
    part(row)!.click()
    await settle()

    expect(calls(route)).toHaveLength(1)
    const address = (calls(route)[0]!.body as Record<string, string>)[key]!
    expect(address).toMatch(storedAddress)
    expect(toastText()).toBe('修改成功！')
    expect(calls(TOKEN_CHECK).length).toBe(checksBefore + 1)
    expect(useLoginStore().userInfo[field]).toBe(address)
    // The other picture stays.
    expect(calls(route === AVATAR_SAVE ? BACKGROUND_SAVE : AVATAR_SAVE)).toHaveLength(0)
  })

  it('asks the album only, for one compressed picture', async () => {
    await openScreens(EDITOR)
    setNextImagePick('cancel')
    part('row-background')!.click()
    await settle()
    expect(picks).toEqual([{ count: 1, sourceType: ['album'], sizeType: ['compressed'] }])
  })

  it.each([
    ['a cancelled pick sends nothing and says nothing', () => setNextImagePick('cancel'), 0, null],
    [
      'a refused upload shows "上传失败" and saves nothing',
      () => {
        setNextImagePick([photo()])
        sample.set('objectStore', { refuseAfter: 0 })
      },
      0,
      '上传失败',
    ],
    [
      'a refused save shows the backend\'s message and leaves the store',
      () => {
        setNextImagePick([photo()])
        sample.refuse(AVATAR_SAVE, '头像审核未通过')
      },
      1,
      '头像审核未通过',
    ],
  ])('%s', async (_, arrange, saves, message) => {
    await openScreens(EDITOR)
    const before = useLoginStore().userInfo.headImg
    const checksBefore = calls(TOKEN_CHECK).length
    arrange()
    part('row-avatar')!.click()
    await settle()
    sample.set('objectStore', { refuseAfter: null })
    expect(calls(AVATAR_SAVE)).toHaveLength(saves)
    expect(toastText()).toBe(message)
    expect(calls(TOKEN_CHECK).length).toBe(checksBefore)
    expect(useLoginStore().userInfo.headImg).toBe(before)
  })

  it('"昵称" opens the nickname screen and "简介" the text page', async () => {
    await openScreens(EDITOR)
    await tap('昵称')
    expect(routesOnStack().at(-1)).toBe('pages/mine/userinfo/amend-name')
    await openScreens(EDITOR)
    await tap('简介')
    expect(routesOnStack().at(-1)).toBe(TEXT_PAGE)
  })
})

describe('self-introduction page', () => {
  const field = () => screen().querySelector<HTMLInputElement>('[data-test="profile-input"]')!

  it('starts from the stored text; an emptied text is sent, the store refilled, back at once without a toast', async () => {
    await openScreens(EDITOR, TEXT_PAGE)
    expect(field().value).toBe('爱好中古包与机械表，欢迎一起交流保养心得～')
    await type(FIELD, '')
    await tap('提交')

    expect(calls(PROFILE_SAVE).map((r) => r.body)).toEqual([{ profile: '' }])
    expect(toastText()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/index/index', EDITOR])
    expect(useLoginStore().userInfo.profile).toBe('')
    expect(part('profile-text')!.textContent).toBe('')
  })

  it('"提交" is disabled while the save runs: a second tap sends nothing', async () => {
    const release = sample.hold(PROFILE_SAVE)
    await openScreens(EDITOR, TEXT_PAGE)
    await type(FIELD, '  只看中古  ')
    button('提交').click()
    await settle()
    expect(button('提交').disabled).toBe(true)
    button('提交').click()
    await settle()
    release()
    await settle()
    expect(calls(PROFILE_SAVE).map((r) => r.body)).toEqual([{ profile: '  只看中古  ' }])
    expect(routesOnStack().at(-1)).toBe(EDITOR)
    expect(useLoginStore().userInfo.profile).toBe('  只看中古  ')
  })

  it('a refused save keeps the page and the text, with "提交" enabled again', async () => {
    sample.refuse(PROFILE_SAVE, '简介含有敏感词')
    await openScreens(EDITOR, TEXT_PAGE)
    await type(FIELD, '新的简介')
    await tap('提交')
    expect(toastText()).toBe('简介含有敏感词')
    expect(routesOnStack().at(-1)).toBe(TEXT_PAGE)
    expect(field().value).toBe('新的简介')
    expect(button('提交').disabled).toBe(false)
  })
})

describe('self-introduction page opened before the token check answered', () => {
  it.each([
    ['takes the stored text when it arrives', null, '爱好中古包与机械表，欢迎一起交流保养心得～'],
    ['keeps what the member typed first', '先写的', '先写的'],
  ])('%s', async (_, typed, shown) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await reLaunch('/pages/index/index')
    await navigateTo(`/${TEXT_PAGE}`)
    await untilTop(TEXT_PAGE)
    const field = () => screen().querySelector<HTMLInputElement>('[data-test="profile-input"]')!
    expect(field().value).toBe('')
    if (typed !== null) await type(FIELD, typed)
    await useLoginStore().fetchUserInfo()
    await settle()
    expect(field().value).toBe(shown)
  })
})
