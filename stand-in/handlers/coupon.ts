import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { toCents } from './money.ts'
import { idList, pagedReply } from '../paging.ts'
import { ownGoods, ownGoodsPage, pickerRow } from './own-goods.ts'
import type { Coupon, Holding, State } from '../state.ts'

/** Rows per page of the coupon centre. */
export const COUPON_PAGE_SIZE = 10

const DAY = 86_400
/** The end of a holding whose coupon names no days of validity: it does not run out. */
const NO_END = 4_102_444_800

/** The shop ended the offer: no one takes it any more, while the copies taken stay usable. */
const ended = (coupon: Coupon) => coupon.ended === true

/** `num2` of `num` copies are taken; a coupon without a count has no end of copies. */
const usedUp = (coupon: Coupon) => coupon.num !== undefined && Number(coupon.num2 ?? 0) >= Number(coupon.num)

/** Copies one user may take; one when the coupon does not say. */
const perUser = (coupon: Coupon) => Number(coupon.user_num ?? 1)

/** Copies of the coupon the user holds, whatever their state; a guest holds none. */
const heldBy = (state: State, userId: number | undefined, couponId: number) =>
  userId === undefined ? 0 : state.holdings.filter((held) => held.user_id === userId && held.coupon_id === couponId).length

/** A coupon as the app reads it: its shop's name from the shops table, and how many copies the caller holds. */
function couponRow(state: State, coupon: Coupon, userId: number | undefined) {
  const shop = state.shops.find((s) => s.id === coupon.shop_id)
  const { is_home: _home, ended: _ended, ...offered } = coupon
  return {
    ...offered,
    shop_name: shop?.shop_name ?? coupon.shop_name ?? '',
    user_num: perUser(coupon),
    has_num: heldBy(state, userId, coupon.id),
  }
}

/**
 * `index.coupon/home` {`shop_id`?}: with a shop, that shop's coupons still to
 * be had, for its front; without, the coupons the user centre features.
 */
export function couponHome({ body, state, user }: Ctx): Reply {
  const shopId = body.shop_id === undefined || body.shop_id === '' ? null : Number(body.shop_id)
  const offered = state.coupons.filter(
    (coupon) => !ended(coupon) && !usedUp(coupon) && (shopId === null ? coupon.is_home === 1 : coupon.shop_id === shopId),
  )
  return ok(offered.map((coupon) => couponRow(state, coupon, user?.profile.id)))
}

/** `index.coupon` {`page`, `shop_id`}: every coupon, or one shop's ("" for all), with the caller's holdings counted. */
export function list({ body, state, user }: Ctx): Reply {
  const all = body.shop_id === undefined || body.shop_id === ''
  const rows = state.coupons.filter((coupon) => !ended(coupon) && (all || coupon.shop_id === Number(body.shop_id)))
  return pagedReply(
    body,
    rows.map((coupon) => couponRow(state, coupon, user?.profile.id)),
    COUPON_PAGE_SIZE,
  )
}

/** `user.coupon/doGet` {`id`}: the caller takes one copy, within the copies left and the per-user limit. */
export function doGet({ body, state, user }: Ctx): Reply {
  const coupon = state.coupons.find((c) => c.id === Number(body.id))
  if (!coupon || !user || ended(coupon)) return fail('优惠券不存在')
  if (usedUp(coupon)) return fail('优惠券已领完')
  const userId = user.profile.id
  if (heldBy(state, userId, coupon.id) >= perUser(coupon)) return fail('已达领取上限')
  const now = Math.floor(Date.now() / 1000)
  const id = Math.max(0, ...state.holdings.map((held) => held.id)) + 1
  state.holdings.push({
    id,
    user_id: userId,
    coupon_id: coupon.id,
    status: 0,
    add_time: now,
    end_time: Number(coupon.day) > 0 ? now + Number(coupon.day) * DAY : NO_END,
  })
  coupon.num2 = Number(coupon.num2 ?? 0) + 1
  return ok(null, { msg: '领取成功' })
}

/** Rows per page of the user's coupons. */
export const HELD_PAGE_SIZE = 6

/** A holding as the app reads it: the offered coupon's fields, with the holding's own id, state and times. */
function heldRow(state: State, holding: Holding) {
  const coupon = state.coupons.find((c) => c.id === holding.coupon_id)
  const { id, coupon_id, status, add_time, end_time } = holding
  return { ...coupon, id, coupon_id, status, add_time, end_time }
}

