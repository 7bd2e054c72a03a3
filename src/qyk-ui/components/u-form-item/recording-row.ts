import { vi } from 'vitest'
import { defineComponent, h, provide, reactive } from 'vue'
import { FORM_ITEM_KEY, type FormItemLink } from '../u-form/types'

/** A form row for tests of fields: it records what its field tells it, and its check state can be set. */
export function recordingRow() {
  const onFieldChange = vi.fn<(value: unknown) => void>()
  const link = reactive<{ -readonly [K in keyof FormItemLink]: FormItemLink[K] }>({ validateState: '', onFieldChange })
  const Row = defineComponent({
    setup(_, { slots }) {
      provide(FORM_ITEM_KEY, link)
      return () => h('div', slots.default?.())
    },
  })
  return { Row, onFieldChange, link }
}
