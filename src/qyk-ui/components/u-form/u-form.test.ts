/*
 * Tests the form together with its rows: whole-form checks and their toast, single-row checks on a
 * change, reset and label width. mountForm builds a form over a reactive model, hands it the
 * shared rules through setRules and returns the pieces a test edits or reads. The tests then
 * change the model or the row list, call the exposed methods and compare the result, the toasts or
 * the drawn messages. Messages appear with Vue's next flush, so a tick is awaited before they are
 * read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { kitOptions } from '../../options'
import { u } from '../../utils'
import UFormItem from '../u-form-item/u-form-item.vue'
import UInput from '../u-input/u-input.vue'
import UForm from './u-form.vue'
import type { FormRules } from './types'

/**
 * An entry may be one rule or a list. The required rules name no trigger, so a change runs them
 * too; the mobile check runs on "change" or when no trigger is given. The phone "123" passes the
 * first rule and fails the second.
 */
const RULES: FormRules = {
  name: { required: true, message: '请填写收货人' },
  phone: [
    { required: true, message: '请填写手机号码' },
    { validator: (_, value) => u.test.mobile(value), message: '手机号码格式不正确', trigger: 'change' },
  ],
}

/**
 * The default row list is built anew on each call, so a test that removes a row does not affect
 * the next one.
 */
function mountForm(props: Record<string, unknown> = {}, rows = reactive(['name', 'phone'])) {
  // As mounted, just the name fails: it is empty, while the phone passes both of its rules.
  const model = reactive<Record<string, unknown>>({ name: '', phone: '13800000001' })
  const wrapper = mount(UForm, {
    props: { model, ...props },
    slots: { default: () => rows.map((prop) => h(UFormItem, { prop, label: prop })) },
  })
  // Without rules a row has nothing to check, so every form would validate as true.
  wrapper.vm.setRules(RULES)
  return { wrapper, model, rows, form: wrapper.vm }
}

describe('u-form validate', () => {
  it('resolves false and toasts the first error once, then calls back with the flag', async () => {
    const toast = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    const { wrapper, model, form } = mountForm()
    model.phone = '123'
    const callback = vi.fn()

    expect(await form.validate(callback)).toBe(false)
    // Two rows fail, yet the whole call list holds one entry: the first row's message.
    expect(toast.mock.calls).toEqual([['请填写收货人']])
    expect(callback).toHaveBeenCalledWith(false)
    await nextTick()
    expect(wrapper.findAll('.u-form-item__message').map((row) => row.text())).toEqual(['请填写收货人', '手机号码格式不正确'])
  })

  it('resolves true when every row passes', async () => {
    const toast = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    const { model, form } = mountForm()
    model.name = '李小禾'
    expect(await form.validate()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  // it.each spreads an outer entry into arguments, so the inner list arrives whole as errorType.
  // In the second case "none" wins over "toast".
  it.each([[['message']], [['none', 'toast']]])('toasts nothing with errorType %j', async (errorType) => {
    const toast = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    expect(await mountForm({ errorType }).form.validate()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  // No row is there to answer, so the form has to settle the promise by itself.
  it('settles at once, true, on a form without rows', async () => {
    const callback = vi.fn()
    expect(await mountForm({}, reactive([])).form.validate(callback)).toBe(true)
    expect(callback).toHaveBeenCalledWith(true)
  })

  it('checks no more the row that went away', async () => {
    const { rows, form } = mountForm()
    // Takes away the name, the one failing row; a form that still asked it would resolve false.
    rows.shift()
    await nextTick()
    expect(await form.validate()).toBe(true)
  })
})

describe('u-form-item', () => {
  it('checks only the rules a change runs when its field hands over a value', async () => {
    const { wrapper } = mountForm()
    const [, phoneRow] = wrapper.findAllComponents(UFormItem)
    // The model keeps its valid phone, so an error here shows that the row checks the value handed
    // over, not the model's.
    phoneRow.vm.onFieldChange('123')
    await nextTick()
    expect(phoneRow.find('.u-form-item__message').text()).toBe('手机号码格式不正确')
    phoneRow.vm.onFieldChange('13800000001')
    await nextTick()
    expect(phoneRow.find('.u-form-item__message').exists()).toBe(false)
  })

  it('hears a field wrapped in another component at once, and the field shows the row error', async () => {
    const model = reactive<Record<string, unknown>>({ phone: '' })
    // This component stands between row and input, so the input has to find its row by injection
    // at depth, not as a direct child.
    const Wrapped = defineComponent({
      setup: () => () =>
        h('section', h(UInput, { modelValue: model.phone as string, 'onUpdate:modelValue': (value: string) => (model.phone = value) })),
    })
    const wrapper = mount(UForm, {
      props: { model },
      slots: { default: () => h(UFormItem, { prop: 'phone', label: '手机' }, () => h(Wrapped)) },
    })
    wrapper.vm.setRules(RULES)
    await wrapper.find('input').setValue('123')
    expect(wrapper.find('.u-form-item__message').text()).toBe('手机号码格式不正确')
    expect(wrapper.find('.u-input').classes()).toContain('u-input--error')
    expect(model.phone).toBe('123')
  })

  it('resetFields puts back the values the rows joined with', () => {
    const { model, form } = mountForm()
    // Both fields move away from their first values; the phone must return to its number, not to
    // an empty text.
    Object.assign(model, { name: '王悦', phone: '' })
    form.resetFields()
    expect(model).toEqual({ name: '', phone: '13800000001' })
  })

  it('takes the form label width', () => {
    const { wrapper } = mountForm({ labelWidth: 150 })
    expect((wrapper.find('.u-form-item__label').element as HTMLElement).style.width).toBe('calc(150 * var(--rpx))')
  })
})