/** `user.coupon`: the caller's coupons in one state (0 usable, 1 used, 2 expired), page by page. */
export function heldCoupons({ body, state, user }: Ctx): Reply {
  const status = Number(body.status) || 0
  const held = state.holdings.filter((h) => h.user_id === user!.profile.id && h.status === status)
  return pagedReply(
    body,
    held.map((h) => heldRow(state, h)),
    HELD_PAGE_SIZE,
  )
}

// Coupons at checkout: the caller's usable holdings for one shop's part of an order.

/** What a holding is judged on at checkout: the shop and its lines, in cents. */
export interface CouponTarget {
  shopId: number
  lines: { goodsId: number; cents: number }[]
}

/** The goods ids a goods coupon covers; stored as a list or as text joined by ",". */
const coveredGoods = (goods: unknown): string[] =>
  (Array.isArray(goods) ? goods : String(goods ?? '').split(',')).map((id) => String(id).trim()).filter(Boolean)

/** Whether a coupon may apply to that shop's part at all (minimums aside): its shop, its goods, or the platform's. */
function concerns(coupon: Coupon, shopId: number, goodsIds: number[]): boolean {
  if (coupon.goods_type === 2) return true
  if (coupon.goods_type === 1) return coveredGoods(coupon.goods).some((id) => goodsIds.map(String).includes(id))
  return coupon.shop_id === shopId
}

const openHoldings = (state: State, userId: number) =>
  state.holdings.filter((h) => h.user_id === userId && h.status === 0 && h.end_time > Math.floor(Date.now() / 1000))

/** Rows per page of the checkout coupon list. */
const CHECKOUT_PAGE_SIZE = 10

/** `user.cart/coupon`: the caller's unused, unexpired coupons that concern this shop or these goods, page by page. */
export function checkoutCoupons({ body, state, user }: Ctx): Reply {
  const goodsIds = (Array.isArray(body.goods_id) ? body.goods_id : []).map(Number)
  const rows = openHoldings(state, user!.profile.id)
    .map((h) => heldRow(state, h))
    .filter((row) => row.shop_id !== undefined && concerns(row as Coupon, Number(body.shop_id), goodsIds))
  return pagedReply(body, rows, CHECKOUT_PAGE_SIZE)
}

/** The caller's holding `id` as a discount in cents for that target, or the reason it cannot be used. */
export function couponDiscount(state: State, userId: number, id: unknown, target: CouponTarget): number | string {
  const holding = state.holdings.find((h) => h.user_id === userId && h.id === Number(id))
  if (!holding) return '优惠券不存在'
  if (holding.status === 1) return '优惠券已使用'
  if (!openHoldings(state, userId).includes(holding)) return '优惠券已过期'
  const coupon = state.coupons.find((c) => c.id === holding.coupon_id)
  if (
    !coupon ||
    !concerns(
      coupon,
      target.shopId,
      target.lines.map((l) => l.goodsId),
    )
  )
    return '优惠券不可用'
  const min = toCents(coupon.min)
  const covered = coveredGoods(coupon.goods)
  const goodsCents = target.lines.reduce((sum, line) => sum + line.cents, 0)
  const short =
    coupon.goods_type === 1
      ? target.lines.some((line) => covered.includes(String(line.goodsId)) && line.cents < min)
      : coupon.goods_type === 0 && goodsCents < min
  if (short) return '未达到满减金额'
  return Math.min(toCents(coupon.money), goodsCents)
}

// The merchant's coupons: only the caller's own shop's, whatever the body names.

/** Rows per page of the merchant's coupon list. */
export const SHOP_COUPON_PAGE_SIZE = 10
/** Most goods one goods coupon covers. */
const MOST_GOODS = 10

const shopIdOf = (ctx: Ctx) => ctx.user!.profile.shop_id

