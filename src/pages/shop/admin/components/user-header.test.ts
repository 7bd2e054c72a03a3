/*
 * Mounts the shop head and the status cards over the shared store and checks what they draw from
 * the shop record, the token and the failure prop. Each test begins with an empty record and a
 * token, and changes the store before mounting when it needs another start. Taps are observed
 * through the emitted retry event or through a spy on the navigation.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, resetStore } from '../../../../test-support/test-mount'
import { go } from '../../../../services/go'
import { store } from '../../../../store'
import ShopCards from './shop-cards.vue'
import UserHeader from './user-header.vue'

beforeEach(() => {
  resetStore()
  store.state.shop = {}
  store.state.jwt = 'token'
})

/**
 * The prop has the same shape as the answer of loadShop: false, or the text saying why the record
 * is not there.
 */
const head = (failure: string | false = false) => mountShared(UserHeader, { props: { failure } })
/**
 * Gives one pair per figure, today's text and then yesterday's, in the order drawn.
 */
const figures = (wrapper: ReturnType<typeof head>) =>
  wrapper
    .findAll('.shop-head__figure')
    .map((figure) => [figure.find('.shop-head__today').text(), figure.find('.shop-head__yesterday').text()])

describe('head and cards', () => {
  it('draw a record without refund and figures: "-" on 待售后, 0 under each figure', async () => {
    // order_status1 is 0 while refund is left out, so the cards must tell a count of zero from an
    // absent one.
    store.state.shop = { id: 8, shop_name: '禾悦二号店', phone: '', order_status1: 0, order_status2: 2, comment: 1 }
    const [header, cards] = [head(), mountShared(ShopCards)]
    expect(header.find('.shop-head__name').text()).toBe('禾悦二号店')
    expect(header.find('.shop-head__phone').text()).toBe('绑定手机号')
    expect(figures(header)).toEqual([
      ['0', '昨日 0'],
      ['0', '昨日 0'],
      ['0', '昨日 0'],
    ])
    expect(cards.findAll('.shop-cards__value').map((value) => value.text())).toEqual(['0', '2', '-', '1'])
    // A later patch of the store shows at once.
    store.state.shop = { ...store.state.shop, refund: 3 }
    // Vue redraws asynchronously, so without this wait the card would still read "-".
    await flushPromises()
    expect(cards.findAll('.shop-cards__value')[2].text()).toBe('3')
  })

  // The figures show 0 both without a token and while loading; only a failed load turns them into
  // dashes.
  it.each<[string, string | null, string | false, string, string[]]>([
    ['without a token', null, false, '请先登录', ['0', '昨日 0']],
    ['signed in, loading', 'token', false, '加载中...', ['0', '昨日 0']],
    ['signed in, the load failed', 'token', '加载失败', '加载失败重试', ['-', '昨日 -']],
  ])('with no record, %s, the head reads %j', (_, jwt, failure, text, figure) => {
    store.state.jwt = jwt
    const header = head(failure)
    expect(header.find('.shop-head__texts').text()).toBe(text)
    expect(figures(header)[0]).toEqual(figure)
  })

  it('keeps an earlier record over a failed load, says so and loads again on 重试', async () => {
    store.state.shop = { id: 1, shop_name: '禾悦鲜果铺', phone: '138****0002', shop_view: { today: 5, yesterday: 4 } }
    const header = head('加载失败')
    expect(header.find('.shop-head__name').text()).toBe('禾悦鲜果铺')
    expect(figures(header)[0]).toEqual(['5', '昨日 4'])
    await header.find('.shop-head__note').trigger('click')
    expect(header.emitted('retry')).toHaveLength(1)
  })

  it('opens 待发货 with type 0 and 待售后 with no data', async () => {
    // The mocked return replaces the real navigation, so the taps only record their arguments.
    const opened = vi.spyOn(go, 'user').mockReturnValue(undefined)
    const cards = mountShared(ShopCards).findAll('.shop-cards__card')
    await cards[0].trigger('click')
    await cards[2].trigger('click')
    expect(opened.mock.calls).toEqual([
      ['shop/admin/order/index', { type: 0 }],
      ['shop/admin/refund/refund', undefined],
    ])
  })
})
