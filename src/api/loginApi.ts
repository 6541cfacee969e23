import { body, pathValue, query } from './define'
import { request } from '@/common/http'
import type {
  AgreementRecord,
  CodeLogin,
  LoginAnswer,
  PasswordLogin,
  PasswordReset,
  Registration,
  TokenCheckReply,
} from './types'

export const loginApi = {
  checkToken: query<void, TokenCheckReply>('/app/umsapi/center/checkToken'),
  login: body<PasswordLogin, LoginAnswer>('/app/umsapi/login'),
  loginCode: body<CodeLogin, LoginAnswer>('/app/umsapi/loginCode'),
  getLoginCode: query<{ account: string }, unknown>('/app/umsapi/getLoginCode'),
  enrollCode: query<{ account: string }, unknown>('/app/umsapi/enroll/enrollCode'),
  enrollApp: body<Registration, unknown>('/app/umsapi/enroll/enrollApp'),
  enroll: body<Record<string, unknown>, unknown>('/app/umsapi/enroll/enroll'),
  forgetCode: query<{ mobile: string }, unknown>('/app/umsapi/forget/forgetCode'),
  forgetP: body<PasswordReset, unknown>('/app/umsapi/forget/forgetP'),
  write: body<void, unknown>('/app/umsapi/logout/write'),
  // The user agreement takes no data and no options; an argument given is ignored.
  getProtocol: (_ignored?: unknown): Promise<AgreementRecord> => request.get<AgreementRecord>('/app/ums/agreement/userAgreement'),
  getProtocolInfo: pathValue<AgreementRecord>('/app/ums/protocol/info/'),
}
