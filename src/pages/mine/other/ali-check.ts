/** What the Alipay binding's button asks for first, before the form's own rules. */
export interface AliCheckState {
  /** The store's `realName`: the real-name check has passed. */
  realName: boolean
  /** The store's `payPwdFlag`. */
  payPwdFlag: boolean
  /** The backend asks for the withdrawal agreement. */
  agreementRequired: boolean
  ticked: boolean
}

export type AliCheckStep = 'realName' | 'payPassword' | 'agreement' | 'form'

export function aliCheckStep(state: AliCheckState): AliCheckStep {
  if (!state.realName) return 'realName'
  if (!state.payPwdFlag) return 'payPassword'
  if (state.agreementRequired && !state.ticked) return 'agreement'
  return 'form'
}
