/*
 * Tests the pure rules behind the real-name page without mounting anything. One table runs each
 * record state through the four functions with all entries filled, and a second test blanks one
 * entry at a time.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, buttonTextOf, canSubmitOf, submitKindOf, type RealNameEntries, type RealNameStatus } from './real-name-state'

const FILLED: RealNameEntries = { realName: '林晓雨', idCard: '110101199003074518', frontIdCard: 'https://a/1.jpg', reverseIdCard: 'https://a/2.jpg' }
const REASON = '照片模糊'

const status = (hasData: boolean, state: number, isUpdateFlag: boolean, checkInfo = ''): RealNameStatus => ({
  hasData,
  state,
  isUpdateFlag,
  checkInfo,
})

describe('real-name screen states', () => {
  // Columns after the name: the record, its banner, the button text, whether submitting is
  // allowed, and the kind of submission. "Under review, editable" has a record and permission, so
  // its state 0 alone blocks it; "settled, locked" has a record without permission, and that
  // mismatch blocks it.
  it.each([
    ['no record', status(false, -1, false), null, '提交', true, 'create'],
    ['under review, editable', status(true, 0, true), { kind: 'review' }, '修改', false, 'update'],
    ['under review, locked', status(true, 0, false), { kind: 'review' }, '已认证', false, 'create'],
    ['rejected, editable', status(true, 2, true, REASON), { kind: 'rejected', reason: REASON }, '修改', true, 'update'],
    ['rejected, locked', status(true, 2, false, REASON), { kind: 'rejected', reason: REASON }, '已认证', false, 'update'],
    ['rejected without a reason', status(true, 2, true), null, '修改', true, 'update'],
    ['settled, editable', status(true, 1, true), null, '修改', true, 'update'],
    ['settled, locked', status(true, 1, false), null, '已认证', false, 'create'],
  ] as const)('%s', (_, given, banner, button, allowed, kind) => {
    expect(bannerOf(given)).toEqual(banner)
    expect(buttonTextOf(given)).toBe(button)
    expect(canSubmitOf(given, FILLED)).toBe(allowed)
    expect(submitKindOf(given)).toBe(kind)
  })

  it.each(Object.keys(FILLED) as (keyof RealNameEntries)[])('without %s nothing may be submitted', (missing) => {
    // This status is allowed when every entry is filled, so the blank entry is the sole cause of
    // the refusal.
    expect(canSubmitOf(status(false, -1, false), { ...FILLED, [missing]: '' })).toBe(false)
  })
})
