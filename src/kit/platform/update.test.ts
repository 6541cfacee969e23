// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { modal, toast } from '@/kit/feedback'
import { server } from '@/mock/node'

/**
 * Hoisted along with `vi.mock`, whose factory needs it before ordinary constants exist. Like the
 * real opener it answers false to an http address, which is what leads to the failure toast.
 */
const openSystemBrowser = vi.hoisted(() => vi.fn((url: string) => url.startsWith('https:')))
vi.mock('./system-browser', () => ({ openSystemBrowser }))

/**
 * Imported after the mock is in place, so that `checkUpdate` gets the mocked opener.
 */
const { checkUpdate } = await import('./update')
const SERVER = 'https://update.norvela.test/app'

describe('app-update check', () => {
  it('does nothing without a server', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await checkUpdate('')
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  // Each answer fails on one point. 1.2.9 ends in a higher number than 1.3.3 but is older by its
  // middle part, and 9.0.0 is newer but gives nothing to download.
  it.each([
    ['the same version', { version: '1.3.3', url: 'https://norvela.test/app.apk' }],
    ['an older version', { version: '1.2.9', url: 'https://norvela.test/app.apk' }],
    ['an answer without a url', { version: '9.0.0' }],
  ])('offers nothing for %s', async (_name, answer) => {
    server.use(http.get(SERVER, () => HttpResponse.json(answer)))
    await checkUpdate(SERVER)
    expect(modal).not.toHaveBeenCalled()
  })

  it('offers a newer version and opens its address on confirm', async () => {
    server.use(http.get(SERVER, () => HttpResponse.json({ version: '1.4.0', url: 'https://norvela.test/app.apk' })))
    // Stands for the member confirming; without it the opener would not be reached.
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    await checkUpdate(SERVER)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', showCancel: true }))
    expect(openSystemBrowser).toHaveBeenCalledWith('https://norvela.test/app.apk')
    expect(toast).not.toHaveBeenCalled()
  })

  // The version is newer and the member confirms, so the refused address is the only thing left to
  // fail; the toast keeps the confirm from ending in silence.
  it('says the update failed when its download is no https address, which the opener refuses', async () => {
    server.use(http.get(SERVER, () => HttpResponse.json({ version: '1.4.0', url: 'http://norvela.test/app.apk' })))
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    await checkUpdate(SERVER)
    expect(openSystemBrowser).toHaveBeenCalledWith('http://norvela.test/app.apk')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '更新失败' }))
  })

  it('never rejects when the server is down', async () => {
    // A network failure rather than an error status, so the request itself rejects and
    // `checkUpdate` has to absorb it.
    server.use(http.get(SERVER, () => HttpResponse.error()))
    await expect(checkUpdate(SERVER)).resolves.toBeUndefined()
  })
})
