/*
 * Mounts the order row and reads the badge under each title. The counts are written to the store
 * after mounting, so the row has to react to the change and not just draw its first state.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShared, resetStore } from '../../../test-support/test-mount'
import { store } from '../../../store'
import OrderShortcuts from './order-shortcuts.vue'

beforeEach(() => {
  resetStore()
  store.state.order.count = {}
})

/** The badge text under each title, '' where none is drawn. */
const badges = (card: ReturnType<typeof mountShared>) =>
  card
    .findAll('.order-shortcuts__entry')
    .map((entry) => [entry.find('.order-shortcuts__title').text(), entry.find('.u-badge').exists() ? entry.find('.u-badge').text() : ''])

describe('order-shortcuts', () => {
  // The two expected texts belong to the counts under keys 1 and 2. A zero draws no badge, 99 is
  // shown as it is, and 100 becomes 99+.
  it.each([
    ['no counts yet', {}, ['', '']],
    ['zero counts', { 1: 0, 2: 0 }, ['', '']],
    ['small counts', { 1: 3, 2: 1 }, ['3', '1']],
    ['counts above 99', { 1: 100, 2: 99 }, ['99+', '99']],
  ])('follows a later store write of %s, and never badges 待评价 or 售后', async (_, count, [shipping, receiving]) => {
    const card = mountShared(OrderShortcuts)
    store.state.order.count = count
    await flushPromises()
    expect(badges(card)).toEqual([
      ['待发货', shipping],
      ['待收货', receiving],
      ['待评价', ''],
      ['售后', ''],
    ])
  })
})
