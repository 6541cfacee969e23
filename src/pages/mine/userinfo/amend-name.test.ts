/*
 * Tests the nickname page from the stored name to the saved one. `openAmendName` signs in and
 * builds a three-screen stack, the tests type into the field and press the button, and the results
 * are read from the hint, the recorded saves, the toast, the stack and the login store.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { button, routesOnStack, screen, settle, toastText, type, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/userinfo/amend-name'] })

const FIELD = '好的昵称更容易让别人记住你哦'
const SAVE = 'POST /app/umsapi/center/nikeName'

/**
 * The token is stored before `fetchUserInfo`, so the store is filled for the signed-in member
 * before the page reads its starting nickname. Walking through the user-info screen gives the page
 * a real predecessor to go back to.
 */
async function openAmendName(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await useLoginStore().fetchUserInfo()
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/mine/userinfo/userinfo')
  await navigateTo('/pages/mine/userinfo/amend-name')
  await settle()
}

const hint = () => screen().querySelector('[data-test="nickname-hint"]')?.textContent ?? null
const saves = () => app.sent.filter((r) => `${r.method} ${r.path}` === SAVE).map((r) => r.body)

describe('nickname page', () => {
  it('starts from the stored nickname; emptied it shows "昵称不能为空" and disables "提交修改"', async () => {
    await openAmendName()
    expect(screen().querySelector<HTMLInputElement>('[data-test="nickname-input"]')!.value).toBe('诺维拉会员')
    expect(button('提交修改').disabled).toBe(false)
    await type(FIELD, '')
    expect(hint()).toBe('昵称不能为空')
    expect(button('提交修改').disabled).toBe(true)
    // A click on a disabled button fires no handler, so the list of saves stays empty.
    button('提交修改').click()
    await settle()
    expect(saves()).toEqual([])
  })

  it('sends a nickname of spaces as typed, refills the store and goes back at once without a toast', async () => {
    await openAmendName()
    // Three spaces are not an empty name: no hint appears, and the text is sent and stored
    // untrimmed.
    await type(FIELD, '   ')
    expect(hint()).toBeNull()
    button('提交修改').click()
    // The second click comes before the first save has settled; exactly one body in `saves()`
    // shows that it is dropped.
    button('提交修改').click()
    await settle()
    expect(saves()).toEqual([{ nikeName: '   ' }])
    expect(toastText()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/mine/userinfo/userinfo'])
    expect(useLoginStore().userInfo.nickName).toBe('   ')
  })

  it('a refusal keeps the screen with the text as typed and the button enabled again', async () => {
    // Set before the page opens, but aimed at the save path, so loading the member and the screen
    // is unaffected.
    sample.refuse(SAVE, '昵称含有敏感词')
    await openAmendName()
    await type(FIELD, '新名字')
    button('提交修改').click()
    await settle()
    expect(toastText()).toBe('昵称含有敏感词')
    expect(routesOnStack().at(-1)).toBe('pages/mine/userinfo/amend-name')
    expect(screen().querySelector<HTMLInputElement>('[data-test="nickname-input"]')!.value).toBe('新名字')
    expect(button('提交修改').disabled).toBe(false)
  })
})
