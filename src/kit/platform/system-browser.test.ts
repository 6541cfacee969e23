/*
 * Checks which addresses `openSystemBrowser` lets out of the app, by its boolean answer and by the
 * calls to a mocked `window.open`. The last cases install a changed kit configuration, which is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kitSetup } from '@/config/kit'
import { installKit } from '@/kit/install'
import { openSystemBrowser } from './system-browser'

afterEach(() => installKit(kitSetup))

describe('the system-browser opener', () => {
  it('opens an https address in a new window, without a way back to the app', () => {
    // The mock returns null and the opener still answers true: its answer tells whether the
    // address was accepted, not whether a window appeared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openSystemBrowser('https://pay.example.com/cashier?orderSn=C1')).toBe(true)
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example.com/cashier?orderSn=C1', '_blank', 'noopener')
  })

  // The address check comes before `new URL`, which would throw on the relative path and the empty
  // string instead of answering false.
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

  it.each([
    ['in sample mode', true, true],
    ['outside sample mode', false, false],
  ])('a sample page served over http beside the app %s opens: %s', (_, sampleMode, opens) => {
    installKit({ ...kitSetup, platform: { ...kitSetup.platform, sampleMode } })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openSystemBrowser(`http://${location.host}/sample-pages/pay.html?orderSn=C1`)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    // Sample mode admits http only for the app's own host, so this other host stays refused in
    // both cases.
    expect(openSystemBrowser('http://pay.example.com/cashier')).toBe(false)
  })
})
