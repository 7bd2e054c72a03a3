/*
 * Drives the picker through its popup, its wheels and its buttons, and compares the columns shown
 * and the items handed out. The clock is fake, so a picker must be opened with the helper, which
 * runs the opening's timers, before a wheel can be turned. A turn is a `change` event emitted from
 * a wheel, without any touch gesture. Columns are compared as texts of their labels followed by
 * "@" and the chosen row, which shows refilled rows and reset positions at once.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WheelColumn from '../../shared/wheel/wheel-column.vue'
import USelect from './u-select.vue'

/** Three levels: province, city, district. */
const tree = [
  {
    value: 'zj',
    label: '浙江',
    children: [
      {
        value: 'hz',
        label: '杭州',
        children: [
          { value: 'xh', label: '西湖' },
          { value: 'bj', label: '滨江' },
        ],
      },
      {
        value: 'nb',
        label: '宁波',
        children: [
          { value: 'hs', label: '海曙' },
          { value: 'yz', label: '鄞州' },
        ],
      },
      { value: 'wz', label: '温州', children: [{ value: 'lw', label: '鹿城', extra: 577 }] },
    ],
  },
  {
    value: 'js',
    label: '江苏',
    children: [
      { value: 'nj', label: '南京', children: [{ value: 'xw', label: '玄武' }] },
      { value: 'sz', label: '苏州', children: [] },
    ],
  },
]

// The fake clock has to be in place before a picker is mounted, or its timers would run on the
// real one and `advanceTimersByTime` would not move them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(wrapper: VueWrapper) {
  await wrapper.setProps({ modelValue: true })
  // Runs the short timers started by the opening; the tick after it renders what they changed.
  vi.advanceTimersByTime(10)
  await wrapper.vm.$nextTick()
}

const mountSelect = async (props: Record<string, unknown>) => {
  // Mounted closed and then opened, so the picker sees `modelValue` change from false to true.
  const wrapper = mount(USelect, { props: { modelValue: false, ...props } })
  await open(wrapper)
  return wrapper
}

const wheels = (wrapper: VueWrapper) => wrapper.findAllComponents(WheelColumn)
const shown = (wrapper: VueWrapper) => wheels(wrapper).map((wheel) => `${wheel.props('labels').join(',')}@${wheel.props('index')}`)

async function turn(wrapper: VueWrapper, column: number, row: number) {
  wheels(wrapper)[column].vm.$emit('change', row)
  await wrapper.vm.$nextTick()
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.picker-sheet__confirm').trigger('click')
  // Takes the latest event, because a test may confirm more than once on the same picker.
  return wrapper.emitted('confirm')!.at(-1)![0]
}

describe('u-select over a tree', () => {
  // Each move is [column, row], both counted from 0. In the second case the wheels first stand on
  // 宁波 and 鄞州; moving the first column to 江苏 then puts both columns to its right back to row 0,
  // giving 南京 and its child 玄武.
  it.each([
    {
      name: 'moving the second column refills only the third, at its first row',
      moves: [
        [2, 1],
        [1, 1],
      ],
      columns: ['浙江,江苏@0', '杭州,宁波,温州@1', '海曙,鄞州@0'],
    },
    {
      name: 'moving the first column refills the second and the third with first children',
      moves: [
        [1, 1],
        [2, 1],
        [0, 1],
      ],
      columns: ['浙江,江苏@1', '南京,苏州@0', '玄武@0'],
    },
    {
      name: 'a row without children leaves the column to its right empty',
      moves: [
        [0, 1],
        [1, 1],
      ],
      columns: ['浙江,江苏@1', '南京,苏州@1', '@0'],
    },
  ])('$name', async ({ moves, columns }) => {
    const wrapper = await mountSelect({ list: tree, mode: 'mutil-column-auto' })
    // One turn at a time: each refill starts from the columns and positions the previous turn
    // left.
    for (const [column, row] of moves) await turn(wrapper, column, row)
    expect(shown(wrapper)).toEqual(columns)
  })

  it('hands out the chosen path; an empty last column gives one item fewer', async () => {
    const wrapper = await mountSelect({ list: tree, mode: 'mutil-column-auto' })
    // Only the second wheel turns. The third is refilled with the children of 温州 and stands on 鹿城,
    // whose `extra` is handed out too; entries of rows without one have no such key.
    await turn(wrapper, 1, 2)
    expect(await confirm(wrapper)).toEqual([
      { value: 'zj', label: '浙江' },
      { value: 'wz', label: '温州' },
      { value: 'lw', label: '鹿城', extra: 577 },
    ])

    await open(wrapper)
    await turn(wrapper, 0, 1)
    await turn(wrapper, 1, 1)
    // 苏州 has an empty child list, so the third column has no row, its entry has a null value, and
    // it is filtered out.
    expect(await confirm(wrapper)).toEqual([
      { value: 'js', label: '江苏' },
      { value: 'sz', label: '苏州' },
    ])
  })

  it('counts columns along first rows, or takes colNum', async () => {
    expect(wheels(await mountSelect({ list: tree, mode: 'mutil-column-auto' }))).toHaveLength(3)
    expect(wheels(await mountSelect({ list: tree, mode: 'mutil-column-auto', colNum: 2 }))).toHaveLength(2)
    // An empty child list still counts as a level: one column for the row and one for its
    // children, with no rows in it.
    const emptyChildren = [{ value: 1, label: 'a', children: [] }]
    expect(wheels(await mountSelect({ list: emptyChildren, mode: 'mutil-column-auto' }))).toHaveLength(2)
  })
})

