/*
 * Drives the region-binding screen from arrival to submission and checks what the member sees,
 * which requests go out and which routes remain. A case starts with the token of a member who has
 * no region, lets the store's token check relaunch to the screen, and then works the picker and
 * the button. The requests recorded in `app.sent` are shared by the helpers, so they are emptied
 * once the screen is reached and hold only what the case itself causes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TOKEN_KEY } from '@/common/http'
import { storage } from '@/kit/storage'
import { sample } from '@/mock/settings'
import { UNBOUND_TOKEN } from '@/mock/handlers/loginApi'
import { useLoginStore } from '@/store'
import { button, fieldErrors, input, routesOnStack, screen, settle, toastText, untilTop, useApp } from '@/test/harness'

const BIND = 'pages/address/bind-address'

const app = useApp({ screens: [BIND] })

// Compiled once up front, so the first case doesn't spend its time limit on it.
beforeAll(async () => {
  await Promise.all([import('./bind-address.vue')])
})

beforeEach(() => storage.set(TOKEN_KEY, UNBOUND_TOKEN))

/** The token check of a member without a region relaunches to the binding. */
async function openBinding() {
  await useLoginStore().fetchUserInfo()
  await untilTop(BIND)
  // Emptied in place, because `calls()` reads this same array; otherwise the token check that led
  // here would show up in the expected lists.
  app.sent.length = 0
}

async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Confirms without turning a column, so the picker's initial choice is taken: 广东省, 广州市, 天河区.
 */
async function confirmArea() {
  await click(input('请选择省/市/区'))
  await click(screen().querySelector('.van-picker__confirm'))
}

/**
 * Leaves out the area lookups, so the expected lists don't depend on how many of them the picker
 * makes.
 */
const calls = () => app.sent.filter((r) => !r.path.endsWith('/queryAreaLevel')).map((r) => r.path)

describe('region binding', () => {
  it('binds the picked region, switches to the home tab and is not sent back by the next token check', async () => {
    await openBinding()
    expect(routesOnStack()).toEqual([BIND])
    await confirmArea()
    expect(input('请选择省/市/区').value).toBe('广东省-广州市-天河区')
    await click(button('绑定区域'))
    expect(app.sent.find((r) => r.path === '/app/umsapi/center/bindRegion')!.body).toEqual({
      provinceId: 440000,
      cityId: 440100,
      regionId: 440106,
    })
    await untilTop('pages/index/index')
    await settle()
    // The second token check now finds a region, so the stack must still hold only the home tab
    // after it.
    expect(calls()).toEqual(['/app/umsapi/center/bindRegion', '/app/umsapi/center/checkToken'])
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(useLoginStore().isLogin).toBe(true)
  })

  it('without a picked region toasts "请选择所在区域" and sends nothing', async () => {
    await openBinding()
    await click(button('绑定区域'))
    expect(toastText()).toBe('请选择所在区域')
    expect(fieldErrors()).toEqual(['请选择省/市/区'])
    expect(calls()).toEqual([])
  })

  it('stays with the button usable again when the binding is refused', async () => {
    sample.refuse('POST /app/umsapi/center/bindRegion', '系统繁忙，请稍后再试')
    await openBinding()
    await confirmArea()
    await click(button('绑定区域'))
    expect(toastText()).toBe('系统繁忙，请稍后再试')
    expect(routesOnStack()).toEqual([BIND])
    // Besides the loading mark, the second tap proves the button works again: it must produce a
    // second bind request.
    expect(button('绑定区域').classList.contains('van-button--loading')).toBe(false)
    await click(button('绑定区域'))
    expect(calls()).toEqual(['/app/umsapi/center/bindRegion', '/app/umsapi/center/bindRegion'])
  })
})
