import type { FieldRule } from 'vant'

/** A field's rules, shared between screens and so never changed by one. */
export type RuleList = readonly Readonly<FieldRule>[]

export function frozenRules(rules: FieldRule[]): RuleList {
  return Object.freeze(rules.map((rule) => Object.freeze(rule)))
}

/** The form control's own type for a shared list; it only reads the rules. */
export function fieldRules(list: RuleList): FieldRule[] {
  return list as FieldRule[]
}
