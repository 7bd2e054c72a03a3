// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'
import { priceOf } from './cart.ts'
import { endpoints } from './index.ts'

const [BUYER, MERCHANT, ADMIN, SECOND_MERCHANT] = [1, 2, 3, 6]

/** Asks as the stand-in's access rules let `userId` ask. */
function ask(state: State, endpoint: string, body: Record<string, unknown> = {}, userId = MERCHANT): Reply & { data: any } {
  // The access rules run first, and a refusal ends the request before the handler can touch the
  // state. `call` alone skips these rules, which is why the tests use it for the buyer's own
  // endpoints.
  const account = state.accounts.find((row) => row.profile.id === userId)!
  return (refusal(endpoint, account) ?? call(state, endpoint, body, userId)) as Reply & { data: any }
}

/**
 * Keeps the reply's order, so comparing with a list of ids also checks the sorting.
 */
const ids = (reply: Reply) => (reply.data as { id: number }[]).map((row) => row.id)

/** A body the editor sends for new goods, every required field filled. */
const FORM = {
  title: '新到的橙子',
  cate_id: [1, 11, 112],
  price: '',
  market_price: '30',
  stock_num: '12',
  express_money: '0',
  params: [['产地', '赣州']],
  spec: [],
  content: { text: '', imgs: [] },
  img: ['uploads/a.png', 'uploads/b.png'],
  head_img: 'uploads/a.png',
}

/**
 * Taken from the endpoint table, so a newly registered goods endpoint of either prefix joins the
 * access test without an edit here.
 */
const BACK_OFFICE = Object.keys(endpoints).filter((name) => /^(shop|madmin)\.goods/.test(name))

describe('who may ask the goods of the back office', () => {
  // The buyer is tried on both prefixes, the merchant on the `madmin.` names alone, since the
  // `shop.` ones are open to merchants.
  it.each([
    ['a buyer', BUYER, BACK_OFFICE],
    ['a merchant', MERCHANT, BACK_OFFICE.filter((name) => name.startsWith('madmin.'))],
  ])('%s is refused with 403 "无权访问"', (_who, userId, names) => {
    const state = createState()
    // An empty list would let the loop below pass without checking a single endpoint.
    expect(names.length).toBeGreaterThan(0)
    for (const name of names) expect(ask(state, name, { id: 1, status: 2 }, userId), name).toMatchObject({ code: 403, msg: '无权访问' })
    // The loop sent `status: 2` for goods 1 to the status endpoints too, so a status still at 1
    // shows that the refusals came before any change.
    expect(state.goods.find((goods) => goods.id === 1)?.status).toBe(1)
  })

  it("keeps a merchant to the own shop's goods, answering another shop's as unknown", () => {
    const state = createState()
    // Goods 19 belongs to shop 7 and the caller runs shop 1. The answer is the one for unknown
    // goods, so it does not reveal that the id exists elsewhere.
    for (const [name, body] of [
      ['shop.goods/detail', { id: 19 }],
      ['shop.goods/doEdit', { ...FORM, id: 19 }],
      ['shop.goods/doStatus', { id: 19, status: 0 }],
    ] as const) {
      expect(ask(state, name, body), name).toMatchObject({ code: 1, msg: '商品不存在' })
    }
    expect(ask(state, 'shop.goods', { status: 1 }, SECOND_MERCHANT).data).toEqual([])
    // Both the edit and the status change above were refused, so the stored title is not the one
    // in `FORM`.
    expect(state.goods.find((goods) => goods.id === 19)).toMatchObject({ title: '枣花蜜 1kg 家庭装', shop_id: 7 })
  })
})

