import type { FormRule, FormRules } from '../u-form/types'

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** The checks of field `prop` that `trigger` runs; an empty trigger runs them all. */
export function rulesFor(rules: FormRules, prop: string, trigger: string): FormRule[] {
  const own = rules[prop]
  const list = own === undefined ? [] : Array.isArray(own) ? own : [own]
  if (!trigger) return list
  return list.filter((rule) => rule.trigger === undefined || ([] as string[]).concat(rule.trigger).includes(trigger))
}

/** The message of the first check that `value` fails, or "" when it passes them all. */
export function firstError(rules: FormRule[], value: unknown, fallback: string): string {
  const failed = rules.find(
    (rule) =>
      (rule.required && isEmpty(value)) ||
      (rule.pattern && !isEmpty(value) && !rule.pattern.test(String(value))) ||
      (rule.validator && !rule.validator(rule, value)),
  )
  return failed ? (failed.message ?? fallback) : ''
}