describe('u-select positions', () => {
  it('starts on defaultValue at the first opening, and where it was left at the next', async () => {
    // Read from the left: row 0 is 浙江, its child 1 is 宁波, and child 1 of that is 鄞州.
    const wrapper = await mountSelect({ list: tree, mode: 'mutil-column-auto', defaultValue: [0, 1, 1] })
    expect(shown(wrapper)).toEqual(['浙江,江苏@0', '杭州,宁波,温州@1', '海曙,鄞州@1'])
    await turn(wrapper, 2, 0)
    await confirm(wrapper)

    // The emitted close is not written back to the props, so `modelValue` is still true here.
    // Setting it to false makes the next opening a real change, and the new `defaultValue` shows
    // whether it is read again.
    await wrapper.setProps({ modelValue: false, defaultValue: [1, 0, 0] })
    await open(wrapper)
    expect(shown(wrapper)).toEqual(['浙江,江苏@0', '杭州,宁波,温州@1', '海曙,鄞州@0'])
  })

  it('ignores a defaultValue that has not one entry per column', async () => {
    // Two entries for three columns: the whole value is dropped, not padded, so even the first
    // wheel starts at 0.
    const wrapper = await mountSelect({ list: tree, mode: 'mutil-column-auto', defaultValue: [1, 1] })
    expect(wheels(wrapper).map((wheel) => wheel.props('index'))).toEqual([0, 0, 0])
  })

  it('moves independent columns on their own', async () => {
    const list = [
      [
        { value: 1, label: '上午' },
        { value: 2, label: '下午' },
      ],
      [{ value: 'a', label: '一楼' }, { label: '无编号' }],
    ]
    const wrapper = await mountSelect({ list, mode: 'mutil-column' })
    await turn(wrapper, 0, 1)
    // The second column keeps its rows and its position; in a tree the same move would have
    // refilled it.
    expect(shown(wrapper)).toEqual(['上午,下午@1', '一楼,无编号@0'])
    await turn(wrapper, 1, 1)
    // The row without a value is left out of what is handed out.
    expect(await confirm(wrapper)).toEqual([{ value: 2, label: '下午' }])
  })
})

describe('u-select popup', () => {
  const reasons = [
    { id: 3, name: '不想要了' },
    { id: 4, name: '发错货' },
  ]

  it('reads rows by their keys and closes after confirm or cancel with both close events', async () => {
    // These rows have no `value` or `label` keys, so both the labels and the confirmed item depend
    // on the two key names.
    const wrapper = await mountSelect({ list: reasons, valueName: 'id', labelName: 'name', title: '退款原因' })
    expect(wrapper.find('.picker-sheet__title').text()).toBe('退款原因')
    await turn(wrapper, 0, 1)
    expect(await confirm(wrapper)).toEqual([{ value: 4, label: '发错货' }])
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])

    await open(wrapper)
    // The first button is cancel. It hands out the row the wheel stands on, still 发错货 from the
    // turn before the first confirm.
    await wrapper.findAll('.picker-sheet__button')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[[{ value: 4, label: '发错货' }]]])
  })

  it('a tap on the mask raises only the close events', async () => {
    const wrapper = await mountSelect({ list: reasons })
    await wrapper.find('.u-popup__mask').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })

  it('opens through the second binding `value` too', async () => {
    // Mounted without the helper, which would bind `modelValue`; here `value` alone has to open
    // the popup, so the timer step is repeated by hand.
    const wrapper = mount(USelect, { props: { list: reasons, labelName: 'name' } })
    await wrapper.setProps({ value: true })
    vi.advanceTimersByTime(10)
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual(['不想要了,发错货@0'])
  })

  it('offers no buttons and no wheels over an empty list', async () => {
    const wrapper = await mountSelect({ list: [] })
    expect(wrapper.find('.picker-sheet__empty').text()).toBe('没有可选数据')
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
