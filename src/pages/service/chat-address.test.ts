// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chatAddress, chatSandbox, chatScreenUrl, NO_MEMBER, type ChatMember } from './chat-address'

/**
 * The name holds '&' and a space, and the avatar holds '?' and '=', so a value left unencoded
 * would break the query apart visibly.
 */
const member: ChatMember = { uid: 'NV100001', name: 'A&B 小林', avatar: 'https://img.example/a.png?s=2' }
/**
 * Spelled out rather than computed, so the encoding itself is under test: '&' becomes %26 and a
 * space becomes %20, not '+'.
 */
const MEMBER_QUERY = 'uid=NV100001&name=A%26B%20%E5%B0%8F%E6%9E%97&avatar=https%3A%2F%2Fimg.example%2Fa.png%3Fs%3D2'

describe('the chat address', () => {
  // The rows cover each joiner: '?' without a query, '&' after one, and nothing when the address
  // already ends in '?'. In the last row the values go in before '#/room', since a browser does
  // not send the fragment to the server.
  it.each([
    ['without a query', 'https://chat.example/im', `https://chat.example/im?${MEMBER_QUERY}`],
    ['with a query', 'https://chat.example/im?channel=1', `https://chat.example/im?channel=1&${MEMBER_QUERY}`],
    ['ending in "?"', 'https://chat.example/im?', `https://chat.example/im?${MEMBER_QUERY}`],
    ['with a fragment', 'https://chat.example/im?c=2#/room', `https://chat.example/im?c=2&${MEMBER_QUERY}#/room`],
  ])('%s takes the member values, each encoded', (_, address, expected) => {
    expect(chatAddress(address, member, [address])).toBe(expected)
  })

  it('carries empty member values for a member signed out', () => {
    expect(chatAddress('https://chat.example/im?channel=1', NO_MEMBER, ['https://chat.example/im?channel=1'])).toBe(
      'https://chat.example/im?channel=1&uid=&name=&avatar=',
    )
  })

  // Being openable and being listed are separate conditions. The script, http and data rows list
  // the very address they open, so the list cannot be what refuses them; the first and last rows
  // use a good https address that the list lacks.
  it.each([
    ['an address the backend does not list', 'https://evil.example/im', ['https://chat.example/im']],
    ['a script address, even a listed one', 'javascript:alert(1)', ['javascript:alert(1)']],
    ['a plain http address, even a listed one', 'http://chat.example/im', ['http://chat.example/im']],
    ['a data address', 'data:text/html,<b>x</b>', ['data:text/html,<b>x</b>']],
    ['no address', '', ['']],
    ['a listed address before the list arrived', 'https://chat.example/im', []],
  ])('opens nothing for %s', (_, address, listed) => {
    expect(chatAddress(address, member, listed)).toBe('')
  })

  it('opens the chat screen with every value encoded, so "&" in a name stays in the name', () => {
    expect(chatScreenUrl('https://chat.example/im?channel=1&x=2', member)).toBe(
      `/pages/service/web-view?address=https%3A%2F%2Fchat.example%2Fim%3Fchannel%3D1%26x%3D2&${MEMBER_QUERY}`,
    )
  })
})

describe('the chat frame\'s sandbox', () => {
  const APP = 'https://app.norvela.example'
  // An origin includes the port, so the app's host on 8443 counts as foreign and keeps its own
  // origin.
  it.each([
    ['a chat on its own origin keeps it, for its storage', 'https://chat.example/im?c=1', 'allow-scripts allow-popups allow-forms allow-same-origin'],
    ['a chat on another port is another origin', 'https://app.norvela.example:8443/im', 'allow-scripts allow-popups allow-forms allow-same-origin'],
    ['a chat on the app\'s own origin never gets it', `${APP}/sample-pages/chat.html?c=1`, 'allow-scripts allow-popups allow-forms'],
    ['an address that is no address gets the limits alone', 'not a url', 'allow-scripts allow-popups allow-forms'],
  ])('%s', (_, address, sandbox) => {
    expect(chatSandbox(address, APP)).toBe(sandbox)
  })
})
