/*
 * Keeps each member's family accounts in one state slice and answers the requests to list, count,
 * send and answer invitations. Sending or answering changes only the calling member's own list;
 * the other party's list is left alone. `isBoundKinship` lets wallet transfers check a recipient,
 * and `setInvitedCount` lets a setting choose the number of open invitations. The invitation code
 * and a generated list of friends are served here too, without using that state.
 */
import { http, type HttpHandler } from 'msw'
import type { AccountRef, FriendRow, IdRef, Kinship } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { avatarPicture, qrPicture } from '../sample/people'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { findMember, memberByAccount, memberOf, mobileOf, type SampleMember } from './loginApi'

/** Kinship statuses: 1 bound, 2 the member's invitation awaits an answer, 3 an invitation awaits the member's, 4 refused. */
const BOUND = 1
const INVITING = 2
const INVITED = 3
const REFUSED = 4
const STATUS_NAMES: Record<number, string> = { [BOUND]: '已绑定', [INVITING]: '邀请中', [INVITED]: '被邀请', [REFUSED]: '已拒绝' }

interface KinshipState {
  /** Each member's family accounts, newest first. */
  byAccount: Record<string, Kinship[]>
  /**
   * Shared by sent and made-up invitations; it starts at 806, just past the seeded rows 801 to
   * 805.
   */
  nextId: number
}

/**
 * Derives `statusName` from the status so the two agree at creation; code that changes the status
 * later must set both, as `answerInvitation` does.
 */
function row(id: number, realName: string, account: string, status: number, headImg = ''): Kinship {
  return { id, headImg, realName, account, status, statusName: STATUS_NAMES[status] ?? '' }
}

const state = slice<KinshipState>('kinship', () => ({
  byAccount: {
    [SAMPLE_ACCOUNT]: [
      row(801, '陈思远', '15012345604', INVITED, avatarPicture('陈思远', 200)),
      row(802, '王雅琴', '18612345605', INVITED),
      row(803, '林建国', '13912345601', BOUND, avatarPicture('林建国', 28)),
      row(804, '周慧敏', '13612345602', BOUND),
      row(805, '林小北', '13712345603', INVITING, avatarPicture('林小北', 150)),
    ],
  },
  nextId: 806,
}))

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
// Names for the invitations that the `mine` setting's count makes up.
const INVITER_NAMES = ['赵一鸣', '孙婉清', '吴子轩', '郑可欣', '冯浩然', '何静怡', '许嘉禾', '韩若溪']

/**
 * Creates and stores an empty list for a member who has none, so callers get the live array and
 * their splices and unshifts change the state.
 */
const rowsOf = (member: SampleMember) => (state().byAccount[member.account] ??= [])
const invitedCount = (rows: Kinship[]) => rows.filter((r) => r.status === INVITED).length

/** Makes the member's unanswered invitations number `count`, adding made-up ones or dropping the oldest. */
export function setInvitedCount(account: string, count: number): void {
  const member = memberByAccount(account)
  if (!member) throw new Error(`no sample member ${account}`)
  const rows = rowsOf(member)
  // Fractions are cut and negatives become zero: 2.7 asks for 2 invitations, -1 for none.
  const wanted = Math.max(0, Math.floor(count))
  // Rows are newest first, so walking from the end drops the oldest invitations. Going backwards
  // also keeps the positions still to be visited valid after a splice. Rows of other statuses are
  // passed over.
  for (let at = rows.length - 1; at >= 0 && invitedCount(rows) > wanted; at--) {
    if (rows[at]!.status === INVITED) rows.splice(at, 1)
  }
  for (let n = invitedCount(rows); n < wanted; n++) {
    // The id varies both name and number: 806 picks the name at index 6 (806 % 8) and gives a
    // number of 158 followed by 10000806, which is 11 digits.
    const id = state().nextId++
    const name = INVITER_NAMES[id % INVITER_NAMES.length]!
    rows.unshift(row(id, name, `158${String(10_000_000 + id).slice(-8)}`, INVITED))
  }
}

/** Whether `other` is one of the member's bound family accounts: the only recipients of wallet transfers. */
export function isBoundKinship(account: string, other: string): boolean {
  // Looks only at the list of `account`, and doesn't create one for a member who has none. An
  // invitation still open in either direction doesn't count as bound.
  return (state().byAccount[account] ?? []).some((r) => r.account === other && r.status === BOUND)
}

/**
 * Uses the real name, then the nickname; a number without a sample member is shown by its last
 * four digits, such as 用户4321.
 */
function nameOf(account: string): string {
  const member = findMember(account)
  return member ? member.realName || member.nickName : `用户${account.slice(-4)}`
}

