/*
 * Taps entries of the sort row in sequence and compares the emitted change events, the lit arrows
 * and the underline with what is expected. Every case mounts a new row, so the price order and the
 * chosen tab start afresh.
 */
import { describe, expect, it } from 'vitest'
import { mountShared } from '../../test-support/test-mount'
import ShopTabs from './shop-tabs.vue'

const PRICE = 3

/**
 * Taps go by index and are awaited one at a time, so each is rendered before the next; the mounted
 * row is returned with its whole event history.
 */
async function tapAll(taps: number[]) {
  const row = mountShared(ShopTabs, { props: { center: true } })
  const items = row.findAll('.shop-tabs__item')
  for (const index of taps) await items[index].trigger('click')
  return row
}

/**
 * Gives one flag per arrow, the up arrow first: order 1 reads [true, false], order 2 [false,
 * true], and no price order [false, false].
 */
const lit = (row: Awaited<ReturnType<typeof tapAll>>) =>
  row.findAll('.shop-tabs__arrows .u-icon__icon').map((arrow) => arrow.classes().includes('u-icon__icon--primary'))

describe('shop-tabs', () => {
  it.each([
    [
      'price turns up and down, the underline stays',
      [PRICE, PRICE, PRICE, PRICE],
      [
        { current: 0, sort: 1 },
        { current: 0, sort: 2 },
        { current: 0, sort: 1 },
        { current: 0, sort: 2 },
      ],
      [false, true],
    ],
    ['price keeps the tab chosen before it', [1, PRICE], [{ current: 1 }, { current: 1, sort: 1 }], [true, false]],
    [
      'a tab puts out the arrows, and price starts up again',
      [PRICE, PRICE, 2, PRICE],
      [{ current: 0, sort: 1 }, { current: 0, sort: 2 }, { current: 2 }, { current: 2, sort: 1 }],
      [true, false],
    ],
    ['the underlined tab reports again', [0, 0], [{ current: 0 }, { current: 0 }], [false, false]],
  ])('%s', async (_, taps, events, arrows) => {
    const row = await tapAll(taps)
    expect(row.emitted('change')?.map(([event]) => event)).toEqual(events)
    expect(lit(row)).toEqual(arrows)
  })

  it('underlines the chosen tab, never the price entry', async () => {
    const row = await tapAll([2, PRICE])
    expect(row.findAll('.shop-tabs__item--active').map((item) => item.text())).toEqual(['新品'])
  })
})
