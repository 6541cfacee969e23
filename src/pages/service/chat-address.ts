import { openableAddress } from '@/pages/agreement/web-address'

/** The member values the chat is opened with; all empty for a member signed out. */
export interface ChatMember {
  uid: string
  name: string
  avatar: string
}

export const NO_MEMBER: ChatMember = { uid: '', name: '', avatar: '' }

const memberQuery = ({ uid, name, avatar }: ChatMember) =>
  `uid=${encodeURIComponent(uid)}&name=${encodeURIComponent(name)}&avatar=${encodeURIComponent(avatar)}`

/** The chat page for a channel, its address and the member's values each encoded. */
export function chatScreenUrl(serviceUrl: string, member: ChatMember): string {
  return `/pages/service/web-view?address=${encodeURIComponent(serviceUrl)}&${memberQuery(member)}`
}

/**
 * The address the chat frame opens: a web chat the backend lists, with the member's values added to its
 * query (before any fragment). Empty for any other address.
 */
export function chatAddress(address: string, member: ChatMember, serviceUrls: readonly string[]): string {
  if (!openableAddress(address) || !serviceUrls.includes(address)) return ''
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&'
  return `${head}${joiner}${memberQuery(member)}${hash}`
}

/** The member's values from the signed-in member's record; none while signed out. */
export function chatMember(isLogin: boolean, user: { saltNumber?: unknown; nickName?: unknown; headImg?: unknown }): ChatMember {
  if (!isLogin) return NO_MEMBER
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return { uid: text(user.saltNumber), name: text(user.nickName), avatar: text(user.headImg) }
}

/**
 * The chat frame's sandbox: scripts, popups and forms (a question is sent through one). A chat on another
 * origin than the app's keeps its own origin, so its storage works; on the app's own origin it never
 * does, since scripts of the app's origin could lift the sandbox from inside.
 */
export function chatSandbox(address: string, appOrigin: string): string {
  const limits = 'allow-scripts allow-popups allow-forms'
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return limits
  }
  return origin !== 'null' && origin !== appOrigin ? `${limits} allow-same-origin` : limits
}
