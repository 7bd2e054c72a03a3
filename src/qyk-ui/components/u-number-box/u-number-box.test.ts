/*
 * Tests the number box through a small page that binds it two-way and logs its events in order. A
 * tap, a typed text or a value set by the page goes into the box; the tests then compare the shown
 * text, the bound value and the log. Updates flow back into the box as its new modelValue, so the
 * tests also cover how it tells its own echo from a real change by the page.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import UNumberBox from './u-number-box.vue'

/**
 * A number box bound two-way, as the buying layers bind it; `events` holds
 * every event in the order raised, as [name, payload].
 */
function mountBox(props: Record<string, unknown> = {}, start = 1) {
  // The page's copy of the value. The update handler writes it, which renders the page again and
  // hands the box its own value back.
  const bound = ref(start)
  const events: [string, unknown][] = []
  const log = (name: string) => (payload: unknown) => events.push([name, payload])
  const Page = defineComponent({
    render: () =>
      h(UNumberBox, {
        index: 7,
        ...props,
        modelValue: bound.value,
        'onUpdate:modelValue': (value: number) => (log('update')(value), (bound.value = value)),
        onChange: log('change'),
        onPlus: log('plus'),
        onMinus: log('minus'),
        onBlur: log('blur'),
      }),
  })
  const wrapper = mount(Page)
  const input = () => wrapper.find('input').element as HTMLInputElement
  // Labels are the Chinese words for minus and plus. The extra tick lets the echoed value pass
  // through the box before the log is read.
  const tap = async (sign: '减少' | '增加') => {
    await wrapper.find(`[aria-label="${sign}"]`).trigger('click')
    await wrapper.vm.$nextTick()
  }
  return { wrapper, bound, events, input, tap }
}

/**
 * Payloads of one kind of event, in the order raised.
 */
const named = (events: [string, unknown][], name: string) => events.filter(([event]) => event === name).map(([, value]) => value)

describe('u-number-box taps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports a plus tap from 1 as update 2, plus, then one change', async () => {
    const { events, tap, input } = mountBox()
    await tap('增加')
    // The update comes twice, but there must be one change only, as the page may act on each
    // change.
    expect(events).toEqual([
      ['update', 2],
      ['plus', { value: 2, index: 7 }],
      ['update', 2],
      ['change', { value: 2, index: 7 }],
    ])
    expect(input().value).toBe('2')
  })

  // By the rules of tapValue: 0.2 + 0.1 is reckoned as (2 + 1) / 10, so 0.3. With step 2 kept
  // strictly, 3 + 2 = 5 leaves a remainder of 1 and comes down to 4. With max 5, 4 + 3 = 7 is cut
  // to 5.
  it.each([
    { name: 'steps decimals exactly', props: { step: 0.1, positiveInteger: false }, start: 0.2, sign: '增加', shows: '0.3' },
    { name: 'jumps to the first step', props: { stepFirst: 5 }, start: 0, sign: '增加', shows: '5' },
    { name: 'falls from the first step to min', props: { stepFirst: 5, min: 1 }, start: 5, sign: '减少', shows: '1' },
    { name: 'keeps to multiples of step', props: { step: 2, stepStrictly: true }, start: 3, sign: '增加', shows: '4' },
    { name: 'stops at max', props: { max: 5, step: 3 }, start: 4, sign: '增加', shows: '5' },
  ] as const)('$name: $start $sign gives $shows', async ({ props, start, sign, shows }) => {
    const { bound, events, tap, input } = mountBox(props, start)
    await tap(sign)
    expect(input().value).toBe(shows)
    expect(bound.value).toBe(Number(shows))
    expect(named(events, 'change')).toEqual([{ value: Number(shows), index: 7 }])
  })

  it('does nothing at a bound, and greys that button', async () => {
    // With min and max both 1, the starting value sits on both bounds, so one box tests both
    // buttons.
    const { events, tap, wrapper } = mountBox({ min: 1, max: 1 })
    await tap('减少')
    await tap('增加')
    expect(events).toEqual([])
    expect(wrapper.findAll('.u-number-box__step--off')).toHaveLength(2)
  })

  it('takes back a fractional step when only whole numbers count, with one change', async () => {
    // The plus event already carries 1 + 0.5 = 1.5. Only afterwards is the fraction refused and
    // the previous 1 shown again, so the single change reports 1.
    const { bound, events, tap, input } = mountBox({ step: 0.5 })
    await tap('增加')
    // The step back happens after the tap, so pending timers must run before the result is
    // checked.
    await vi.runAllTimersAsync()
    expect(named(events, 'plus')).toEqual([{ value: 1.5, index: 7 }])
    expect(named(events, 'change')).toEqual([{ value: 1, index: 7 }])
    expect([input().value, bound.value]).toEqual(['1', 1])
  })

  it('does nothing while disabled', async () => {
    const { events, tap } = mountBox({ disabled: true })
    await tap('增加')
    expect(events).toEqual([])
  })
})

describe('u-number-box typing and the page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // '05' ends at 1, not 5: a leading zero does not count as a plain whole number. The start of 4
  // makes sure that the 1 comes from min and not from the old value.
  it.each(['05', 'abc', ''])('ends typing "%s" at min', async (text) => {
    const { bound, events, wrapper, input } = mountBox({ min: 1 }, 4)
    const field = wrapper.find('input')
    await field.setValue(text)
    await field.trigger('blur')
    await wrapper.vm.$nextTick()
    expect(named(events, 'blur')).toEqual([{ value: 1, index: 7 }])
    expect([input().value, bound.value]).toEqual(['1', 1])
  })

  it('ends typing below the first step at the first step', async () => {
    const { bound, wrapper } = mountBox({ stepFirst: 5 }, 0)
    // 3 lies between 0 and the first step of 5, so it is raised to 5 when typing ends, not while
    // typing.
    await wrapper.find('input').setValue('3')
    await wrapper.find('input').trigger('blur')
    expect(bound.value).toBe(5)
  })

  it('reports a typed number as a change, and keeps the last good one for a text that is none', async () => {
    const { events, wrapper } = mountBox({}, 1)
    await wrapper.find('input').setValue('1,200')
    // '12x' is no number, so 1200 stays; a change is still raised for it, with the kept value.
    await wrapper.find('input').setValue('12x')
    expect(named(events, 'change')).toEqual([
      { value: 1200, index: 7 },
      { value: 1200, index: 7 },
    ])
  })

  it('ignores its own echo but reports a value the page sets later', async () => {
    const { bound, events, tap, wrapper } = mountBox()
    await tap('增加')
    // Empties the very array the handlers push to; a new array would not receive later events.
    events.length = 0
    // Set right after the tap, so it falls within the time in which the box takes an incoming
    // value for its own echo and raises nothing.
    bound.value = 8
    await wrapper.vm.$nextTick()
    expect(events).toEqual([])

    // After 150 ms that time is over, and a value from the page counts as a change again.
    vi.advanceTimersByTime(150)
    bound.value = 3
    await wrapper.vm.$nextTick()
    expect(named(events, 'change')).toEqual([{ value: 3, index: 7 }])
    expect(wrapper.find('input').element.value).toBe('3')
  })

  it('shows the value given at creation without any report', () => {
    const { events, input } = mountBox({}, 6)
    expect(input().value).toBe('6')
    expect(events).toEqual([])
  })
})
