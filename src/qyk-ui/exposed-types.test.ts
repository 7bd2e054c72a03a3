/*
 * Holds the components that pages call through a ref to their declared expose types, first in the
 * type system and then with a mounted form. The first test compares types only, so a mismatch
 * there appears in a type check and not in a plain run. The second mounts a page that validates a
 * form through its template ref, before and after the model is filled in.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h, reactive, useTemplateRef, type ComponentPublicInstance } from 'vue'
import UFormItem from './components/u-form-item/u-form-item.vue'
import UForm from './components/u-form/u-form.vue'
import type { FormExpose } from './components/u-form/types'
import UPickerRegion from './components/u-picker-region/u-picker-region.vue'
import type { PickerRegionExpose } from './components/u-picker-region/types'
import USelectAction from './components/u-select-action/u-select-action.vue'
import type { SelectActionExpose } from './components/u-select-action/types'
import UUpload from './components/u-upload/u-upload.vue'
import type { UploadExpose } from './components/u-upload/types'

/** The names a component's `expose` option lets a holder reach, beside Vue's own `$` properties. */
type ExposedNames<C extends abstract new (...args: never) => unknown> = Exclude<keyof InstanceType<C>, keyof ComponentPublicInstance>

describe('what the kit components called by ref expose', () => {
  it('each exposes exactly its declared type, with the same signatures', () => {
    // Equal key sets catch a name that is exposed but not declared as well as one declared but not
    // exposed. The `toExtend` line after it compares the signatures, which keys alone would not
    // show.
    expectTypeOf<ExposedNames<typeof UForm>>().toEqualTypeOf<keyof FormExpose>()
    expectTypeOf<InstanceType<typeof UForm>>().toExtend<FormExpose>()
    expectTypeOf<ExposedNames<typeof UUpload>>().toEqualTypeOf<keyof UploadExpose>()
    expectTypeOf<InstanceType<typeof UUpload>>().toExtend<UploadExpose>()
    expectTypeOf<ExposedNames<typeof UPickerRegion>>().toEqualTypeOf<keyof PickerRegionExpose>()
    expectTypeOf<InstanceType<typeof UPickerRegion>>().toExtend<PickerRegionExpose>()
    expectTypeOf<ExposedNames<typeof USelectAction>>().toEqualTypeOf<keyof SelectActionExpose>()
    expectTypeOf<InstanceType<typeof USelectAction>>().toExtend<SelectActionExpose>()
  })

  it('a page reaches a form through a typed template ref; its rows still reach the whole form', async () => {
    const record = reactive({ name: '' })
    const Page = defineComponent({
      setup() {
        // The key given to `useTemplateRef` must match the `ref` in `render`. Returned from setup,
        // the ref is unwrapped, so the methods read `this.form` without `.value`.
        return { form: useTemplateRef<FormExpose>('form') }
      },
      methods: {
        // Undefined covers the time before mounting, when the ref is still empty.
        save(): Promise<boolean> | undefined {
          return this.form?.validate()
        },
        // Never called; it exists for the type checker, which also reports the expect-error mark
        // itself once the line below it compiles.
        misspelt(): void {
          // @ts-expect-error: a form has no "check"; the type check names the mistake.
          void this.form?.check()
        },
      },
      render() {
        // "name" ties three things together: the row's `prop`, the key in `record` and the key in
        // the rules set below.
        return h(UForm, { ref: 'form', model: record, errorType: ['message'] }, () => h(UFormItem, { prop: 'name', label: '姓名' }))
      },
    })
    const page = mount(Page).vm
    page.form?.setRules({ name: { required: true, message: '请填写姓名' } })
    expect(await page.save()).toBe(false)
    // `record` is the same reactive object the form holds as its model, so the second validation
    // sees the new value without another mount.
    record.name = '李小禾'
    expect(await page.save()).toBe(true)
    // The ref gives only what the form exposes; the rows found the rest through the injection.
    expect(page.form).not.toHaveProperty('fields')
  })
})
