/*
 * Drives the text field as a person and a page would, and checks the three things it has to keep
 * in step: the text in the native control, the events the page gets, and the calls to a
 * surrounding form row. Plain cases mount the field alone through mountInput; row cases go through
 * inRow, which puts it in the slot of a recording row. Typing and blur tell the row, while the
 * clear control does not. The later suites cover sizes, hint styles and the names of the buttons.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { recordingRow } from '../u-form-item/recording-row'
import UInput from './u-input.vue'

/**
 * Icons are stubbed, so the buttons are found by their aria-label and not by what they draw.
 */
const stubs = { 'u-icon': true }

/** A form row that only records what its field hands it. */
function inRow(given: Record<string, unknown> = {}) {
  // Reactive, and read inside the slot's render function, so a test can change a prop later by
  // plain assignment and the field renders again.
  const props = reactive(given)
  const { Row, onFieldChange, link } = recordingRow()
  const wrapper = mount(Row, { slots: { default: () => h(UInput, props) }, global: { stubs } })
  // The returned input is the field component, not the native element; tests reach that with a
  // further find('input').
  return { onFieldChange, link, props, input: wrapper.findComponent(UInput) }
}

const mountInput = (props: Record<string, unknown> = {}) => mount(UInput, { props, global: { stubs } })

async function type(field: ReturnType<typeof mountInput>, text: string) {
  await field.find('input').setValue(text)
}

describe('u-input typing', () => {
  it.each([
    { trim: true, typed: ' 123 ', passed: '123' },
    { trim: false, typed: ' 123 ', passed: ' 123 ' },
  ])('with trim $trim, " 123 " gives the page "$passed" through input and update:modelValue', async ({ trim, typed, passed }) => {
    // No modelValue is bound here, so the events alone show what trimming does to the passed text.
    const field = mountInput({ trim })
    await type(field, typed)
    expect(field.emitted('input')).toEqual([[passed]])
    expect(field.emitted('update:modelValue')).toEqual([[passed]])
  })

  it('lets a person type an inner blank although the page echoes the trimmed text', async () => {
    // The handler plays a two-way bound page: whatever the field passes on comes straight back as
    // modelValue. It may name field before the assignment is done because it runs only on a later
    // update.
    const field = mountInput({ modelValue: '', 'onUpdate:modelValue': (value: string) => field.setProps({ modelValue: value }) })
    const input = field.find('input')
    await type(field, '张')
    await type(field, '张 ')
    expect(field.props('modelValue')).toBe('张')
    // The page holds '张' while the box keeps '张 '. Were the trimmed echo written back into the
    // box, the blank would vanish as typed and '张 三' could never be entered.
    expect(input.element.value).toBe('张 ')
    await type(field, '张 三')
    expect(field.props('modelValue')).toBe('张 三')

    await input.trigger('blur')
    expect(field.emitted('blur')).toEqual([['张 三']])
  })

  it('shows a new value from the page', async () => {
    const field = mountInput({ modelValue: 'a' })
    await field.setProps({ modelValue: '13800000001' })
    expect(field.find('input').element.value).toBe('13800000001')
    // A value that comes from the page is shown but not reported back as input.
    expect(field.emitted('input')).toBeUndefined()
  })

  it('shows a field the page holds as null empty, with its hint', async () => {
    const field = mountInput({ modelValue: null })
    expect(field.find('input').element.value).toBe('')
    expect(field.find('input').attributes('placeholder')).toBe('请输入内容')
    // Goes from null to a name and back, so that the change to null is tested as well as the start
    // with it.
    await field.setProps({ modelValue: '张三' })
    // Server records hold null for a field nobody filled, whatever the page's types say.
    await field.setProps({ modelValue: null as unknown as string })
    expect(field.find('input').element.value).toBe('')
  })

  it('passes on the characters an input method commits, not the letters typed on the way', async () => {
    const field = mountInput()
    const input = field.find('input')
    await input.trigger('compositionstart')
    // setValue raises an input event each time, as a browser does for the letters of an unfinished
    // composition; the field has to hold these back.
    await input.setValue('zhang')
    await input.setValue('zhang s')
    expect(field.emitted('input')).toBeUndefined()

    // Written straight to the element, so no input event follows and the report can come only from
    // compositionend.
    input.element.value = '张三'
    await input.trigger('compositionend')
    expect(field.emitted('input')).toEqual([['张三']])
  })

  it('confirms with the text on Enter, but not on the Enter that ends a composition', async () => {
    const field = mountInput({ modelValue: 'abc' })
    // An Enter with isComposing true picks a candidate in the input method; confirming on it would
    // submit half-typed text.
    await field.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(field.emitted('confirm')).toBeUndefined()
    await field.find('input').trigger('keydown', { key: 'Enter' })
    expect(field.emitted('confirm')).toEqual([['abc']])
  })
})

