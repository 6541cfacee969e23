/*
 * Runs firstFailure and checkInOrder on plain records, with no form control mounted. Cases for the
 * sign-up table lay a partial change over one record that passes, so the expected message can come
 * only from the changed fields. Together they pin which values count as missing, in which order
 * fields are tried and what each kind of validator answer leads to. The checkInOrder cases then
 * read the recorded toasts to see what the user is told.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { shown } from '@/test/feedback'
import { phoneRules, valRules } from './apply'
import { checkInOrder, firstFailure, type RuleTable } from './check'
import { frozenRules } from './types'

interface Sign {
  front: string
  name: string
  mobile: string
  pictures: string[]
  count: number
}

/**
 * Passes every rule of the table below, `count: 0` included, because 0 counts as an entry.
 */
const filled: Sign = { front: 'https://x/front.jpg', name: '林诺', mobile: '13800138000', pictures: ['a'], count: 0 }

/**
 * The key order is what the cases rely on: with `mobile: '123'` and an empty `pictures`, mobile
 * comes first, '123' passes the required rule and fails isMobile, so the answer is 手机号不正确.
 */
const rules: RuleTable<Sign> = {
  front: valRules('请上传身份证正面照'),
  name: valRules('请填写姓名'),
  mobile: phoneRules,
  pictures: valRules('请上传图片'),
  count: valRules('请填写数量'),
}

describe('firstFailure', () => {
  it.each<[string, Partial<Sign>, string | null]>([
    ['everything filled', {}, null],
    ['everything empty: the first field of the table', { front: '', name: '', mobile: '', pictures: [] }, '请上传身份证正面照'],
    ['a later field empty', { mobile: '' }, '请输入手机号'],
    ['two failing fields: the earlier one', { pictures: [], mobile: '123' }, '手机号不正确'],
    ['a text of blanks passes a required rule', { name: '   ' }, null],
    ['blanks fail the mobile-number test', { mobile: '   ' }, '手机号不正确'],
    ['an empty list is missing', { pictures: [] }, '请上传图片'],
    ['the number 0 is an entry', { count: 0 }, null],
  ])('%s', (_, change, expected) => {
    expect(firstFailure({ ...filled, ...change }, rules)).toBe(expected)
  })

  it('follows the order of the rules, not of the values', () => {
    // `b` stands first here, so an order taken from the values would answer 'b 缺' in both
    // expectations.
    const values = { b: '', a: '' }
    expect(firstFailure(values, { a: valRules('a 缺'), b: valRules('b 缺') })).toBe('a 缺')
    expect(firstFailure(values, { b: valRules('b 缺'), a: valRules('a 缺') })).toBe('b 缺')
  })

  it('looks only at the fields the table names', () => {
    expect(firstFailure({ name: '林诺', other: '' }, { name: valRules('请填写姓名') })).toBeNull()
  })

  // The first row has neither `required` nor `validateEmpty: false`, so even the empty text
  // reaches its validator.
  it.each<[string, FieldRule, string, string]>([
    ['a validator answering false fails with the rule message', { validator: (v: string) => v === 'ok', message: '不对' }, '', '不对'],
    ['a validator answering a text fails with that text', { validator: () => '别的原因', message: '不对' }, 'x', '别的原因'],
    ['a message made from the value', { required: true, message: (v: string) => `缺少${v || '内容'}` }, '', '缺少内容'],
    ['a pattern', { pattern: /^\d+$/, message: '只能填数字' }, 'abc', '只能填数字'],
  ])('%s', (_, rule, value, expected) => {
    expect(firstFailure({ f: value }, { f: frozenRules([rule]) })).toBe(expected)
  })

  it('skips a validator on an empty value when the rule says so', () => {
    // The validator rejects everything, so a null for '' can only mean that it was not run.
    const rule = frozenRules([{ validator: () => false, validateEmpty: false, message: '不对' }])
    expect(firstFailure({ f: '' }, { f: rule })).toBeNull()
    expect(firstFailure({ f: 'x' }, { f: rule })).toBe('不对')
  })

  it('refuses a rule that answers later, rather than passing it unchecked', () => {
    // A promise is neither false nor a text, so without the throw it would count as a pass.
    const rule = frozenRules([{ validator: () => Promise.resolve(false), message: '不对' }])
    expect(() => firstFailure({ f: 'x' }, { f: rule })).toThrow(TypeError)
  })
})

describe('checkInOrder', () => {
  it('toasts the first failure alone and answers false', () => {
    expect(checkInOrder({ ...filled, name: '', mobile: '' }, rules)).toBe(false)
    expect(shown.toasts().map((t) => t.title)).toEqual(['请填写姓名'])
    expect(shown.toast()?.icon).toBe('none')
  })

  it('answers true and shows nothing when every rule passes', () => {
    expect(checkInOrder(filled, rules)).toBe(true)
    expect(shown.toasts()).toEqual([])
  })
})
