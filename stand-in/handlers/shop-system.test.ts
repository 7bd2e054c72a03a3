// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Ctx, Reply } from '../endpoint.ts'
import { accountOf, issueToken } from '../sessions.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

const [BUYER, MERCHANT, SECOND_MERCHANT] = [1, 2, 6]

/** A signed-in caller with a token of its own, asking as the access rules let it. */
function signedIn(userId: number, state: State = createState()) {
  const account = state.accounts.find((row) => row.profile.id === userId)!
  const { jwt } = issueToken(state, account)
  const call = (endpoint: string, body: Record<string, unknown> = {}, files = new Map()): Reply & { data: any } => {
    // The user is resolved from the token on every request, as opposed to being fixed when the
    // caller is made.
    const ctx: Ctx = { body, files, user: accountOf(state, jwt), state, headers: { jwt } }
    return (refusal(endpoint, ctx.user) ?? endpoints[endpoint](ctx)) as Reply & { data: any }
  }
  // Looks the shop up anew each time and returns the live row, so a test that needs the earlier
  // values has to clone it.
  const shop = () => state.shops.find((row) => row.id === account.profile.shop_id)!
  return { state, call, shop }
}

/**
 * A complete form with every value as text, including an hour and minute without leading zeros.
 * Tests spread it and override one field, so a refusal can be put down to that field.
 */
const COUPON = { title: '新券', get_time: '2026-12-30 9:5', day: '7', money: '4', min: '30', user_num: '1', num: '20' }

describe('the shop settings', () => {
  it('change one group of the caller’s own shop, whatever id the body names', () => {
    const { call, state, shop } = signedIn(MERCHANT)
    // Shop 8 is named in the body, but the shop to change comes from the caller's account, so shop
    // 8 keeps its name.
    expect(call('shop.index/doEdit', { shop_name: '新店名', id: 8 })).toMatchObject({ code: 0 })
    expect([shop().shop_name, state.shops.find((row) => row.id === 8)!.shop_name]).toEqual(['新店名', '禾悦二号店'])
    call('shop.index/doEdit', { express_type: 2, id: 1 })
    // Sending a delivery type without an amount leaves the stored 50 alone, whereas an empty
    // amount, as in the next request, clears it. The type is stored as a number even when it
    // arrives as '0'.
    expect(shop()).toMatchObject({ express_type: 2, free_express_money: 50 })
    call('shop.index/doEdit', { express_type: '0', free_express_money: '', id: 1 })
    expect(shop()).toMatchObject({ express_type: 0, free_express_money: '' })
  })

  // The names sit one step outside the limits: 1 character where 2 are needed, 37 where 36 are
  // allowed. The last row sends a field that belongs to no settings group, which is refused rather
  // than ignored.
  it.each([
    ['a one-character name', { shop_name: '店' }, '店铺名称最少2个字符'],
    ['a 37-character name', { shop_name: '店'.repeat(37) }, '店铺名称最多36个字符'],
    ['an unknown delivery', { express_type: 5 }, '配送方式不存在'],
    ['a free-delivery amount of three decimals', { express_type: 0, free_express_money: '1.005' }, '包邮金额格式不正确'],
    ['a return address with a landline', { refund_info: { name: '王', phone: '0571-8800', address: '文三路' } }, '手机号码格式不正确'],
    ['a return address without a name', { refund_info: { name: '', phone: '13900000009', address: '文三路' } }, '请确保信息填写完整'],
    ['an Alipay account without a name', { alipay: { code: 'a@b.c', name: '' } }, '请填写完整'],
    ['no known group', { user_id: 6 }, '没有可修改的内容'],
  ])('refuse %s and change nothing', (_, body, msg) => {
    const { call, shop } = signedIn(MERCHANT)
    // The clone is required because shop() returns the row that the handler would change.
    const before = structuredClone(shop())
    expect(call('shop.index/doEdit', { ...body, id: 1 })).toMatchObject({ code: 1, msg })
    expect(shop()).toEqual(before)
  })

  it('keep an uploaded avatar and licence, and refuse what is no picture', () => {
    const { call, shop } = signedIn(MERCHANT)
    const picture = new Map([['file', { name: 'a.png', type: 'image/png', bytes: Buffer.from('png') }]])
    const head = call('shop.index/head', {}, picture)
    expect(head.data.url).toMatch(/^uploads\/.+\.png$/)
    expect(shop().shop_img).toBe(head.data.url)
    // This endpoint answers with the bare path, while head wraps it in an object with url. The
    // expected value is read after the call has run, so it is the newly stored path.
    expect(call('shop.index/doBusinessLicense', {}, picture).data).toBe(shop().business_license)
    const text = new Map([['file', { name: 'a.txt', type: 'text/plain', bytes: Buffer.from('x') }]])
    expect(call('shop.index/head', {}, text)).toMatchObject({ code: 1, msg: '请上传图片' })
  })
})