describe('u-input in a form row', () => {
  // The clear control outlives a blur by 100 ms, so the clock is driven by hand and handed back
  // after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('tells the row at once, after the page has the value, on each change and on the blur', async () => {
    const held: unknown[] = []
    const { onFieldChange, input } = inRow({ 'onUpdate:modelValue': (value: unknown) => held.push(value) })
    // The update handler and the row write to the same list, which makes their order visible: the
    // value must come before 'told', or the row would validate the old one.
    onFieldChange.mockImplementation(() => held.push('told'))
    await input.find('input').setValue(' 138 ')
    expect(onFieldChange).toHaveBeenCalledWith('138')

    await input.find('input').trigger('blur')
    expect(onFieldChange.mock.calls).toEqual([['138'], ['138']])
    // The blur tells the row a second time but sends no second update, hence one '138' and two
    // 'told'.
    expect(held).toEqual(['138', 'told', 'told'])
  })

  it('marks itself while its row shows an error', async () => {
    const { link, input } = inRow()
    expect(input.classes()).not.toContain('u-input--error')
    link.validateState = 'error'
    // The row's state is changed from outside the field, so the class follows only after Vue has
    // rendered again.
    await nextTick()
    expect(input.classes()).toContain('u-input--error')
    expect(input.find('input').attributes('aria-invalid')).toBe('true')
  })

  it('clears to "" without telling the row', async () => {
    const { onFieldChange, input } = inRow({ modelValue: '138' })
    // The clear control is offered while the field has focus and holds text, so focus has to come
    // before the click.
    await input.find('input').trigger('focus')
    await input.find('[aria-label="清空"]').trigger('click')
    // Runs the clock on by 100 ms, so a report to the row that was merely delayed would be caught
    // too.
    vi.advanceTimersByTime(100)
    expect(input.emitted('input')).toEqual([['']])
    expect(input.emitted('update:modelValue')).toEqual([['']])
    expect(onFieldChange).not.toHaveBeenCalled()
  })

  it('keeps the clear control for 100 ms after a blur, so a tap on it still lands', async () => {
    const { input } = inRow({ modelValue: '138' })
    const clear = () => input.find('[aria-label="清空"]').exists()
    await input.find('input').trigger('focus')
    await input.find('input').trigger('blur')
    // 99 ms is the last moment the control must still stand; the one further millisecond below
    // removes it. After each step a tick lets the DOM follow.
    vi.advanceTimersByTime(99)
    await input.vm.$nextTick()
    expect(clear()).toBe(true)
    vi.advanceTimersByTime(1)
    await input.vm.$nextTick()
    expect(clear()).toBe(false)
  })

  it('passes a new value of a "select" field through as a change, telling the row', async () => {
    const { onFieldChange, props, input } = inRow({ type: 'select', modelValue: '' })
    // The page sets the value here, not a person. For the other types such a change raises no
    // input event, but a select field takes no typing, so this is its way to report a choice.
    props.modelValue = '浙江省 杭州市'
    await nextTick()
    expect(input.emitted('update:modelValue')).toEqual([['浙江省 杭州市']])
    expect(onFieldChange).toHaveBeenCalledWith('浙江省 杭州市')
  })

  it('tells nothing outside a row', async () => {
    const field = mountInput()
    await type(field, '1')
    // Typing has to work without a row to tell; the page still gets its update.
    expect(field.emitted('update:modelValue')).toEqual([['1']])
  })
})

describe('u-input look', () => {
  it.each([
    { props: {}, least: '70' },
    { props: { type: 'textarea' }, least: '100' },
    { props: { height: 88 }, least: '88' },
  ])('$props has a least height of $least rpx', ({ props, least }) => {
    // The least height depends on the type, 70 or 100, until the page gives a height, which then
    // takes its place.
    const field = mountInput(props).find('.u-input__inner').element as HTMLElement
    expect(field.style.minHeight).toBe(`calc(${least} * var(--rpx))`)
  })

  it('hides and shows a password', async () => {
    const field = mountInput({ type: 'password', modelValue: 'secret12' })
    expect(field.find('input').attributes('type')).toBe('password')
    await field.find('[aria-label="显示密码"]').trigger('click')
    // The same native input turns into type text, which makes the characters readable.
    expect(field.find('input').attributes('type')).toBe('text')
  })
})

describe('u-input names', () => {
  it.each([
    { props: { placeholder: '请输入手机号码' }, tag: 'input' },
    { props: { type: 'textarea', placeholder: '请输入反馈内容' }, tag: 'textarea' },
  ])('$tag carries its hint as the real placeholder, so it has a name', ({ props, tag }) => {
    expect(mountInput(props).find(tag).attributes('placeholder')).toBe(props.placeholder)
  })

  it("hands the page's hint style to ::placeholder", () => {
    // A style attribute cannot reach a pseudo-element, so the colour and size travel as custom
    // properties; 24rpx becomes calc(24 * var(--rpx)).
    const field = mountInput({ placeholderStyle: 'color: #999; font-size: 24rpx; text-align: right' }).find('input').element as HTMLElement
    expect(field.style.getPropertyValue('--u-input-hint-color')).toBe('#999')
    expect(field.style.getPropertyValue('--u-input-hint-size')).toBe('calc(24 * var(--rpx))')
  })

  it.each([
    { props: { modelValue: '138' }, focus: true, names: ['清空'] },
    { props: { modelValue: '' }, focus: true, names: [] },
    { props: { type: 'password', modelValue: 'x', clearable: false }, focus: false, names: ['显示密码'] },
    { props: { type: 'password', modelValue: 'x', passwordIcon: false, clearable: false }, focus: false, names: [] },
  ])('$props offers the buttons $names, each as wide and high as a thumb', async ({ props, focus, names }) => {
    // The clear button needs text and focus, as the first two rows show; the password button needs
    // neither focus nor clearable, but goes when passwordIcon is false.
    const field = mountInput(props)
    if (focus) await field.find('input').trigger('focus')
    const buttons = field.findAll('button')
    expect(buttons.map((button) => button.attributes('aria-label'))).toEqual(names)
    for (const button of buttons) {
      expect(button.classes()).toContain('u-hit')
      expect((button.element as HTMLElement).style.getPropertyValue('--u-hit-width')).toBe('calc(32 * var(--rpx))')
    }
  })
})
