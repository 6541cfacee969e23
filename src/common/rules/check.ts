import type { FieldRule } from 'vant'
import { toast } from '@/kit/feedback'
import type { RuleList } from './types'

/**
 * The rules of a checked form, by field, in the order the screen shows the fields: the key order of the
 * record is the order of the check.
 */
export type RuleTable<T> = { readonly [K in keyof T]?: RuleList }

// As the form control judges emptiness: only nothing, the empty text and the empty list are missing;
// blanks and the number 0 are entries.
function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (value === 0) return false
  return !value
}

function messageOf(rule: Readonly<FieldRule>, value: unknown): string {
  const { message } = rule
  return typeof message === 'function' ? message(value, rule as FieldRule) : (message ?? '')
}

/** The message of `rule` when `value` fails it, else null; the form control's order of tests. */
function failureOf(rule: Readonly<FieldRule>, raw: unknown): string | null {
  const value = rule.formatter ? rule.formatter(raw, rule as FieldRule) : raw
  const empty = isEmptyValue(value)
  if (empty && rule.required) return messageOf(rule, value)
  if (empty && rule.validateEmpty === false) return null
  if (rule.pattern && !rule.pattern.test(String(value))) return messageOf(rule, value)
  if (!rule.validator) return null
  const result = rule.validator(value, rule as FieldRule)
  if (result instanceof Promise) throw new TypeError('a checked form takes rules that answer at once')
  if (typeof result === 'string' && result) return result
  return result === false ? messageOf(rule, value) : null
}

/**
 * The message of the first failing rule, field by field in the table's order and, within a field, rule by
 * rule; null when every rule passes. Fields without rules are not looked at.
 */
export function firstFailure<T extends object>(values: T, rules: RuleTable<T>): string | null {
  for (const field of Object.keys(rules) as (keyof T & string)[]) {
    for (const rule of rules[field] ?? []) {
      const message = failureOf(rule, values[field])
      if (message !== null) return message
    }
  }
  return null
}

/**
 * The check of a form that shows its failures as a toast only: runs the rules in the table's order, toasts
 * the message of the first failing rule and answers false; answers true when everything passes.
 */
export function checkInOrder<T extends object>(values: T, rules: RuleTable<T>): boolean {
  const message = firstFailure(values, rules)
  if (message === null) return true
  toast({ title: message, icon: 'none' })
  return false
}
