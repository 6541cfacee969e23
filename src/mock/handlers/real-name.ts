/*
 * Keeps one real-name record per member and answers the requests that read, create and change it.
 * A valid submission replaces the record and puts it under review; no handler passes or rejects
 * it, only the sample setting does. Both paths end in `settle`, which copies the outcome onto the
 * login member, so the token check and the record agree. Code that changes a record's state must
 * call it afterwards.
 */
import { http, type HttpHandler } from 'msw'
import type { RealNameForm, RealNameRecord } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { idCardBack, idCardFront } from '../sample/id-card'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { defineSetting } from '../settings'
import { memberByAccount, memberOf, type SampleMember } from './loginApi'

/** The review states as the backend numbers them: 0 under review, 1 passed, 2 rejected. */
const UNDER_REVIEW = 0
const PASSED = 1
const REJECTED = 2

export type RealNameStage = 'none' | 'review' | 'rejected' | 'settled'

/** The `realName` sample setting: the member's record in one state of the real-name screen's table. */
export interface RealNameSetting {
  /** Whose record; the sample account when absent. */
  account?: string
  /** 'settled' passes the check: the member's `realName` flag is set, and cleared by every other stage. */
  stage?: RealNameStage
  /** The edit permission (`checkFlag` 1, `validFlag` 0). */
  editable?: boolean
  /** The reviewer's reason of a rejection. */
  checkInfo?: string
}

declare module '../settings' {
  interface NamedSettings {
    realName: RealNameSetting
  }
}

/**
 * All keyed by account. No record means nothing was submitted, and a missing `editable` entry
 * counts as no permission.
 */
interface RealNameState {
  records: Record<string, RealNameRecord>
  editable: Record<string, boolean>
  nextId: number
}

const SAMPLE_NAME = '林诺'
const SAMPLE_ID_NUMBER = '110101199208150023'
/**
 * Seventeen digits and then a digit or a capital X; a small x is refused. Only this shape is
 * tested.
 */
const ID_NUMBER = /^\d{17}[\dX]$/
const DEFAULT_REASON = '身份证照片不清晰，请重新拍摄上传'

/**
 * Comes out as passed; the setting overwrites the state straight after when it asks for another
 * stage.
 */
function sampleRecord(id: number): RealNameRecord {
  return {
    id,
    realName: SAMPLE_NAME,
    idCard: SAMPLE_ID_NUMBER,
    frontIdCard: idCardFront(SAMPLE_NAME, SAMPLE_ID_NUMBER),
    reverseIdCard: idCardBack(),
    state: PASSED,
    checkInfo: '',
  }
}

const state = slice<RealNameState>('realName', () => ({
  records: { [SAMPLE_ACCOUNT]: sampleRecord(501) },
  editable: {},
  nextId: 502,
}))

/** The login store's `realName` flag and legal name follow the record's review. */
function settle(member: SampleMember, record: RealNameRecord | undefined): void {
  // A missing record gives false as well, so deleting one clears the member's flag and name.
  const passed = record?.state === PASSED
  member.realNameChecked = passed
  member.realName = passed ? record.realName : ''
}

defineSetting('realName', ({ account = SAMPLE_ACCOUNT, stage, editable, checkInfo }) => {
  const member = memberByAccount(account)
  if (!member) throw new Error(`no sample member ${account}`)
  const s = state()
  const key = member.account
  if (editable !== undefined) s.editable[key] = editable
  if (stage === 'none') delete s.records[key]
  else if (stage) {
    // An existing record is kept, with its id and submitted data, and only its review changes. A
    // sample one is made, and an id used up, only when there is none.
    const record = (s.records[key] ??= sampleRecord(s.nextId++))
    record.state = stage === 'review' ? UNDER_REVIEW : stage === 'rejected' ? REJECTED : PASSED
    // A reason belongs to a rejection alone, so moving to another stage wipes the old one.
    record.checkInfo = stage === 'rejected' ? (checkInfo ?? DEFAULT_REASON) : ''
  }
  // Has to run after the record is changed, because it reads the new state; after 'none' it gets
  // undefined. Without a stage, `checkInfo` rewrites the reason of an existing record and leaves
  // the login member alone.
  if (stage) settle(member, s.records[key])
  else if (checkInfo !== undefined && s.records[key]) s.records[key].checkInfo = checkInfo
})

/** Why a submitted form can't be taken, or null. */
function formRefusal(form: Partial<RealNameForm>): string | null {
  // The first failing check decides the message, in the order name, number, photos. A name of
  // blanks counts as empty.
  if (typeof form.realName !== 'string' || form.realName.trim() === '') return '请填写姓名'
  if (typeof form.idCard !== 'string' || !ID_NUMBER.test(form.idCard)) return '身份证号码格式不正确'
  if (!form.frontIdCard || !form.reverseIdCard) return '请上传身份证正反面照片'
  return null
}

/**
 * Expects a form that formRefusal has accepted, since String would turn a missing field into the
 * text "undefined". Changing a passed record also takes the member's verified flag away, because
 * the new one is under review.
 */
function submitted(member: SampleMember, id: RealNameRecord['id'], form: Partial<RealNameForm>): RealNameRecord {
  const record: RealNameRecord = {
    id,
    realName: String(form.realName),
    idCard: String(form.idCard),
    frontIdCard: String(form.frontIdCard),
    reverseIdCard: String(form.reverseIdCard),
    state: UNDER_REVIEW,
    checkInfo: '',
  }
  state().records[member.account] = record
  settle(member, record)
  return record
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/checkinfo/getMemberCheckInfo'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const record = state().records[member.account]
    return ok(record ? { result: true, memberCheckInfoEntity: { ...record } } : { result: false, memberCheckInfoEntity: null })
  }),

  http.get(api('/app/umsapi/checkinfo/checkFail'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // The two flags are always opposites: permission gives 1 and 0, no permission 0 and 1.
    return ok(state().editable[member.account] ? { checkFlag: 1, validFlag: 0 } : { checkFlag: 0, validFlag: 1 })
  }),

  http.post(api('/app/umsapi/checkinfo/createIdCard'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // Any record blocks a second creation, even a rejected one; that has to go through update.
    if (state().records[member.account]) return fail('您已提交过实名认证')
    const form = await bodyOf<RealNameForm>(request)
    const refused = formRefusal(form)
    if (refused) return fail(refused)
    // The id is taken only once the form has passed, so refused forms use none up.
    submitted(member, state().nextId++, form)
    return ok()
  }),

  http.post(api('/app/umsapi/checkinfo/update'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const record = state().records[member.account]
    const form = await bodyOf<RealNameForm>(request)
    // The form must name the member's current record, so an id from a record since replaced by
    // another is not accepted.
    if (!record || String(form.id) !== String(record.id)) return fail('认证记录不存在')
    if (record.state === UNDER_REVIEW) return fail('认证审核中，请耐心等待')
    // A rejected record may be changed by anyone who owns it, a passed one only with the edit
    // permission. The review test above comes first, so the permission doesn't open a record under
    // review.
    if (record.state !== REJECTED && !state().editable[member.account]) return fail('当前认证信息不可修改')
    const refused = formRefusal(form)
    if (refused) return fail(refused)
    // Keeps the record's id, so the same form id works for the next change.
    submitted(member, record.id, form)
    return ok()
  }),
]
