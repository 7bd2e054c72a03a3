// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * Profile ids, not positions in the account list; `ask` looks accounts up by them.
 */
const [BUYER, MERCHANT, ADMIN] = [1, 2, 3]

/** Asks as the stand-in's access rules let `userId` ask. */
function ask(state: State, endpoint: string, body: Record<string, unknown> = {}, userId = ADMIN): Reply & { data: any } {
  const account = state.accounts.find((row) => row.profile.id === userId)!
  // The access rules answer first and the endpoint runs only when they return no refusal. Using
  // `call` alone skips them.
  return (refusal(endpoint, account) ?? call(state, endpoint, body, userId)) as Reply & { data: any }
}

/**
 * Valid in every field, so a test can spoil one field and know which check refused it.
 */
const FORM = {
  shop_img: 'uploads/head.png',
  shop_name: '新开果园',
  phone: '13800000009',
  address: '浙江省杭州市上城区',
  latitude: 30.29,
  longitude: 120.21,
  business_license: 'uploads/licence.png',
}

describe('madmin.shop', () => {
  it.each(['madmin.shop', 'madmin.shop/doAdd', 'madmin.shop/doEdit'])('refuses %s to a buyer and a merchant', (endpoint) => {
    const state = createState()
    // The body is a valid form with an existing id, which leaves the caller's role as the reason
    // for the refusal.
    for (const who of [BUYER, MERCHANT]) expect(ask(state, endpoint, { ...FORM, id: 1 }, who)).toMatchObject({ code: 403, msg: '无权访问' })
    expect(state.shops).toHaveLength(9)
    expect(state.shops[0].shop_name).toBe('禾悦鲜果铺')
  })

  it('lists every shop newest first, five to a page, with phone and licence but not the owner', () => {
    const state = createState()
    const first = ask(state, 'madmin.shop', { page: 1 })
    expect(first.limit).toBe(5)
    // Nine seeded shops sorted by descending id fill one page of five and a second of four.
    expect(first.data.map((row: any) => row.id)).toEqual([9, 8, 7, 6, 5])
    const second = ask(state, 'madmin.shop', { page: 2 }).data
    expect(second.map((row: any) => row.id)).toEqual([4, 3, 2, 1])
    expect(second[3]).toMatchObject({ phone: '13800000002', business_license: 'shops/license-1.svg' })
    expect([...first.data, ...second].some((row: any) => 'user_id' in row)).toBe(false)
  })

  it('adds a shop of no merchant that leads the list and shows among the nearby shops', () => {
    const state = createState()
    // The extra `id`, `user_id` and `likes` must be ignored: the handler takes the highest id plus
    // one, here 9 + 1 = 10, and sets owner and likes to 0 itself.
    expect(ask(state, 'madmin.shop/doAdd', { ...FORM, id: 1, user_id: 2, likes: 99 })).toMatchObject({ code: 0 })
    expect(state.shops.at(-1)).toEqual({ id: 10, user_id: 0, info: '', likes: 0, ...FORM })
    expect(state.shops.find((shop) => shop.id === 1)!.shop_name).toBe('禾悦鲜果铺')
    expect(ask(state, 'madmin.shop', { page: 1 }).data[0]).toMatchObject({ id: 10, shop_name: '新开果园' })
    expect(call(state, 'index.shop', { page: 1 }).data).toContainEqual(expect.objectContaining({ id: 10 }))
  })

  it('leaves a new shop without a position when no place came with it', () => {
    const state = createState()
    // Both an empty string and a missing value become NaN in `coordinates`, which then returns no
    // fields. A plain `Number('')` would give 0 and put the shop at latitude 0.
    ask(state, 'madmin.shop/doAdd', { ...FORM, latitude: '', longitude: undefined })
    expect(state.shops.at(-1)).not.toHaveProperty('latitude')
  })

  it("changes only the form's fields of the shop named by id", () => {
    const state = createState()
    // A deep copy is needed because `doEdit` changes the shop object in place.
    const before = structuredClone(state.shops.find((shop) => shop.id === 1)!)
    expect(ask(state, 'madmin.shop/doEdit', { ...FORM, id: 1, user_id: 0, likes: 0, alipay: null })).toMatchObject({ code: 0 })
    // The owner, likes and Alipay account sent in the body do not reach the shop; only the fields
    // of `FORM` differ from the copy.
    expect(state.shops.find((shop) => shop.id === 1)).toEqual({ ...before, ...FORM })
    expect(ask(state, 'madmin.shop/doEdit', { ...FORM, id: 99 })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })

  // Each case replaces one field of `FORM`. Two blanks count as an empty name after trimming, and
  // `../secret` fits the character pattern of a path but fails on its `..` segment.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { shop_name: '  ' }, '请输入店铺名称'],
    ['a bad mobile', { phone: '1380000' }, '手机号码格式不正确'],
    ['no address', { address: '' }, '请选择店铺地址'],
    ['an avatar that is not a stored path', { shop_img: '../secret' }, '请上传店铺头像'],
    ['a licence list in place of a path', { business_license: ['uploads/a.png'] }, '请上传营业执照'],
  ])('refuses %s on adding and on changing, and changes nothing', (_, bad, msg) => {
    const state = createState()
    const before = structuredClone(state.shops)
    expect(ask(state, 'madmin.shop/doAdd', { ...FORM, ...bad })).toMatchObject({ code: 1, msg })
    // Shop 2 exists, so the edit gets past the id lookup and is refused by the same form check as
    // the addition.
    expect(ask(state, 'madmin.shop/doEdit', { ...FORM, ...bad, id: 2 })).toMatchObject({ code: 1, msg })
    expect(state.shops).toEqual(before)
  })
})
