import type { InjectionKey } from 'vue'
import type { Length } from '../../utils'

/** What a checkbox reports when it is ticked or unticked. */
export interface CheckboxChange {
  value: boolean
  name: string | number
}

/** What a checkbox reads of its group. */
export interface CheckboxGroupHost {
  max: number | string
  shape: 'square' | 'circle'
  size: Length
  iconSize: Length
  activeColor: string
  disabled: boolean
  labelDisabled: boolean
  width: string
  wrap: boolean
  children: { checked: boolean }[]
  emitEvent(change: CheckboxChange): void
}

/** How a checkbox finds its group, at any depth. */
export const CHECKBOX_GROUP_KEY: InjectionKey<CheckboxGroupHost> = Symbol('u-checkbox-group')
