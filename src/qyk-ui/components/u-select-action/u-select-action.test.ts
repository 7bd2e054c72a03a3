/*
 * Mounts the list over four coupons and checks what taps and the exposed methods tick, emit and
 * toast. The rows are drawn through the `item` slot, so the helpers tap rendered rows and read
 * ticks back from their classes, while payloads come from the last `change` event. Without `index`
 * a row's key is its position; with `index: 'id'` it is the row's id, and the expected keys follow
 * from that choice. Toasts are caught by a spy on the kit's messages.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { kitOptions } from '../../options'
import USelectAction from './u-select-action.vue'

interface Coupon {
  id: number | string
  title: string
  disabled?: boolean
}

/**
 * Tests address rows by position, so the order matters. Ids 5 and '5' differ only in type, and the
 * last row is disabled by its own flag.
 */
const COUPONS: Coupon[] = [
  { id: 5, title: '满50减5' },
  { id: 8, title: '满80减8' },
  { id: '5', title: '店铺券' },
  { id: 9, title: '已过期', disabled: true },
]

/** Each row drawn as the slot sees it, so tests read `checked` and `disabled` as the caller would. */
function mountList(props: Record<string, unknown>) {
  return mount(USelectAction, {
    props: { list: COUPONS, ...props },
    slots: {
      item: ({ data, checked, disabled }: { data: Coupon; checked: boolean; disabled: boolean }) =>
        h('p', { class: ['row', { checked, disabled }] }, data.title),
    },
  })
}

const tap = (list: ReturnType<typeof mountList>, i: number) => list.findAll('.row')[i].trigger('click')
const ticked = (list: ReturnType<typeof mountList>) => list.findAll('.row').map((row) => row.classes('checked'))
/**
 * Takes the first argument of the latest event. It throws when no change was emitted, so tests
 * that expect silence read `emitted('change')` directly.
 */
const lastChange = (list: ReturnType<typeof mountList>) => list.emitted('change')!.at(-1)![0]

describe('u-select-action with one choice', () => {
  it('moves the tick to the tapped row and binds its key alone', async () => {
    const list = mountList({ index: 'id' })
    await tap(list, 0)
    await tap(list, 1)
    expect(ticked(list)).toEqual([false, true, false, false])
    // Each inner list holds the arguments of one emit: with one choice the bare key is bound, not
    // a list of keys.
    expect(list.emitted('update:modelValue')).toEqual([[5], [8]])
    expect(lastChange(list)).toEqual({ value: [8], detail: [COUPONS[1]], status: 1 })
  })

  it('unticks with a change but leaves the bound key alone', async () => {
    const list = mountList({ index: 'id', modelValue: 8 })
    await tap(list, 1)
    expect(lastChange(list)).toEqual({ value: [], detail: [], status: 0 })
    // One update in the whole test, with 8: the untick sends no empty key, although its change
    // reports nothing ticked.
    expect(list.emitted('update:modelValue')).toEqual([[8]])
  })

  it('ticks the first row for modelValue 0 by position, with one change at creation', () => {
    // 0 is falsy but a real key here, the first position, so a plain truthiness check would leave
    // the row unticked.
    const list = mountList({ modelValue: 0 })
    expect(ticked(list)).toEqual([true, false, false, false])
    expect(list.emitted('change')).toEqual([[{ value: [0], detail: [COUPONS[0]], status: 1 }]])
  })

  it('matches keys exactly: the text "5" is not the number 5', async () => {
    // With loose matching, the tap on id 5 would count as a second tap on '5' and untick it. Room
    // for two keeps both ticks.
    const list = mountList({ index: 'id', max: 2 })
    await tap(list, 2)
    await tap(list, 0)
    expect(lastChange(list).detail).toEqual([COUPONS[2], COUPONS[0]])
  })
})

describe('u-select-action with several choices', () => {
  it('refuses a tick past max with "最多只能选择3个", and takes it after an untick', async () => {
    const toast = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    // The disabled coupon is swapped for a tickable one, so only `max` can refuse the fourth tap.
    const list = mountList({ max: 3, list: [...COUPONS.slice(0, 3), { id: 10, title: '新人券' }] })
    for (const i of [0, 1, 2, 3]) await tap(list, i)
    expect(toast).toHaveBeenCalledWith('最多只能选择3个')
    expect(lastChange(list).value).toEqual([0, 1, 2])

    await tap(list, 1)
    await tap(list, 3)
    // Unticking 1 turns [0, 1, 2] into [0, 2], and the new tick goes to the end. Three of four
    // rows give status 1.
    expect(lastChange(list)).toMatchObject({ value: [0, 2, 3], status: 1 })
    expect(list.emitted('update:modelValue')!.at(-1)).toEqual([[0, 2, 3]])
  })

  it('selectAll ticks every row, unticks them all when all are ticked, and toasts when max is too small', async () => {
    const toast = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    const list = mountList({ max: 4, list: COUPONS.slice(0, 2) })
    list.vm.selectAll()
    expect(lastChange(list)).toMatchObject({ value: [0, 1], status: 2 })
    list.vm.selectAll()
    expect(lastChange(list)).toMatchObject({ value: [], status: 0 })

    // Four rows do not fit into 3.
    mountList({ max: 3 }).vm.selectAll()
    expect(toast).toHaveBeenCalledWith('最多只能选择3个')
  })
})

describe('u-select-action disabled rows and modes', () => {
  // Three ways to disable a row: its own flag, its key in the `disabled` list (8 is the key of row
  // 1 under `index: 'id'`), or `true` for the whole list.
  it.each([
    { props: {}, row: 3 },
    { props: { disabled: [8], index: 'id' }, row: 1 },
    { props: { disabled: true }, row: 0 },
  ])('ignores a tap on row $row with $props, and tells the slot', async ({ props, row }) => {
    const list = mountList(props)
    await tap(list, row)
    expect(list.emitted('change')).toBeUndefined()
    expect(list.findAll('.row')[row].classes('disabled')).toBe(true)
  })

  it('leaves taps to the holder outside mode "auto"', async () => {
    const list = mountList({ mode: 'manual' })
    await tap(list, 0)
    expect(list.emitted('change')).toBeUndefined()
    // The position goes along with the row because it is the key when no `index` is given.
    list.vm.selectApi(COUPONS[0], 0)
    expect(lastChange(list).value).toEqual([0])
  })

  it('keeps the ticked positions when the list changes under it', async () => {
    const list = mountList({ max: 2 })
    await tap(list, 1)
    // The tick belongs to key 1, the second place, so it passes from coupon 8 to whatever row now
    // stands there.
    await list.setProps({ list: [COUPONS[3], COUPONS[2]] })
    expect(ticked(list)).toEqual([false, true])
  })
})
