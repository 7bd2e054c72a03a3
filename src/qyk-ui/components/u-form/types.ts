import type { InjectionKey } from 'vue'
import type { Length, StyleRecord } from '../../utils'

/** One check of a form field. */
export interface FormRule {
  /** An empty value ("", null, undefined, an empty list) fails. */
  required?: boolean
  /** A value whose text does not match fails. */
  pattern?: RegExp
  /** Returns false when the value fails. */
  validator?: (rule: FormRule, value: unknown) => boolean
  /** Shown when the check fails. */
  message?: string
  /** The control events that run the check ("change"); absent: every check. */
  trigger?: string | string[]
}

/** Checks by the field's key in the form's model. */
export type FormRules = Record<string, FormRule | FormRule[]>

/** "message" shows errors at the rows, "toast" toasts the first error of a check, "none" shows nothing. */
export type FormErrorType = 'message' | 'toast' | 'none'

/** A row's answer: an error text, or "" when the field passes. */
export type ValidationCallback = (error: string) => void

/** What a form asks of each of its rows. */
export interface FormRow {
  validation(trigger: string, callback: ValidationCallback): void
  resetField(): void
}

/** What a row reads of its form. */
export interface FormHost {
  model: Record<string, unknown>
  rules: FormRules
  fields: FormRow[]
  labelWidth: Length
  labelPosition: 'left' | 'top'
  labelAlign: string
  labelStyle: StyleRecord
  borderBottom: boolean
  errorType: FormErrorType[]
}

/** How a row finds its form, at any depth. */
export const FORM_KEY: InjectionKey<FormHost> = Symbol('u-form')

/** What a field inside a row tells and reads of it. */
export interface FormItemLink {
  /** The row's check state: "error" while its last check failed. */
  readonly validateState: '' | 'error' | 'success'
  /** The row's label: the name of the field in it. */
  readonly label?: string | number
  /** The field's new value, once the page has it: checks the rules a change runs. */
  onFieldChange(value: unknown): void
}

/** How a field finds the row it sits in, at any depth. */
export const FORM_ITEM_KEY: InjectionKey<FormItemLink> = Symbol('u-form-item')

/** What a page may call on a form it holds by ref. */
export interface FormExpose {
  /** Checks every row: true when all pass. The first error is toasted when the form toasts errors. */
  validate(callback?: (valid: boolean) => void): Promise<boolean>
  setRules(rules: FormRules): void
  /** Puts back the values the rows joined with, and clears their errors. */
  resetFields(): void
}
