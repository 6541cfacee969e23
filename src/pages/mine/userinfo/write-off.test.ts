/*
 * Tests cancelling the account through the reminder dialog. `openWriteOff` signs in, stacks the
 * screens and taps the button, so each test starts with the dialog open. The dialog's roles are
 * turned round: its confirm button keeps the account, and its cancel button sends the request.
 * After a success the member stays signed in for 1500 ms, then the stack is cleared down to the
 * sign-in screen.
 */
import { describe, expect, it } from 'vitest'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { dialog, routesOnStack, screen, settle, tap, toastText, useApp, wait } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/userinfo/write-off'] })

const WRITE = 'POST /app/umsapi/logout/write'

async function openWriteOff(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await useLoginStore().fetchUserInfo()
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/mine/userinfo/userinfo')
  await navigateTo('/pages/mine/userinfo/write-off')
  await settle()
  await tap('注销账号')
}

const reminder = () => screen().querySelector<HTMLElement>('[data-test="custom-model"]')
/**
 * A closed dialog may stay in the document with `display: none`, so finding the element is not
 * enough to call it open.
 */
const reminderOpen = () => reminder() !== null && reminder()!.style.display !== 'none'
const writes = () => app.sent.filter((r) => `${r.method} ${r.path}` === WRITE)

describe('write-off page', () => {
  it('"注销账号" opens the reminder with "我再想想" as confirm and "确定注销" as cancel', async () => {
    await openWriteOff()
    expect(reminderOpen()).toBe(true)
    expect(reminder()!.textContent).toContain('注销提醒')
    expect(reminder()!.textContent).toContain('请再次确定是否注销账号')
    // These two checks pin the swapped roles. The tests below click `cancel` to delete the account
    // and `confirm` to back out.
    expect(reminder()!.querySelector('[data-test="confirm"]')!.textContent?.trim()).toBe('我再想想')
    expect(reminder()!.querySelector('[data-test="cancel"]')!.textContent?.trim()).toBe('确定注销')
  })

  // Three ways out of the dialog, each of which must leave the account alone. The overlay selector
  // skips hidden overlays, and the back key case also expects `closeTopOverlay` to report that it
  // closed something.
  it.each([
    ['a tap beside the dialog', () => document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!.click()],
    ['"我再想想"', () => reminder()!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()],
    ['the back key', () => expect(closeTopOverlay()).toBe(true)],
  ])('%s closes the dialog and sends nothing', async (_, close) => {
    await openWriteOff()
    close()
    await settle()
    expect(reminderOpen()).toBe(false)
    expect(writes()).toEqual([])
    expect(routesOnStack().at(-1)).toBe('pages/mine/userinfo/write-off')
  })

  it('"确定注销" cancels the account once, shows "注销成功" and 1500 ms later signs out to the sign-in screen alone', async () => {
    await openWriteOff()
    const confirmWrite = reminder()!.querySelector<HTMLElement>('[data-test="cancel"]')!
    confirmWrite.click()
    // The second click arrives before the first request has settled and must not send another.
    confirmWrite.click()
    await settle()
    expect(writes()).toHaveLength(1)
    expect(toastText()).toBe('注销成功')
    // Still signed in while the toast shows; the token and the stack are cleared after the wait
    // below.
    expect(useLoginStore().isLogin).toBe(true)
    await wait(1500)
    await settle()
    expect(routesOnStack()).toEqual(['pages/login/login'])
    expect(useLoginStore().isLogin).toBe(false)
    expect(storage.get('nv_token')).toBeUndefined()
    expect(dialog()).toBeNull()
  })

  it('a refusal leaves the dialog open for another try', async () => {
    // Refuses one request, so the second click on the same open dialog goes through. Two recorded
    // writes are the refused one and the accepted one.
    sample.refuse(WRITE, '存在未完成订单，暂不能注销', { times: 1 })
    await openWriteOff()
    reminder()!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(toastText()).toBe('存在未完成订单，暂不能注销')
    expect(reminderOpen()).toBe(true)
    reminder()!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(writes()).toHaveLength(2)
    expect(toastText()).toBe('注销成功')
  })
})
