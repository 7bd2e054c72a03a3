/*
 * Mounts the buy layer on reactive page state and checks what confirming it does in each mode.
 * Buying hands a checkout request to `go.user`, which is spied on, while adding to the cart sends
 * a request answered by `serve`. The layer writes its results back into the page's own objects and
 * the store, so the tests look there for the closed layer, the new choice and the counters.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mountShared, resetStore, serve } from '../../../test-support/test-mount'
import { go } from '../../../services/go'
import { msg } from '../../../services/msg'
import { store } from '../../../store'
import type { DetailAction, GoodsDetail } from '../../../types'
import { goodsLevelSku, seckillCheckout } from '../purchase'
import GoodsLayer from './goods-layer.vue'

/**
 * The goods price of 19.9 and the SKU price of 22 differ on purpose, so a line price and an amount
 * cannot be mistaken for each other. '5斤' has no entry in the table and falls back to the goods
 * level.
 */
const goods = (): GoodsDetail => ({
  id: 9,
  title: '砂糖橘',
  price: 19.9,
  head_img: '',
  img: ['goods/orange.svg'],
  stock_num: 5,
  shop_id: 1,
  shop: { id: 1, shop_name: '禾悦鲜果铺' },
  spec: [{ name: '规格', value: ['3斤', '5斤'] }],
  sku: { '3斤': { img: 'goods/3.svg', stock_num: 10, price: 22 } },
})

/** The layer on a page's own state, as the detail page hosts it. */
function open(layerType: DetailAction['layerType'], selected: (string | undefined)[] = ['3斤'], options: Record<string, unknown> = {}) {
  // Spreading `state` copies its three top-level fields, but the nested objects stay the same
  // reactive ones. A change inside `state.goods` therefore reaches the layer, and the layer's
  // writes to `action` or `specSelected` show here; replacing `state.goods` as a whole would not
  // reach it.
  const state = reactive({ goods: goods(), specSelected: selected, action: { layer: true, layerType, params: false } })
  const layer = mountShared(GoodsLayer, { props: { ...state, ...options } })
  return { state, layer, vm: layer.vm as unknown as { num: number; ok(): void } }
}

// The store is shared between tests, so the login and both cart counters are set to known values
// before each one.
beforeEach(() => {
  resetStore()
  store.state.jwt = 'token'
  store.state.user = { cart: 2 }
  store.state.on.cart = 0
})

describe('goods-layer', () => {
  it('buys now with a copy of the purchase, after emptying the order coupons', () => {
    const opened = vi.spyOn(go, 'user').mockReturnValue(undefined)
    // Leftover coupons from an earlier order, which a new purchase must not inherit.
    store.state.orderCoupons = [{ id: 1 }]
    const { state, vm } = open(1)
    vm.num = 3
    vm.ok()
    expect(state.action.layer).toBe(false)
    expect(store.state.orderCoupons).toEqual([])
    const [path, request, clone] = opened.mock.calls[0]
    expect([path, clone]).toEqual(['cart/order', true])
    // The line carries the SKU price of 22, but the amount is the goods price, 19.9 x 3 = 59.7.
    // The picture comes from `img` because `head_img` is empty, and `goods_type` is 0 because the
    // goods have no type.
    expect(request).toEqual({
      goods: [
        {
          shop_id: 1,
          shop: { id: 1, shop_name: '禾悦鲜果铺' },
          items: [
            {
              goods: {
                id: 9,
                title: '砂糖橘',
                price: 22,
                head_img: 'goods/orange.svg',
                market_price: undefined,
                spec_status: undefined,
                status: undefined,
                stock_num: 5,
              },
              num: 3,
              spec: '3斤',
              status: undefined,
            },
          ],
        },
      ],
      money: 59.7,
      type: 'goods',
      goods_type: 0,
    })
    expect((request as { goods: { shop: unknown }[] }).goods[0].shop).not.toBe(state.goods.shop)
  })

  it.each([
    [0, []],
    [1, []],
  ] as const)('mode %i with a group unchosen says 请选择规格 and stays open', (mode, selected) => {
    // With no group chosen the stock check uses the goods-level 5 and passes, so the refusal comes
    // from the missing choice.
    const info = vi.spyOn(msg, 'info')
    const { state, vm } = open(mode, [...selected])
    vm.ok()
    expect(info).toHaveBeenCalledWith('请选择规格')
    expect(state.action.layer).toBe(true)
  })

  it('disables the button on a sold-out combination and keeps the choice on the page', async () => {
    const { state, layer } = open(2, ['5斤'])
    // The table is swapped after mounting, so the button has to follow the page's data and not a
    // value taken at the start.
    state.goods.sku = { '5斤': { stock_num: 0, price: 30 } }
    await flushPromises()
    expect(layer.find('.goods-layer__button button').attributes('aria-disabled')).toBe('true')
    expect(layer.find('.goods-layer__button button').text()).toBe('库存不足')
    await layer.findAll('.goods-layer__chip')[0].trigger('click')
    expect(state.specSelected).toEqual(['3斤'])
  })

  // The options replace the usual SKU and checkout functions: '5斤' is priced at the goods level,
  // and mode 0 leads to a purchase instead of just keeping the choice.
  it('buys one flash-sale piece at the goods level even from the choosing mode, the number box locked', async () => {
    const opened = vi.spyOn(go, 'user').mockReturnValue(undefined)
    const { state, layer } = open(0, ['5斤'], { quantity: 'limited', buyAlways: true, skuOf: goodsLevelSku, checkoutOf: seckillCheckout })
    expect(layer.find('.goods-layer__stock').text()).toBe('限购1件')
    expect(layer.find('.u-number-box--disabled').exists()).toBe(true)
    expect(layer.find('.goods-layer__button button').text()).toBe('确认')
    await layer.find('.goods-layer__button button').trigger('click')
    expect(state.action.layer).toBe(false)
    const request = opened.mock.calls[0][1] as {
      type: string
      money: number
      goods: { items: { num: number; goods: { price: number } }[] }[]
    }
    expect([request.type, request.money, request.goods[0].items[0].num, request.goods[0].items[0].goods.price]).toEqual([
      'seckill',
      19.9,
      1,
      19.9,
    ])
  })

  // Both counters start from the values set above, 2 and 0. An accepted add of two pieces raises
  // each by one, not by the quantity.
  it.each([
    ['an accepted add raises both counters', { code: 0, msg: '加入购物车成功' }, 3, 1, 'info'],
    ['a refused add leaves them', { code: 1, msg: '库存不足' }, 2, 0, 'error'],
  ] as const)('%s', async (_, answer, cart, on, toast) => {
    const sent = serve('user', () => answer)
    const shown = vi.spyOn(msg, toast)
    const { vm } = open(2)
    vm.num = 2
    vm.ok()
    await flushPromises()
    expect(sent.mock.calls[0]).toEqual(['cart/doAdd', { goods_id: 9, spec: '3斤', num: 2, shop_id: 1 }, '处理中'])
    expect([store.state.user.cart, store.state.on.cart]).toEqual([cart, on])
    expect(shown).toHaveBeenCalledWith(answer.msg)
  })
})
