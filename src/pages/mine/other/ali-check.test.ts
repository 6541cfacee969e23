/*
 * Pins the order of the checks: in the first two rows several conditions fail at once, and the
 * step returned must be the earliest of them.
 */
import { describe, expect, it } from 'vitest'
import { aliCheckStep, type AliCheckState } from './ali-check'

/**
 * Passes each check; the cases spread it and turn off just what they test.
 */
const ready: AliCheckState = { realName: true, payPwdFlag: true, agreementRequired: true, ticked: true }

describe('the Alipay button checks, in order', () => {
  it.each([
    ['no real name, before anything else', { realName: false, payPwdFlag: false, agreementRequired: true, ticked: false }, 'realName'],
    ['no pay password, before the agreement', { ...ready, payPwdFlag: false, ticked: false }, 'payPassword'],
    ['the agreement unticked, before the form', { ...ready, ticked: false }, 'agreement'],
    ['no agreement asked for: the tick is never needed', { ...ready, agreementRequired: false, ticked: false }, 'form'],
    ['everything in place: the form rules', ready, 'form'],
  ])('%s', (_, state, step) => {
    expect(aliCheckStep(state)).toBe(step)
  })
})
