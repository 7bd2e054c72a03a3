/*
 * Tests the shop form's two conversions: a shop's row into an editable form, and a filled form
 * into the body to send. Small mocks serve as picture cards, each with just an `uploaded` that
 * resolves to stored paths or null, so no component is mounted. The save cases follow the order of
 * readyShopForm, which is text checks, avatar, then licence, and a stop at one step must leave the
 * later ones uncalled. That function writes into the form it is given, so cases starting from
 * FILLED pass a spread copy.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ShopSummary } from '../../../../types'
import type { PictureCardExpose } from './picture-card.vue'
import { newShopForm, readyShopForm, shopFormOf, type ShopForm } from './shop-form'

const SHOP_1: ShopSummary = {
  id: 1,
  shop_img: 'shops/1.svg',
  shop_name: '禾悦鲜果铺',
  phone: '13800000002',
  address: '文三路 100 号',
  latitude: 30.2799,
  longitude: 120.1253,
  business_license: 'shops/license-1.svg',
  likes: 12,
  info: '当季水果',
  alipay: { code: 'a@example.com', name: '王悦' },
}

describe('shopFormOf', () => {
  it.each<[string, ShopSummary, Partial<ShopForm>]>([
    ['both pictures', SHOP_1, { shop_img: ['shops/1.svg'], business_license: ['shops/license-1.svg'], latitude: 30.2799 }],
    ['an empty licence', { ...SHOP_1, business_license: '' }, { business_license: [] }],
    ['no licence at all', { id: 2, shop_img: 'shops/2.svg', shop_name: '便利店' }, { business_license: [], phone: '', address: '' }],
    ['coordinates as the server sent them', { ...SHOP_1, latitude: '30.1', longitude: '120.2' }, { latitude: '30.1', longitude: '120.2' }],
  ])('builds the form from a row with %s', (_, row, expected) => {
    // toMatchObject compares only the fields a case names, so each row states just what its
    // variation changes. Lists must still match whole: `business_license: []` fails against a list
    // of one path.
    expect(shopFormOf(row)).toMatchObject(expected)
  })

  it("takes the id and the form's fields only, and keeps missing coordinates absent", () => {
    // SHOP_1 also has likes, info and alipay, so an exact key list proves that they are dropped.
    // Both sides are sorted because the order of the form's keys is no part of the rule.
    expect(Object.keys(shopFormOf(SHOP_1)).sort()).toEqual(
      ['address', 'business_license', 'id', 'latitude', 'longitude', 'phone', 'shop_img', 'shop_name'].sort(),
    )
    const placeless = shopFormOf({ id: 7, shop_name: '山野蜂蜜小铺', address: '临安区' })
    // shopFormOf adds the two coordinates together, and only when the row has both.
    expect(placeless).not.toHaveProperty('latitude')
    expect(placeless).not.toHaveProperty('longitude')
  })

  it("never touches the list's row, reactive or not", () => {
    // The spread keeps SHOP_1 itself out of reach of the edits below, and reactive() makes the row
    // a proxy, as a row read from a reactive list would be.
    const row = reactive({ ...SHOP_1 })
    const form = shopFormOf(row)
    form.shop_name = '改名'
    form.shop_img.push('uploads/x.png')
    expect(row).toMatchObject({ shop_name: '禾悦鲜果铺', shop_img: 'shops/1.svg' })
  })
})

/** A picture card that holds a picture or not, and whose upload succeeds or fails; counts its uploads. */
function card(holds: boolean, stores: string[] | null = ['uploads/a.png']) {
  // A card that holds nothing answers null whatever `stores` says, while `stores` of null means a
  // held picture whose upload failed. readyShopForm gets the same null for both.
  const uploaded = vi.fn(async () => (holds ? stores : null))
  return { uploaded } satisfies PictureCardExpose
}

/**
 * Passes the text checks, with both picture lists empty. Spread copies share those lists, but
 * readyShopForm assigns new lists instead of pushing, so these stay empty from case to case.
 */
const FILLED: ShopForm = { ...newShopForm(), shop_name: '新店', phone: '13800000009', address: '文三路' }

describe('readyShopForm', () => {
  it.each<[string, Partial<ShopForm>, string]>([
    ['no name', { shop_name: '' }, '请输入店铺名称'],
    ['a bad mobile', { phone: '1380000' }, '手机号码格式不正确'],
    ['no address', { address: '' }, '请选择店铺地址'],
    ['no name before a bad mobile', { shop_name: '', phone: '' }, '请输入店铺名称'],
  ])('stops at %s with its toast, uploading nothing', async (_, change, toast) => {
    // Both cards would succeed here, so a null result can only come from the text checks.
    const [shopImg, licence, say] = [card(true), card(true), vi.fn()]
    const isMobile = (value: unknown) => /^1\d{10}$/.test(String(value))
    expect(await readyShopForm({ ...FILLED, ...change }, { shopImg, licence, isMobile, say })).toBeNull()
    // Once even where two fields are bad: the last case empties name and phone, and only the
    // name's message is shown.
    expect(say).toHaveBeenCalledExactlyOnceWith(toast)
    expect(shopImg.uploaded).not.toHaveBeenCalled()
    expect(licence.uploaded).not.toHaveBeenCalled()
  })

  // The last column counts the licence's uploads: 0 where the avatar already ended the run, 1
  // where the licence itself did.
  it.each<[string, ReturnType<typeof card>, ReturnType<typeof card>, number]>([
    ['no avatar', card(false), card(true), 0],
    ['a failed avatar upload', card(true, null), card(true), 0],
    ['an avatar and no licence', card(true), card(false), 1],
    ['a failed licence upload', card(true), card(true, null), 1],
  ])('ends silently at %s', async (_, shopImg, licence, licenceAsked) => {
    const say = vi.fn()
    expect(await readyShopForm({ ...FILLED }, { shopImg, licence, isMobile: () => true, say })).toBeNull()
    expect(say).not.toHaveBeenCalled()
    expect(licence.uploaded).toHaveBeenCalledTimes(licenceAsked)
  })

  it('stores the avatar before the licence and sends one path of each, keeping the lists in the form', async () => {
    const form: ShopForm = { ...FILLED, id: 1, latitude: 30.1, longitude: 120.2 }
    const order: string[] = []
    // The comma expression notes the call first and then yields the paths.
    const shopImg = { uploaded: async () => (order.push('avatar'), ['uploads/head.png']) }
    const licence = { uploaded: async () => (order.push('licence'), ['uploads/licence.png']) }
    const body = await readyShopForm(form, { shopImg, licence, isMobile: () => true, say: vi.fn() })
    expect(order).toEqual(['avatar', 'licence'])
    expect(body).toEqual({
      ...FILLED,
      id: 1,
      latitude: 30.1,
      longitude: 120.2,
      shop_img: 'uploads/head.png',
      business_license: 'uploads/licence.png',
    })
    // The body is a spread copy with both picture fields overwritten by strings, so the form
    // itself still holds lists.
    expect(form).toMatchObject({ shop_img: ['uploads/head.png'], business_license: ['uploads/licence.png'] })
  })

  it('keeps a stored avatar in the form when the licence is missing, so a retry passes it on', async () => {
    const form: ShopForm = { ...FILLED }
    await readyShopForm(form, { shopImg: card(true, ['uploads/head.png']), licence: card(false), isMobile: () => true, say: vi.fn() })
    // The avatar's paths are assigned before the licence is asked for, so they outlast the null
    // result.
    expect(form.shop_img).toEqual(['uploads/head.png'])
    expect(form.business_license).toEqual([])
  })
})
