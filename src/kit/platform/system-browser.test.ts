import { describe, expect, it, vi } from 'vitest'
import { openSystemBrowser } from './system-browser'

describe('the system-browser opener', () => {
  it('opens an https address in a new window, without a way back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openSystemBrowser('https://pay.example.com/cashier?orderSn=C1')).toBe(true)
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example.com/cashier?orderSn=C1', '_blank', 'noopener')
  })

  it.each([
    ['a plain http page', 'http://pay.example.com/cashier'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an app address', '#/pages/mine/mine'],
    ['a relative path', '/static/app.apk'],
    ['no address', ''],
  ])('refuses %s and opens nothing', (_, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openSystemBrowser(address)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
