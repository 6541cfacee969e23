/*
 * Binds the calls for signing in and out, enrolling, resetting a password and reading agreements
 * to their backend paths. The factories of `define` fix the method of each, and `getProtocol`
 * wraps one of their functions to drop its argument.
 */
import { body, pathValue, query } from './define'
import type {
  AccountRef,
  AgreementRecord,
  CodeLogin,
  LoginAnswer,
  OpenRecord,
  PasswordLogin,
  PasswordReset,
  Registration,
  TokenCheckReply,
} from './types'

/**
 * Stands outside the record so that `getProtocol` can call it with nothing; data given to it would
 * be sent as query parameters.
 */
const userAgreement = query<void, AgreementRecord>('/app/ums/agreement/userAgreement')

/**
 * `pathValue` joins without adding a slash, so its prefix must end in one.
 */
export const loginApi = {
  checkToken: query<void, TokenCheckReply>('/app/umsapi/center/checkToken'),
  login: body<PasswordLogin, LoginAnswer>('/app/umsapi/login'),
  loginCode: body<CodeLogin, LoginAnswer>('/app/umsapi/loginCode'),
  getLoginCode: query<AccountRef>('/app/umsapi/getLoginCode'),
  enrollCode: query<AccountRef>('/app/umsapi/enroll/enrollCode'),
  enrollApp: body<Registration>('/app/umsapi/enroll/enrollApp'),
  enroll: body<OpenRecord>('/app/umsapi/enroll/enroll'),
  forgetCode: query<{ mobile: string }>('/app/umsapi/forget/forgetCode'),
  forgetP: body<PasswordReset>('/app/umsapi/forget/forgetP'),
  write: body('/app/umsapi/logout/write'),
  // The user agreement whatever argument the caller passes.
  getProtocol: (_ignored?: unknown): Promise<AgreementRecord> => userAgreement(),
  getProtocolInfo: pathValue<AgreementRecord>('/app/ums/protocol/info/'),
}