describe('the goods lists of the back office', () => {
  it('lists by status, unset as on sale, newest first, searched by title, never the row without id', () => {
    const state = createState()
    const onSale = ask(state, 'shop.goods', { status: 1 })
    expect(onSale).toMatchObject({ code: 0, limit: 8 })
    // One full page of eight, highest id first. Goods 19 is absent because it belongs to shop 7.
    expect(ids(onSale)).toEqual([21, 20, 18, 17, 15, 14, 12, 11])
    expect(ids(ask(state, 'shop.goods', { status: 1, page: 3 }))).toEqual([])
    expect(ids(ask(state, 'shop.goods', { status: 0 }))).toEqual([25, 24])
    expect(ids(ask(state, 'shop.goods', { status: 2 }))).toEqual([27, 26])
    // Goods 8 and 1 are not on the unfiltered first page above, so the title search has to run
    // over the whole list before the page is cut.
    expect(ids(ask(state, 'shop.goods', { status: 1, title: '苹果' }))).toEqual([17, 8, 1])
    expect(ask(state, 'shop.goods', { status: 1 }).data[0]).toMatchObject({ status: 1, shop: { id: 1, shop_name: '禾悦鲜果铺' } })
  })

  it("lists the platform's goods of the chosen shop", () => {
    const state = createState()
    expect(ids(ask(state, 'madmin.goods', { status: 1, shop_id: 7 }, ADMIN))).toEqual([22, 19])
    expect(ids(ask(state, 'madmin.goods', { status: 0, shop_id: 7 }, ADMIN))).toEqual([23])
    expect(ask(state, 'madmin.goods/cate', {}, ADMIN).data[0]).toMatchObject({
      id: 1,
      title: '生鲜水果',
      children: [{ id: 11 }, { id: 12 }],
    })
  })
})

