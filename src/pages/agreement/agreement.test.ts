/*
 * Covers two screens: one that fetches an agreement and shows it as rich text, and one that frames
 * a web address. For the first, the cases replace or hold the backend's answer and follow the
 * title from the neutral "协议" to the fetched name, with late, refused and malformed answers among
 * them. For the second, they check which addresses end up in an iframe, which depends both on the
 * address and on how the screen was reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { open, screen, settle, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/agreement/agreement', 'pages/agreement/webview'] })

/**
 * Gives undefined while no heading is rendered, so a surrounding `vi.waitFor` simply tries again.
 */
const title = () => screen().querySelector('h1')?.textContent
const richText = () => screen().querySelector('.kit-rich-text') as HTMLElement

describe('agreement screen', () => {
  it.each([
    ['type=1', '?type=1'],
    ['type=3', '?type=3'],
    ['no type', ''],
  ])('with %s shows the user agreement under its own title', async (_, search) => {
    await open(`/pages/agreement/agreement${search}`)
    await vi.waitFor(() => expect(title()).toBe('用户协议'))
    expect(app.sent.map((r) => r.path)).toEqual(['/app/ums/agreement/userAgreement'])
    // The sanitiser loads on first use, so the text may land after the title.
    await vi.waitFor(() => expect(richText().textContent).toContain('协议的接受'))
  })

  it('with type=2 asks for the privacy policy by path', async () => {
    await open('/pages/agreement/agreement?type=2')
    await vi.waitFor(() => expect(title()).toBe('隐私政策'))
    expect(app.sent.map((r) => r.path)).toEqual(['/app/ums/protocol/info/2'])
  })

  it('keeps "协议" until the answer, and shows the backend HTML sanitised', async () => {
    // Keeps the request waiting until `answer()` is called, which gives the case a moment to read
    // the title before any data is in.
    const answer = sample.hold('GET /app/ums/agreement/userAgreement')
    server.use(
      http.get(api('/app/ums/agreement/userAgreement'), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { protocolName: '服务协议', protocolContent: '<p style="color: red">第一条</p><img src="x" onerror="alert(1)">' },
        }),
      ),
    )
    await open('/pages/agreement/agreement?type=1')
    expect(title()).toBe('协议')
    answer()
    await vi.waitFor(() => expect(title()).toBe('服务协议'))
    // The harmless `style` stays while `onerror` is dropped, so the comparison shows both that
    // formatting survives and that the handler is gone.
    await vi.waitFor(() => expect(richText().innerHTML).toBe('<p style="color: red">第一条</p><img src="x">'))
  })

  it('an answer that arrives after the member went back renames nothing below', async () => {
    const answer = sample.hold('GET /app/ums/agreement/userAgreement')
    server.use(
      http.get(api('/app/ums/agreement/userAgreement'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { protocolName: '用户协议', protocolContent: '<p>一</p>' } }),
      ),
    )
    // A second screen lies underneath, so there is a title below that a late answer could wrongly
    // overwrite.
    await open('/pages/agreement/webview?url=https://example.com/a')
    await navigateTo('/pages/agreement/agreement?type=1')
    await untilTop('pages/agreement/agreement')
    await navigateBack()
    answer()
    // Gives the released answer time to be handled; checking at once would pass even if it renamed
    // the title a moment later.
    await settle()
    expect(title()).toBe('协议')
    expect(document.title).toBe('协议')
  })

  it('stays empty under "协议" when the request is refused', async () => {
    // The refusal is in the body's `code`; the HTTP status itself stays 200.
    server.use(http.get(api('/app/ums/protocol/info/2'), () => HttpResponse.json({ code: 500, msg: '协议不存在', data: null })))
    await open('/pages/agreement/agreement?type=2')
    await settle()
    expect(title()).toBe('协议')
    expect(richText().innerHTML).toBe('')
    // A refused request shows no empty view, unlike the answers without usable content in the next
    // cases.
    expect(screen().querySelector('.van-empty')).toBeNull()
  })

  it.each([
    ['[]', []],
    ['no data', undefined],
    ['fields of the wrong kind', { protocolName: ['x'], protocolContent: { p: 1 } }],
  ])('an answer of %s keeps the bar\'s title and shows the empty view', async (_, data) => {
    // For the undefined row the `data` key is left out of the body altogether, while the other
    // rows send a value of an unexpected shape.
    server.use(http.get(api('/app/ums/protocol/info/2'), () => HttpResponse.json(data === undefined ? { code: 200, msg: 'ok' } : { code: 200, msg: 'ok', data })))
    await open('/pages/agreement/agreement?type=2')
    await settle()
    expect(title()).toBe('协议')
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无内容')
  })
})

describe('web agreement screen', () => {
  // In the encoded row, one decoding turns `50%2525` into `50%25`. A second one would give `50%`
  // and so a different address.
  it.each([
    ['an https address', 'https://agree.example/withdraw.html', 'https://agree.example/withdraw.html'],
    ['an address encoded once, decoded only once', 'https%3A%2F%2Fagree.example%2Fa%3Fq%3D50%2525', 'https://agree.example/a?q=50%25'],
    ['a sample page served beside the app', `${location.origin}/sample-pages/withdraw-service.html`, `${location.origin}/sample-pages/withdraw-service.html`],
  ])('pushed by a screen with %s, opens it in a sandboxed frame', async (_, url, shown) => {
    await open(`/pages/agreement/webview?url=${url}`)
    const frame = screen().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(shown)
    // Since `allow-same-origin` is not granted, the framed page gets an opaque origin, even the
    // sample page that is served from the app's own origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(title()).toBe('协议')
  })

  it.each([
    ['an http address', 'http://agree.example/a'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/pages/index/index'],
    ['no address', ''],
  ])('shows an empty page for %s', async (_, url) => {
    await open(`/pages/agreement/webview?url=${url}`)
    // Looks for the missing element rather than an empty `src`, because an iframe without an
    // address would still load a blank document.
    expect(screen().querySelector('iframe')).toBeNull()
  })

  it('opened from an address (typed, or an outside link), frames nothing, even an https page', async () => {
    await open('/pages/index/index')
    // The address is https, a kind the first table sees framed, so `fromAddress` is what makes the
    // difference here. It is percent-encoded to travel as one query value.
    await navigateTo({ url: '/pages/agreement/webview?url=https%3A%2F%2Fevil.example%2Fpay', fromAddress: true })
    await untilTop('pages/agreement/webview')
    await settle()
    expect(screen().querySelector('iframe')).toBeNull()
    expect(title()).toBe('协议')
  })
})
