import { indexApi } from '@/api/indexApi'
import type { CourseSignUp, Id, PayWay } from '@/api/types'
import type { RuleTable } from '@/common/rules/check'
import { valRules } from '@/common/rules/apply'

/** The participant and referee, as typed. */
export interface SignUpModel {
  userName: string
  userMobile: string
  refereeName: string
  refereeMobile: string
}

export interface SignUpPhotos {
  idCardFront: string
  idCardBack: string
}

/** The photos first, then the fields in the order the screen shows them. */
export const signUpRules: RuleTable<SignUpPhotos & SignUpModel> = {
  idCardFront: valRules('请上传身份证正面照'),
  idCardBack: valRules('请上传身份证反面照'),
  userName: valRules('请填写姓名'),
  userMobile: valRules('请填写电话号码'),
  refereeName: valRules('请填写推荐人名称'),
  refereeMobile: valRules('请填写推荐人电话号码'),
}

const QUICK_PAY = 8

/** The sign-up body; a bank card goes with quick pay only. */
export function signUpBody(
  entries: SignUpModel & SignUpPhotos,
  courseId: Id,
  payType: PayWay['id'],
  bankId?: Id,
): CourseSignUp {
  const type = Number(payType)
  const body: CourseSignUp = {
    idCardFront: entries.idCardFront,
    idCardBack: entries.idCardBack,
    userName: entries.userName,
    userMobile: entries.userMobile,
    refereeName: entries.refereeName,
    refereeMobile: entries.refereeMobile,
    courseId,
    payType: type,
  }
  if (type === QUICK_PAY && bankId !== undefined && bankId !== '') body.memberBankId = bankId
  return body
}

/** The course sign-up's values for the pay-type dispatch: no balance (10) or points exchange (11). */
export const COURSE_PAY = {
  passwordPay: indexApi.coursePay,
  orderList: '/pages/index/course/order',
  passwordTypes: [3, 4, 5, 9],
} as const

/** Every pay type the course payment takes, so its sheet lists no other of the shared default list. */
export const COURSE_PAY_TYPES: readonly number[] = [1, 2, ...COURSE_PAY.passwordTypes, 6, 7, 8]

/** Each ID-card photo is cut square, at full quality. */
export const ID_CARD_CROP = { width: 1000, height: 1000, quality: 100 }