/** Why `member` can't invite this number, or null. */
function inviteRefusal(member: SampleMember, account: unknown): string | null {
  if (typeof account !== 'string' || !MOBILE.test(account)) return '手机号不正确'
  if (account === mobileOf(member)) return '不能邀请自己绑定亲情号'
  // Refused rows are skipped, so a number that was refused can be invited again.
  const existing = rowsOf(member).find((r) => r.account === account && r.status !== REFUSED)
  if (existing?.status === BOUND) return '该用户已是您的亲情号'
  if (existing?.status === INVITING) return '已向该用户发出邀请，请等待对方同意'
  // With bound and inviting handled above and refused filtered out, what remains is an invitation
  // that this number sent to the member.
  if (existing) return '对方已邀请您绑定，请在“被邀请”中处理'
  return null
}

/** Answers an invitation the member received. */
function answerInvitation(next: number) {
  return async ({ request }: { request: Request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { id } = await bodyOf<IdRef>(request)
    const invitation = rowsOf(member).find((r) => String(r.id) === String(id))
    // Only an open invitation can be answered, so a second answer fails, as does answering one the
    // member sent.
    if (!invitation || invitation.status !== INVITED) return fail('该邀请不存在或已处理')
    invitation.status = next
    invitation.statusName = STATUS_NAMES[next] ?? ''
    return ok()
  }
}

const FRIEND_NAMES = ['苏念', '顾北辰', '沈清禾', '陆知行', '江晚吟', '叶以宁', '秦时月', '温言', '宋知夏', '唐可', '程野', '白露', '夏沐']
const LEVEL_NAMES = ['普通会员', 'V1会员', 'V2会员', 'V3会员']
const FRIEND_COUNT = 26
const FIRST_FRIEND_DAY = Date.UTC(2027, 0, 20, 6, 12, 40)

/**
 * Computes a friend from the index alone, so every request gives the same row and no list is
 * stored. Names repeat after 13, so index 13 appends its number to the first name. Index 1 gets
 * the account 141****8919, since 1000 + 7919 % 9000 is 8919. Each friend joined 31 hours and 97
 * seconds before the previous one, which keeps the list newest first.
 */
function friend(index: number): FriendRow {
  const name = FRIEND_NAMES[index % FRIEND_NAMES.length]!
  const joined = new Date(FIRST_FRIEND_DAY - index * 31 * 3600_000 - index * 97_000)
  const number = String(1000 + ((index * 7919) % 9000))
  return {
    headImg: index % 4 === 3 ? '' : avatarPicture(name, (index * 47) % 360),
    nickName: index < FRIEND_NAMES.length ? name : `${name}${index}`,
    levelName: LEVEL_NAMES[index % LEVEL_NAMES.length]!,
    account: `1${3 + (index % 6)}${index % 10}****${number}`,
    createDate: joined.toISOString().replace('T', ' ').slice(0, 19),
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/moveapi/queue/member/kinship/list'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const status = Number(query.status ?? 0)
    // A missing status counts as 0, which lists all rows.
    const rows = rowsOf(member).filter((r) => status === 0 || r.status === status)
    // The rows are copied, so the page isn't built from the stored objects themselves.
    return ok(pageOf(request, query, rows.map((r) => ({ ...r }))))
  }),

  http.get(api('/app/moveapi/queue/member/kinship/memberCountMsg'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok(invitedCount(rowsOf(member)))
  }),

  http.post(api('/app/moveapi/queue/member/kinship/invite'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { account } = await bodyOf<AccountRef>(request)
    const refused = inviteRefusal(member, account)
    if (refused) return fail(refused)
    const rows = rowsOf(member)
    // `inviteRefusal` has established that this is a string, but that narrowing doesn't reach the
    // type here.
    const mobile = String(account)
    // An earlier row found here can only be a refused one, as `inviteRefusal` stops the others.
    // Removing it keeps the number in the list once, with the new invitation on top.
    const earlier = rows.findIndex((r) => r.account === mobile)
    if (earlier >= 0) rows.splice(earlier, 1)
    rows.unshift(row(state().nextId++, nameOf(mobile), mobile, INVITING))
    return ok()
  }),

  http.post(api('/app/moveapi/queue/member/kinship/agreeInvite'), answerInvitation(BOUND)),
  http.post(api('/app/moveapi/queue/member/kinship/refuseInvite'), answerInvitation(REFUSED)),

  http.get(api('/app/umsapi/invitation/qr'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok({ invitationCode: member.saltNumber, invitationCodePath: qrPicture(`norvela:invite:${member.saltNumber}`) })
  }),

  http.get(api('/app/umsapi/team/queryMyFansPage'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // Passes a count and a row builder instead of an array, as the friends exist only as
    // `friend(index)`.
    return ok(pageOf(request, query, { count: FRIEND_COUNT, row: friend }))
  }),
]
