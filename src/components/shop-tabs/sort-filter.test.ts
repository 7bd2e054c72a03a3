import { describe, expect, it } from 'vitest'
import { searchedFilter, sortedFilter, type SortFilter } from './sort-filter'
import type { ShopTabsChange } from './types'

type Step = { tab: ShopTabsChange } | { word: string }

const run = (steps: Step[]) =>
  steps.reduce<SortFilter[]>((sent, step) => {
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

  it('builds a new object, so a filter already sent stays as it was', () => {
    const first: SortFilter = { id: 1 }
    sortedFilter(first, { current: 1, sort: 2 })
    searchedFilter(first, '苹果')
    expect(first).toEqual({ id: 1 })
  })
})
