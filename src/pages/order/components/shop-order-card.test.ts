/*
 * Mounts the merchant's order card with the shared test setup and checks what it draws and what it
 * hands to the pages it opens. Each test lays a few fields over one base order, then reads the
 * card's text or taps it, with the navigator's `user` method replaced so that the arguments can be
 * inspected without leaving the page.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { mountShared } from '../../../test-support/test-mount'
import type { go } from '../../../services/go'
import type { OrderRecord } from '../../../types'
import ShopOrderCard from './shop-order-card.vue'

/**
 * The order itself has `refund_status` 0 while its line has 2: the line shows 退款成功, yet the card
 * offers no after-sale button.
 */
const ORDER: OrderRecord = {
  id: 10,
  nid: 'HY202612100010',
  shop_id: 1,
  status: 1,
  type: 1,
  money: '99.50',
  add_time: 1797210000,
  refund_status: 0,
  items: [{ id: 12, goods_id: 6, img: 'honey.svg', title: '土蜂蜜', spec: '500g', num: 2, price: '49.00', refund_status: 2 }],
}

const mountCard = (order: Partial<OrderRecord> = {}) =>
  mountShared(ShopOrderCard, { props: { order: { ...ORDER, ...order } } }) as unknown as VueWrapper<{ order: OrderRecord; $go: typeof go }>

describe('ShopOrderCard', () => {
  it('heads with the order number and status, and reads the lines as the merchant does', () => {
    const card = mountCard()
    expect(card.find('.shop-order-card__nid').text()).toBe('HY202612100010')
    expect(card.find('.shop-order-card__status').text()).toBe('待发货')
    expect(card.find('.order-goods__line').text()).toContain('秒杀')
    expect(card.find('.order-goods__price').text()).toBe('49')
    expect(card.find('.order-goods__refund').text()).toBe('退款成功')
    // The time is matched by its shape alone, so the time zone of the machine doesn't matter. The
    // count is of lines, not pieces: one line with `num` 2 reads 共1件商品.
    expect(card.find('.order-goods__sum').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}.*共1件商品 订单金额 99.5$/)
  })

  it('takes no room when cancelled, and counts no lines when it has none', () => {
    expect(mountCard({ status: -1 }).html()).not.toContain('shop-order-card')
    const bare = mountCard({ status: 0, items: [] })
    expect(bare.find('.order-goods__total').text()).toBe('共0件商品 订单金额 99.5')
    expect(bare.find('.shop-order-card__buttons').exists()).toBe(false)
  })

  it('hands the shipping page its own record, the comment view a copy, the detail the id and shop', async () => {
    const card = mountCard({ status: 3, comment_status: 1 })
    const go = vi.spyOn(card.vm.$go, 'user').mockReturnValue(true)
    await card.find('.order-goods__line').trigger('click')
    expect(go).toHaveBeenLastCalledWith('shop/admin/order/detail', { id: 10, shop_id: 1 })
    const buttons = card.findAll('.u-btn')
    expect(buttons.map((button) => button.text())).toEqual(['查看物流', '查看评价'])
    await buttons[1].trigger('click')
    const [route, handed] = go.mock.lastCall!
    expect([route, handed]).toEqual(['shop/admin/order/comment', card.vm.order])
    // Equal content but another object: what the comment page does to its record's own fields
    // can't reach the card's.
    expect(handed).not.toBe(card.vm.order)

    const shipping = mountCard()
    const goShip = vi.spyOn(shipping.vm.$go, 'user').mockReturnValue(true)
    // With status 1 and no case on the order, 发货 is the card's only button, so the first match is
    // the right one.
    await shipping.find('.u-btn').trigger('click')
    expect(goShip.mock.lastCall).toEqual(['shop/admin/order/shipments/index', shipping.vm.order])
    expect(goShip.mock.lastCall![1]).toBe(shipping.vm.order)
  })
})