describe('publishing and editing goods', () => {
  it("adds to the caller's shop whatever the body says, and it sells at the regular price while its sale price is empty", () => {
    const state = createState()
    // `shop_id: 7` is sent on purpose: the stored goods must carry the caller's shop 1 instead.
    const reply = ask(state, 'shop.goods/doAdd', { ...FORM, status: 1, shop_id: 7 })
    expect(reply).toMatchObject({ code: 0, msg: '添加成功' })
    const added = state.goods.find((goods) => goods.id === reply.data.id)!
    expect(added).toMatchObject({ shop_id: 1, status: 1, head_img: 'uploads/a.png', price: '', cate_id: [1, 11, 112] })
    expect(ids(ask(state, 'shop.goods', { status: 1 }))[0]).toBe(added.id)
    // Listed under its top category; bought at 30, not at 0.
    expect(ids(call(state, 'index.goods_cate/goods', { cate_id: 1, page: 2 }))).toContain(added.id)
    // The new goods have no options, so `priceOf` finds no combination for the empty spec and
    // falls back to `salePrice`, which gives the regular price "30" for an empty `price`.
    expect(priceOf(added, '')).toBe('30')
  })

  it('adds platform goods to the named shop only', () => {
    const state = createState()
    // The shop is missing here and unknown in the next request. Both get the same refusal, as a
    // platform account has no shop to fall back on.
    expect(ask(state, 'madmin.goods/doAdd', { ...FORM, status: 0 }, ADMIN)).toMatchObject({ code: 1, msg: '店铺不存在' })
    expect(ask(state, 'madmin.goods/doAdd', { ...FORM, status: 0, shop_id: 99 }, ADMIN)).toMatchObject({ msg: '店铺不存在' })
    const reply = ask(state, 'madmin.goods/doAdd', { ...FORM, status: 0, shop_id: 7 }, ADMIN)
    expect(state.goods.find((goods) => goods.id === reply.data.id)).toMatchObject({ shop_id: 7, status: 0 })
  })

  // Each case spoils one field of an otherwise complete form, so the refusal can only come from
  // that field. The title case has 61 characters, one over the limit.
  it.each([
    ['no title', { title: '' }],
    ['no category', { cate_id: [] }],
    ['an empty category text', { cate_id: '' }],
    ['no regular price', { market_price: '' }],
    ['no stock', { stock_num: '' }],
    ['no fee', { express_money: '' }],
    ['no picture', { img: [] }],
    ['a title over 60', { title: '果'.repeat(61) }],
    ['three decimals', { price: '9.999' }],
    ['a text for a price', { market_price: 'abc' }],
    ['a negative fee', { express_money: '-1' }],
    ['a fractional stock', { stock_num: '1.5' }],
    ['a combination price of three decimals', { sku: { 红: { price: '1.005', stock_num: '1' } } }],
    ['a fractional combination stock', { sku: { 红: { price: '1', stock_num: '0.5' } } }],
    ['a status not 0 or 1', { status: 2 }],
  ])('refuses %s and stores nothing', (_case, change) => {
    const state = createState()
    const before = state.goods.length
    // `change` is spread last, so the case with `status: 2` replaces the valid 0. Only the code is
    // checked, not which message was given.
    expect(ask(state, 'shop.goods/doAdd', { ...FORM, status: 0, ...change }).code).toBe(1)
    expect(state.goods).toHaveLength(before)
  })

  it('answers the record with a bare category as a path, saves an edit with its head picture from the pictures, keeps the status', () => {
    const state = createState()
    // Goods 1 keeps its category as a bare number, which the editor receives as the path `[1]`.
    // Goods 25 keeps it as the text "1,11,111", which is passed on as it is.
    const loaded = ask(state, 'shop.goods/detail', { id: 1 }).data
    expect(loaded).toMatchObject({ id: 1, cate_id: [1], status: 1, spec: [{ name: '颜色' }, { name: '规格' }] })
    expect(ask(state, 'shop.goods/detail', { id: 25 }).data).toMatchObject({ cate_id: '1,11,111', status: 0 })
    // The loaded record still carries its old `head_img`, and the new picture is put first in
    // `img`. The stored head picture must follow the first picture, and the `status: 0` sent along
    // must be ignored.
    const edited = {
      ...loaded,
      title: '新标题',
      img: ['uploads/c.png', ...loaded.img],
      status: 0,
      market_price: '39.9',
      express_money: '0',
    }
    expect(ask(state, 'shop.goods/doEdit', edited)).toMatchObject({ code: 0 })
    expect(state.goods.find((goods) => goods.id === 1)).toMatchObject({ title: '新标题', head_img: 'uploads/c.png', status: 1 })
    // The option table goes out with the detail and comes back in the edit, so the buyer's
    // endpoint must still answer the same combinations afterwards.
    expect(call(state, 'index.goods/specs', { id: 1 }).data).toEqual(loaded.sku)
  })
})

describe('goods status', () => {
  it('moves goods between sale, warehouse and bin, deletes only from the bin, and the buyer then finds them off sale', () => {
    const state = createState()
    // Goods 17 is on sale at this point, and -1 (delete) is accepted only from status 2. The order
    // of the following steps therefore matters: 1 to 0, 0 to 2, then -1.
    expect(ask(state, 'shop.goods/doStatus', { id: 17, status: -1 })).toMatchObject({ code: 1 })
    expect(ask(state, 'shop.goods/doStatus', { id: 17, status: 0 })).toMatchObject({ code: 0 })
    expect(call(state, 'index.goods/detail', { id: 17 })).toMatchObject({ code: 1, msg: '商品已下架' })
    expect(ids(call(state, 'index.goods/recommend', { page: 2 }))).not.toContain(17)
    expect(ask(state, 'shop.goods/doStatus', { id: 17, status: 2 })).toMatchObject({ code: 0 })
    expect(ask(state, 'shop.goods/doStatus', { id: 17, status: -1 })).toMatchObject({ code: 0 })
    expect(state.goods.some((goods) => goods.id === 17)).toBe(false)
    // 5 is no known status. Another goods is used because 17 is already gone, which would be
    // refused for that reason alone.
    expect(ask(state, 'shop.goods/doStatus', { id: 20, status: 5 })).toMatchObject({ code: 1 })
  })
})
