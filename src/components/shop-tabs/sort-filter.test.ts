/*
 * Contrasts two ways of building a goods list filter from taps on the sort row. The kept filter is
 * folded through a series of taps and searches, each working on the result before it, while the
 * shop front's filter comes from one tap and the shop id alone.
 */
import { describe, expect, it } from 'vitest'
import { searchedFilter, sortedFilter, tabFilter, type SortFilter } from './sort-filter'
import type { ShopTabsChange } from './types'

type Step = { tab: ShopTabsChange } | { word: string }

/**
 * Returns the filter after every step, in order, so a case can look at the last one.
 */
const run = (steps: Step[]) =>
  steps.reduce<SortFilter[]>((sent, step) => {
    // The first step has no earlier filter and starts from { id: 1 }; that is why each expected
    // result carries id 1.
    const filter = sent.at(-1) ?? { id: 1 }
    return [...sent, 'tab' in step ? sortedFilter(filter, step.tab) : searchedFilter(filter, step.word)]
  }, [])

describe('the kept list filter', () => {
  it.each<[string, Step[], SortFilter]>([
    [
      'price up, down, up keeps the tab',
      [{ tab: { current: 0, sort: 1 } }, { tab: { current: 0, sort: 2 } }, { tab: { current: 0, sort: 1 } }],
      { id: 1, title: '', type: 0, price: 1 },
    ],
    [
      'a tab after price keeps the last price',
      [{ tab: { current: 0, sort: 2 } }, { tab: { current: 1 } }],
      { id: 1, title: '', type: 1, price: 2 },
    ],
    ['a tab after a search drops the word', [{ word: '苹果' }, { tab: { current: 2 } }], { id: 1, title: '', type: 2 }],
    [
      'a search keeps the order',
      [{ tab: { current: 1 } }, { tab: { current: 1, sort: 1 } }, { word: '橙' }],
      { id: 1, title: '橙', type: 1, price: 1 },
    ],
    ['clearing empties the word only', [{ word: '橙' }, { word: '' }], { id: 1, title: '' }],
  ])('%s', (_, steps, last) => {
    expect(run(steps).at(-1)).toEqual(last)
  })

  // Both calls discard their results: the only thing checked is that the filter passed in has
  // gained no title, type or price.
  it('builds a new object, so a filter already sent stays as it was', () => {
    const first: SortFilter = { id: 1 }
    sortedFilter(first, { current: 1, sort: 2 })
    searchedFilter(first, '苹果')
    expect(first).toEqual({ id: 1 })
  })
})

describe('the shop front filter, made afresh at each tab', () => {
  it.each<[string, ShopTabsChange, SortFilter]>([
    ['a tab has no price', { current: 1 }, { id: 7, type: 1 }],
    ['the price entry adds its order', { current: 1, sort: 2 }, { id: 7, type: 1, price: 2 }],
  ])('%s', (_, change, filter) => {
    expect(tabFilter(7, change)).toEqual(filter)
  })

  it('drops the price of the tap before, unlike the kept filter', () => {
    const taps: ShopTabsChange[] = [{ current: 0, sort: 1 }, { current: 1 }]
    expect(tabFilter(7, taps[1])).toEqual({ id: 7, type: 1 })
    // The same two taps through the kept filter: the first sets type 0 and price 1, the second
    // changes type to 1 and leaves price 1 in place.
    expect(sortedFilter(sortedFilter({ id: 7 }, taps[0]), taps[1])).toEqual({ id: 7, title: '', type: 1, price: 1 })
  })
})