/** The caller's shop's coupon `id` that is still offered, or undefined. */
const ownCoupon = (ctx: Ctx): Coupon | undefined =>
  ctx.state.coupons.find((coupon) => coupon.id === Number(ctx.body.id) && coupon.shop_id === shopIdOf(ctx) && !ended(coupon))

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
/** Yuan with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const WHOLE = /^[1-9]\d*$/
const yuanText = (amount: string) => (toCents(amount) / 100).toFixed(2)

/** The offer's terms from a form, or why they are refused; amounts kept as the text sent, which is exact. */
function couponTerms(ctx: Ctx, goodsType: number): Record<string, unknown> | string {
  const { body } = ctx
  const terms = Object.fromEntries(
    ['title', 'get_time', 'day', 'money', 'min', 'user_num', 'num'].map((field) => [field, asText(body[field])]),
  )
  if (Object.values(terms).some((value) => value === '')) return '请填写完整信息'
  if (terms.title.length > 10) return '名称最多10个字符'
  if (!AMOUNT.test(terms.money) || toCents(terms.money) <= 0) return '减免金额格式不正确'
  if (!AMOUNT.test(terms.min)) return '满减金额格式不正确'
  if (![terms.day, terms.user_num, terms.num].every((count) => WHOLE.test(count))) return '有效期和数量须为正整数'
  // Kept as a decimal column keeps them, two places: "4" reads "4.00" from then on.
  Object.assign(terms, { money: yuanText(terms.money), min: yuanText(terms.min) })
  if (goodsType !== 1) return { ...terms, goods: '' }
  const goods = idList(body.goods)
  if (!goods.length) return '请选择商品'
  if (goods.length > MOST_GOODS) return `最多只能选择${MOST_GOODS}个商品`
  if (goods.some((id) => !ownGoods(ctx.state, shopIdOf(ctx), id))) return '商品不存在'
  return { ...terms, goods: [...new Set(goods)].join(',') }
}

/** `shop.coupon` {`page`}: the caller's shop's coupons on offer, newest first. */
export function shopCoupons(ctx: Ctx): Reply {
  const rows = ctx.state.coupons.filter((coupon) => coupon.shop_id === shopIdOf(ctx) && !ended(coupon)).reverse()
  return pagedReply(
    ctx.body,
    rows.map(({ is_home: _home, ...coupon }) => ({ num2: 0, ...coupon })),
    SHOP_COUPON_PAGE_SIZE,
  )
}

/** `shop.coupon/detail` {`id`}: one of the caller's coupons, as the editor's form. */
export function shopCouponDetail(ctx: Ctx): Reply {
  const coupon = ownCoupon(ctx)
  if (!coupon) return fail('优惠券不存在')
  const { is_home: _home, ...record } = coupon
  return ok(record)
}

/** `shop.coupon/goods`: with `goods`, those of the caller's goods; else the shop's goods on sale, page by page, by `title`. */
export function shopCouponGoods(ctx: Ctx): Reply {
  const shopId = shopIdOf(ctx)
  if (ctx.body.goods === undefined) return ownGoodsPage(ctx.state, shopId, ctx.body)
  const goods = idList(ctx.body.goods).flatMap((id) => ownGoods(ctx.state, shopId, id) ?? [])
  return ok(goods.map(pickerRow))
}

/** `shop.coupon/doAdd`: a new coupon of the caller's shop; `goods_type` 1 covers the goods listed. */
export function shopCouponAdd(ctx: Ctx): Reply {
  const goodsType = Number(ctx.body.goods_type) === 1 ? 1 : 0
  const terms = couponTerms(ctx, goodsType)
  if (typeof terms === 'string') return fail(terms)
  const id = Math.max(0, ...ctx.state.coupons.map((coupon) => coupon.id)) + 1
  ctx.state.coupons.push({ id, shop_id: shopIdOf(ctx), goods_type: goodsType, user_type: 1, num2: 0, ...terms })
  return ok(null, { msg: '添加成功' })
}

/** `shop.coupon/doEdit` {`id`, …}: new terms for one of the caller's coupons; its type and the copies taken stay. */
export function shopCouponEdit(ctx: Ctx): Reply {
  const coupon = ownCoupon(ctx)
  if (!coupon) return fail('优惠券不存在')
  const terms = couponTerms(ctx, Number(coupon.goods_type))
  if (typeof terms === 'string') return fail(terms)
  if (Number(terms.num) < Number(coupon.num2 ?? 0)) return fail('发放数量不能少于已领取数量')
  Object.assign(coupon, terms)
  return ok(null, { msg: '修改成功' })
}

/** `shop.coupon/doDel` {`id`}: ends one of the caller's offers. */
export function shopCouponEnd(ctx: Ctx): Reply {
  const coupon = ownCoupon(ctx)
  if (!coupon) return fail('优惠券不存在')
  coupon.ended = true
  return ok(null, { msg: '操作成功' })
}
