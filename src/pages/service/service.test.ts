/*
 * Follows a member from the service screen, with its hours and channel list, into the chat frame,
 * checking the requests sent on the way and the frame's address and sandbox. The chat takes its
 * address and member values from the route, but frames an address only after finding it in the
 * backend's channel list. That list comes from the service screen when it lies below, and is
 * requested by the chat itself otherwise. Refusals and odd replies are set on the mock backend
 * before the screen that meets them opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sampleChatAddress } from '@/mock/handlers/about'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, until, untilTop, useApp } from '@/test/harness'

const SERVICE = 'pages/service/service'
const CHAT = 'pages/service/web-view'
const CHANNELS = 'GET /app/umsapi/customer/list'

const app = useApp({ screens: [SERVICE, CHAT], signedIn: true })

const channels = () => [...screen().querySelectorAll<HTMLElement>('[data-test="service-channel"]')]
const frame = () => screen().querySelector<HTMLIFrameElement>('iframe')

/**
 * The mock's member changes first and the store then fetches it; without the fetch the store would
 * go on holding the earlier nickname.
 */
async function signIn(nickName: string): Promise<void> {
  sample.set('member', { nickName })
  await app.store.fetchUserInfo()
}

describe('customer service', () => {
  it('asks for the hours and the channels together and lists the channels in order', async () => {
    await open(`/${SERVICE}`)
    expect(app.sent.calls()).toEqual(['GET /app/umsapi/customer/jobDate', CHANNELS])
    expect(channels().map((row) => row.textContent?.trim())).toEqual(['在线客服', '鉴定咨询'])
    await until(() => screen().textContent!.includes('09:00 - 21:00'))
    expect(screen().querySelector('.service__hours strong')?.textContent).toBe('09:00 - 21:00')
  })

  it('a refused channel list leaves the hours; refused hours leave the channels', async () => {
    sample.refuse(CHANNELS, '服务繁忙')
    await open(`/${SERVICE}`)
    await until(() => screen().textContent!.includes('09:00 - 21:00'))
    expect(channels()).toHaveLength(0)
    // Lifts the first refusal before setting the second, so that just one of the two requests
    // fails at a time and each half is seen to stand alone.
    sample.lift()
    sample.refuse('GET /app/umsapi/customer/jobDate', '服务繁忙')
    await open(`/${SERVICE}`)
    expect(channels()).toHaveLength(2)
  })
})

describe('the chat', () => {
  it('a channel opens its own chat in a sandboxed frame, with the whole nickname as name', async () => {
    await signIn('A&B 小林')
    await open(`/${SERVICE}`)
    await tap('鉴定咨询')
    await untilTop(CHAT)
    const chat = sampleChatAddress('鉴定咨询')
    // The sample address already has a query, so the values follow after '&'. The avatar is a path
    // within the app, and its slashes are encoded like any other value's.
    expect(frame()?.getAttribute('src')).toBe(`${chat}&uid=NV100001&name=A%26B%20%E5%B0%8F%E6%9E%97&avatar=%2Fstatic%2Flogin%2Flogo.png`)
    // The sample chat is on the app's own origin: forms, but never that origin.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-forms')
    // The service screen below had the list: the chat asks for it no second time.
    expect(app.sent.all(CHANNELS)).toHaveLength(1)
  })

  it('two channels open two addresses with the same member values', async () => {
    await open(`/${SERVICE}`)
    await tap('在线客服')
    await untilTop(CHAT)
    const first = frame()!.getAttribute('src')!
    await open(`/${SERVICE}`)
    await tap('鉴定咨询')
    await untilTop(CHAT)
    const second = frame()!.getAttribute('src')!
    expect(first).not.toBe(second)
    // Cuts the leading channel parameter from both queries, so '?channel=a&uid=1' leaves '&uid=1',
    // and compares what remains: the member values.
    expect(new URL(first).search.replace(/^\?channel=[^&]+/, '')).toBe(new URL(second).search.replace(/^\?channel=[^&]+/, ''))
  })

  it('opened directly asks for the channels and opens only a listed address', async () => {
    const listed = sampleChatAddress('在线客服')
    // The listed address has a query of its own and must be encoded as a whole, or its parts would
    // be read as parameters of the chat screen.
    await open(`/${CHAT}?address=${encodeURIComponent(listed)}&uid=NV1&name=Lin&avatar=`)
    await settle()
    expect(app.sent.calls()).toEqual([CHANNELS])
    expect(frame()?.getAttribute('src')).toBe(`${listed}&uid=NV1&name=Lin&avatar=`)
  })

  it('opened from an address (typed, or an outside link), frames nothing, even a listed chat', async () => {
    const listed = sampleChatAddress('在线客服')
    await reLaunch('/pages/index/index')
    // The address is a listed one, as in the test before, so fromAddress is what makes the screen
    // refuse. It does so before asking for the channels.
    await navigateTo({ url: `/${CHAT}?address=${encodeURIComponent(listed)}&uid=NV1&name=Lin&avatar=`, fromAddress: true })
    await untilTop(CHAT)
    await settle()
    expect(app.sent).toHaveLength(0)
    expect(frame()).toBeNull()
  })

  it.each([
    ['an address the backend does not list', 'https://evil.example/chat'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('opens nothing for %s', async (_, address) => {
    // This list contains the script address itself, so for that row being listed is not enough and
    // the scheme must be refused. The https row fails because the list lacks it.
    server.use(
      http.get(api('/app/umsapi/customer/list'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: [{ serviceImage: '', serviceName: 'x', serviceUrl: 'javascript:alert(document.cookie)' }] }),
      ),
    )
    await open(`/${CHAT}?address=${encodeURIComponent(address)}&uid=NV1&name=Lin&avatar=`)
    await settle()
    expect(frame()).toBeNull()
  })

  it('sends the member values empty while signed out', async () => {
    await open(`/${SERVICE}`)
    // Signing out after the channels are shown but before the tap proves that the member values
    // are read when the chat is opened, not when the list loads.
    app.store.logout()
    await tap('在线客服')
    await untilTop(CHAT)
    expect(frame()?.getAttribute('src')).toBe(`${sampleChatAddress('在线客服')}&uid=&name=&avatar=`)
  })

  it('opened without an address asks nothing and shows nothing', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo(`/${CHAT}`)
    // Without an address there is nothing to look up, so even the channel request is left out.
    await untilTop(CHAT)
    expect(app.sent).toHaveLength(0)
    expect(frame()).toBeNull()
  })
})