describe('the shop phone', () => {
  it('binds a new number only after the current one was proved in this login', () => {
    const { call, state, shop } = signedIn(MERCHANT)
    // The comma expression first sends the request, then reads the code it left in the state. The
    // state keeps one message at a time, so a code must be read before the next is sent.
    const codeFor = (endpoint: string, body = {}) => (call(endpoint, body), state.sms!.code)
    const code = codeFor('shop.sms/verifyNew', { phone: '13900000009' })
    // The code is the right one for the new number; the request fails only because the current
    // number has not been proved yet.
    expect(call('shop.index/doPhone', { phone: '13900000009', code })).toMatchObject({ code: 1, msg: '请先验证原手机号' })
    expect(call('shop.index/doPhoneVerify', { code: '000000' }).msg).toBe('验证码错误')
    // The masked number in the body is not used: the code goes to the phone stored on the shop.
    expect(call('shop.index/doPhoneVerify', { code: codeFor('shop.sms/verify', { phone: '138****0002' }) }).code).toBe(0)
    // A second code is requested because the one for the current number has replaced the first in
    // the state.
    const fresh = codeFor('shop.sms/verifyNew', { phone: '13900000009' })
    expect(call('shop.index/doPhone', { phone: '13900000009', code: fresh })).toMatchObject({ code: 0 })
    expect(shop().phone).toBe('13900000009')
    // The proof is spent: another move needs another step 1.
    const again = codeFor('shop.sms/verifyNew', { phone: '13900000010' })
    expect(call('shop.index/doPhone', { phone: '13900000010', code: again }).msg).toBe('请先验证原手机号')
  })

  it('binds a first number without a step 1', () => {
    const { call, state, shop } = signedIn(SECOND_MERCHANT)
    // This merchant's shop has no phone yet, so there is nothing to prove, and doPhone below
    // succeeds straight away.
    expect(call('shop.index/doPhoneVerify', { code: '123456' }).msg).toBe('请先绑定手机号')
    call('shop.sms/verifyNew', { phone: '13900000006' })
    expect(call('shop.index/doPhone', { phone: '13900000006', code: state.sms!.code }).code).toBe(0)
    expect(shop().phone).toBe('13900000006')
  })
})

