import { isCode, isMobile } from '@/kit/validate'

/** When each sign-in screen's submit button may be tapped; the rules run again on the tap. */

export function canSignIn(model: { account: string; password: string; code: string }): boolean {
  return isMobile(model.account) && (model.password !== '' || isCode(model.code))
}

export function canRegister(model: { account: string; code: string; password: string; rePassword: string }): boolean {
  return isMobile(model.account) && (model.password !== '' || isCode(model.code)) && model.password === model.rePassword
}

export function canReset(model: { account: string; code: string; password: string; rePassword: string }): boolean {
  return isMobile(model.account) && isCode(model.code) && model.password === model.rePassword
}
