/*
 * Mounts the coupon card with a sample coupon and checks what it writes, which links it offers and
 * what happens when a copy is taken. Requests are answered by a stubbed `user` channel, while
 * navigation and messages are replaced by spies, so each test reads the rendered card, the coupon
 * record and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { go } from '../../services/go'
import { msg } from '../../services/msg'
import type { CouponRecord } from '../../types'
import { mountShared, resetStore, serve } from '../../test-support/test-mount'
import CouponCard from './coupon-card.vue'

/**
 * One of two copies is held, so the button still works and a single take reaches the limit. Tests
 * spread this record into a new one, because taking a copy raises `has_num` on the record itself.
 */
const GOODS_COUPON: CouponRecord = {
  id: 2,
  title: '苹果脐橙专享券',
  goods_type: 1,
  shop_id: 1,
  shop_name: '<b>禾悦鲜果铺</b>',
  money: '9.50',
  min: '30.00',
  day: 15,
  user_type: 1,
  user_num: 2,
  has_num: 1,
  goods: '1,2',
}

/**
 * A timer runs after the promise callbacks already queued, so the click's request and its
 * follow-up are done by then.
 */
const flush = () => new Promise((done) => setTimeout(done))

let opened: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetStore()
  opened = vi.spyOn(go, 'to').mockReturnValue(undefined)
  vi.spyOn(msg, 'success').mockReturnValue(undefined)
  vi.spyOn(msg, 'error').mockReturnValue(undefined)
})

const mountCard = (item: CouponRecord, goodsLink = true) => mountShared(CouponCard, { props: { item, goodsLink } })

describe('coupon-card', () => {
  it('shows the kind, the shop as text, the amount as a number, the audience and the days', () => {
    const card = mountCard({ ...GOODS_COUPON })
    expect(card.find('.u-tag').text()).toBe('商品券')
    expect(card.find('.coupon-card__shop').text()).toBe('<b>禾悦鲜果铺</b>')
    expect(card.find('.coupon-card__amount').text()).toBe('¥9.5 满30元减')
    expect(card.find('.coupon-card__audience').text()).toBe('全部用户')
    expect(card.find('.coupon-card__days').text()).toBe('领取后15天内可用')
  })

  // The goods link needs both `goods_type` 1 and a true `goodsLink`; each other row breaks one of
  // the two.
  it.each([
    ['a goods coupon in the centre', { goods_type: 1 }, true, true],
    ['a goods coupon over its goods', { goods_type: 1 }, false, false],
    ['a shop coupon', { goods_type: 0 }, true, false],
    ['a platform coupon', { goods_type: 2 }, true, false],
  ])('%s: goods link %s → %s', (_, fields, goodsLink, shown) => {
    expect(
      mountCard({ ...GOODS_COUPON, ...fields }, goodsLink)
        .find('.coupon-card__goods')
        .exists(),
    ).toBe(shown)
  })

  it('draws a member coupon in the dark palette', () => {
    expect(mountCard({ ...GOODS_COUPON, user_type: 3 }).classes()).toContain('theme-svip')
    expect(mountCard({ ...GOODS_COUPON }).classes()).not.toContain('theme-svip')
  })

  it('counts a copy taken and turns the button once every copy is held', async () => {
    const sent = serve('user', () => ({ code: 0, msg: '领取成功' }))
    // A list's rows are reactive, so the card follows the count it raised.
    const item = reactive({ ...GOODS_COUPON })
    const card = mountCard(item)
    await card.find('.u-btn').trigger('click')
    await flush()
    expect(sent.mock.calls[0].slice(0, 3)).toEqual(['coupon/doGet', { id: 2 }, '领取中'])
    // 1 held plus 1 taken is 2, which equals `user_num`, so the coupon now counts as taken and the
    // button turns.
    expect(item.has_num).toBe(2)
    expect(msg.success).toHaveBeenCalledWith('领取成功')
    await nextTick()
    expect(card.find('.u-btn').text()).toBe('已领取')
  })

  it.each([
    ['the server refuses', { code: 1, msg: '优惠券已领完' }],
    ['no login is held', { code: 1001, msg: '请先登录' }],
  ])('changes nothing when %s, and tells its message', async (_, answer) => {
    serve('user', () => answer)
    const item = { ...GOODS_COUPON }
    const card = mountCard(item)
    await card.find('.u-btn').trigger('click')
    await flush()
    expect(item.has_num).toBe(1)
    expect(msg.error).toHaveBeenCalledWith(answer.msg)
    expect(card.find('.u-btn').text()).toBe('立即领取')
  })

  it('opens the shop from its name without reaching the card', async () => {
    const card = mountCard({ ...GOODS_COUPON })
    await card.find('.coupon-card__shop').trigger('click')
    // The full call list is compared, so a second navigation started by the card itself would fail
    // here. The title is passed on as stored, tags included.
    expect(opened.mock.calls).toEqual([['shop/index', { id: 1, title: '<b>禾悦鲜果铺</b>' }]])
  })
})
