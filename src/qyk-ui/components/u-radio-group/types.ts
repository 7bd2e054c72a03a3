import type { InjectionKey } from 'vue'
import type { Length } from '../../utils'

/** What a radio reads of its group. */
export interface RadioGroupHost {
  modelValue: string | number
  size: Length
  choose(name: string | number): void
}

/** How a radio finds its group, at any depth. */
export const RADIO_GROUP_KEY: InjectionKey<RadioGroupHost> = Symbol('u-radio-group')