describe('the merchant’s coupons', () => {
  it('add a goods coupon of the caller’s goods, stored as text that the buyer’s pages read', () => {
    const { call, state } = signedIn(MERCHANT)
    expect(call('shop.coupon/doAdd', { ...COUPON, goods_type: 1, goods: [] }).msg).toBe('请选择商品')
    // Goods 19 is not the caller's, and one such id rejects the whole coupon even though goods 1
    // is fine.
    expect(call('shop.coupon/doAdd', { ...COUPON, goods_type: 1, goods: [1, 19] }).msg).toBe('商品不存在')
    expect(call('shop.coupon/doAdd', { ...COUPON, goods_type: 1, goods: [8, 2], shop_id: 2 }).code).toBe(0)
    const added = state.coupons.at(-1)!
    // The shop_id 2 in the body was ignored. The ids are joined with commas in the order sent, and
    // amounts are padded to two decimals, so '4' becomes '4.00'. num2 starts at 0 and goes up as
    // copies are taken.
    expect(added).toMatchObject({ shop_id: 1, goods_type: 1, goods: '8,2', money: '4.00', min: '30.00', num2: 0 })
    expect(call('shop.coupon', { page: 1 }).data[0].id).toBe(added.id)
    // The storefront accepts the stored text as its goods filter but puts the rows in its own
    // order, hence 2 before 8.
    expect(call('index.goods_cate/goods', { goods: added.goods }).data.map((row: { id: number }) => row.id)).toEqual([2, 8])
  })

  // A minimum below zero and a discount of exactly zero are both refused, and so is any amount
  // with more than two decimals.
  it.each([
    ['a blank field', { day: '' }, '请填写完整信息'],
    ['money of three decimals', { money: '4.005' }, '减免金额格式不正确'],
    ['money of 0', { money: '0.00' }, '减免金额格式不正确'],
    ['a negative minimum', { min: '-1' }, '满减金额格式不正确'],
    ['a count of a half', { num: '2.5' }, '有效期和数量须为正整数'],
  ])('refuse %s', (_, change, msg) => {
    const { call, state } = signedIn(MERCHANT)
    const count = state.coupons.length
    expect(call('shop.coupon/doAdd', { ...COUPON, goods_type: 0, ...change })).toMatchObject({ code: 1, msg })
    expect(state.coupons).toHaveLength(count)
  })

  it('change a coupon but never its type, and end it while the copies taken stay usable', () => {
    const { call, state } = signedIn(MERCHANT)
    const buyer = signedIn(BUYER, state)
    // Taken before the edit and the end, so that num2 is 1 and there is a copy whose survival can
    // be checked.
    expect(buyer.call('user.coupon/doGet', { id: 8 }).code).toBe(0)
    const form = call('shop.coupon/detail', { id: 8 }).data
    expect(call('shop.coupon/doEdit', { ...form, goods_type: 1, money: '3.5', goods: [1] }).code).toBe(0)
    // The edit went through, yet goods_type stayed 0 although 1 was sent. Money was normalised
    // from '3.5' to '3.50', and num2 kept the copy already taken.
    expect(state.coupons.find((row) => row.id === 8)).toMatchObject({ goods_type: 0, money: '3.50', num2: 1 })
    expect(call('shop.coupon/doDel', { id: 8 }).code).toBe(0)
    expect(call('shop.coupon', { page: 1 }).data.map((row: { id: number }) => row.id)).not.toContain(8)
    // The buyer holds one of the two copies allowed, so this refusal comes from the ended coupon
    // and not from the limit.
    expect(buyer.call('user.coupon/doGet', { id: 8 }).msg).toBe('优惠券不存在')
    const held = state.holdings.find((row) => row.user_id === BUYER && row.coupon_id === 8)!
    // The checkout list is keyed by holding, so the match is on held.id and not on coupon id 8.
    expect(buyer.call('user.cart/coupon', { shop_id: 1, goods_id: [1] }).data.map((row: { id: number }) => row.id)).toContain(held.id)
  })

  it('reach no other shop’s coupons or goods, and none at all from a buyer', () => {
    const { call } = signedIn(MERCHANT)
    for (const endpoint of ['shop.coupon/detail', 'shop.coupon/doDel', 'shop.coupon/doEdit']) {
      // Coupon 10 belongs to shop 2. The full form is sent along so that doEdit cannot fail over a
      // blank field instead.
      expect(call(endpoint, { ...COUPON, id: 10 })).toMatchObject({ code: 1, msg: '优惠券不存在' })
    }
    // Here an id from another shop is silently dropped, unlike in doAdd, where it fails the
    // request.
    expect(call('shop.coupon/goods', { goods: '1,19' }).data.map((row: { id: number }) => row.id)).toEqual([1])
    const pages = [1, 2, 3].map((page) => call('shop.coupon/goods', { page }).data.length)
    // The shop has 14 goods: ten on page 1, four on page 2, and an empty list rather than an error
    // beyond them.
    expect(pages).toEqual([10, 4, 0])
    expect(call('shop.coupon/goods', { page: 1, title: '苹果' }).data.map((row: { id: number }) => row.id)).toEqual([1, 8, 17])
    const buyer = signedIn(BUYER)
    expect(buyer.call('shop.coupon', { page: 1 })).toMatchObject({ code: 403, msg: '无权访问' })
    expect(buyer.call('shop.onepoint/doAdd', { goods_id: 2 })).toMatchObject({ code: 403, msg: '无权访问' })
  })
})

describe('the merchant’s one-point goods', () => {
  it('offer the caller’s goods once, listed with the goods’ figures and on the storefront, and withdraw them', () => {
    const { call } = signedIn(MERCHANT)
    expect(call('shop.onepoint/doAdd', { goods_id: 1 })).toMatchObject({ code: 1, msg: '该商品已在一分购中' })
    expect(call('shop.onepoint/doAdd', { goods_id: 19 })).toMatchObject({ code: 1, msg: '商品不存在' })
    expect(call('shop.onepoint/doAdd', { goods_id: 2 }).code).toBe(0)
    // Read after goods 2 was added, so the new row is last, and the ids collected here drive the
    // withdrawals below.
    const rows = call('shop.onepoint', { page: 1 }).data
    expect(rows.at(-1)).toMatchObject({ goods_id: 2, price: '0.01', old_price: '35.80', stock_num: 40, sales_num: 3210 })
    expect(call('index.onepoint_list', { page: 1 }).data.map((row: { goods_id: number }) => row.goods_id)).toContain(2)
    // Must run before the loop: the row still exists, so the answer shows that ownership, not
    // absence, is the cause.
    expect(signedIn(SECOND_MERCHANT).call('shop.onepoint/doDel', { id: rows[0].id }).msg).toBe('一分购商品不存在')
    // Withdrawal goes by the id of the one-point row, not by goods_id.
    for (const row of rows) expect(call('shop.onepoint/doDel', { id: row.id }).code).toBe(0)
    expect(call('shop.onepoint', { page: 1 }).data).toEqual([])
  })
})
