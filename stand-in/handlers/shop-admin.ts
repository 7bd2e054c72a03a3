import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import seedNotices from '../seed/notices.json' with { type: 'json' }
import type { Order, Shop, State } from '../state.ts'
import { categoryTree } from './goods.ts'
import { shopForm } from './shop-application.ts'
import { storeFile } from '../files.ts'
import { MOBILE } from '../phone-mask.ts'
import { smsCodeMatches } from '../sms.ts'
import { newStoredPath } from './upload.ts'

/** A platform notice to every merchant; `content` is HTML, answered by the detail only. */
interface Notice {
  id: number
  title?: string
  add_time: number
  content: string
}

const notices: Notice[] = [...seedNotices].sort((a, b) => b.add_time - a.add_time)

export const NOTICE_PAGE_SIZE = 20
const NOTICE_HOME_SIZE = 5

const listed = ({ content: _content, ...notice }: Notice) => notice

/** The caller's own shop; the access rules have already refused callers without one. */
const ownShop = (state: State, ctx: Ctx): Shop | undefined => state.shops.find((shop) => shop.id === ctx.user!.profile.shop_id)

/**
 * The counts of the dashboard's order cards, read from the order table each time,
 * so that every payment, shipment, receipt, comment and after-sale step moves them.
 */
function orderCounts(orders: Order[]) {
  const count = (test: (order: Order) => boolean) => orders.filter(test).length
  return {
    order_status1: count((order) => order.status === 1),
    order_status2: count((order) => order.status === 2),
    refund: count((order) => Number(order.refund_status) === 1),
    comment: count((order) => order.status === 3 && Number(order.comment_status) === 0),
  }
}

/** `shop.index`: the caller's shop record with its order counts; the owner's id stays on the server. */
export function shopIndex(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  if (!shop) return fail('店铺不存在')
  const { user_id: _owner, ...record } = shop
  return ok({ ...record, ...orderCounts(ctx.state.orders.filter((order) => order.shop_id === shop.id)) })
}

/** `shop.goods/cate`: the goods category tree the goods editors pick from. */
export const shopCategories = ({ state }: Ctx): Reply => ok(categoryTree(state))

/** `shop.notice/home`: the latest notices. */
export const noticeHome = (): Reply => ok(notices.slice(0, NOTICE_HOME_SIZE).map(listed))

/** `shop.notice/index` {`page`}: every notice, newest first, page by page. */
export const noticeList = ({ body }: Ctx): Reply => pagedReply(body, notices.map(listed), NOTICE_PAGE_SIZE)

/** `shop.notice/detail` {`id`}: one notice's text. */
export function noticeDetail({ body }: Ctx): Reply {
  const notice = notices.find((row) => row.id === Number(body.id))
  return notice ? ok({ content: notice.content }) : fail('公告不存在')
}

// Shop settings: each edit changes the caller's own shop, whatever shop an `id` in the body names.

/** An edit of the caller's shop: its reply. */
type ShopEdit = (shop: Shop, body: Record<string, unknown>) => Reply

const onOwnShop =
  (edit: ShopEdit) =>
  (ctx: Ctx): Reply => {
    const shop = ownShop(ctx.state, ctx)
    return shop ? edit(shop, ctx.body) : fail('店铺不存在')
  }

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})
const DELIVERY_TYPES = [0, 1, 2]
/** An amount of yuan with at most two decimals, as typed. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** One group of fields of `shop.index/doEdit`: what it takes from the body, or why it refuses it. */
type EditGroup = (body: Record<string, unknown>) => Record<string, unknown> | string

const EDIT_GROUPS: Record<string, EditGroup> = {
  shop_name: ({ shop_name }) => {
    const name = text(shop_name).trim()
    if (name.length < 2) return '店铺名称最少2个字符'
    return name.length > 36 ? '店铺名称最多36个字符' : { shop_name: name }
  },
  address: ({ address }) => ({ address: text(address) }),
  info: ({ info }) => (text(info).length > 80 ? '店铺简介最多80个字符' : { info: text(info) }),
  express_type: ({ express_type, free_express_money }) => {
    const type = Number(express_type)
    if (!DELIVERY_TYPES.includes(type) || text(express_type) === '') return '配送方式不存在'
    if (free_express_money === undefined) return { express_type: type }
    const free = text(free_express_money).trim()
    if (free !== '' && !AMOUNT.test(free)) return '包邮金额格式不正确'
    return { express_type: type, free_express_money: free }
  },
  refund_info: ({ refund_info }) => {
    const { name, phone, address } = record(refund_info)
    const info = { name: text(name).trim(), phone: text(phone).trim(), address: text(address).trim() }
    if (!MOBILE.test(info.phone)) return '手机号码格式不正确'
    return info.name && info.address ? { refund_info: info } : '请确保信息填写完整'
  },
  alipay: ({ alipay }) => {
    const { code, name } = record(alipay)
    const account = { code: text(code).trim(), name: text(name).trim() }
    return account.code && account.name ? { alipay: account } : '请填写完整'
  },
}

/** `shop.index/doEdit`: one group of the shop's settings (name, address, introduction, delivery, return address, Alipay). */
export const shopEdit = onOwnShop((shop, body) => {
  const group = Object.keys(EDIT_GROUPS).find((field) => field in body)
  if (!group) return fail('没有可修改的内容')
  const change = EDIT_GROUPS[group](body)
  if (typeof change === 'string') return fail(change)
  Object.assign(shop, change)
  return ok(null, { msg: '修改成功' })
})

/** `shop.index/doAddress` {`address`: {`longitude`, `latitude`, `address`}}: the shop's place from the place picker. */
export const shopAddress = onOwnShop((shop, body) => {
  const place = record(body.address)
  const [longitude, latitude] = [Number(place.longitude), Number(place.latitude)]
  if (!text(place.address) || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return fail('请选择位置')
  Object.assign(shop, { address: text(place.address), longitude, latitude })
  return ok(null, { msg: '修改成功' })
})

/** A picture in the multipart field "file", kept under a new path; null for anything but an image. */
function storedPicture(ctx: Ctx): string | null {
  const file = ctx.files.get('file')
  if (!file || !file.type.startsWith('image/')) return null
  const path = newStoredPath(file.name)
  storeFile(ctx.state, path, file.bytes)
  return path
}

/** `shop.index/head`: the clipped avatar; answers its stored path as {`url`}. */
export function shopHead(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  const path = shop && storedPicture(ctx)
  if (!shop || !path) return fail('请上传图片')
  shop.shop_img = path
  return ok({ url: path }, { msg: '修改成功' })
}

/** `shop.index/doBusinessLicense`: the licence picture; answers its stored path. */
export function shopLicense(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  const path = shop && storedPicture(ctx)
  if (!shop || !path) return fail('请上传图片')
  shop.business_license = path
  return ok(path)
}

const sessionOf = ({ state, headers }: Ctx) => state.sessions.get(String(headers.jwt ?? ''))

/** `shop.index/doPhoneVerify` {`code`}: the code `shop.sms/verify` sent to the shop's number proves it for this login. */
export function shopPhoneVerify(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  const phone = text(shop?.phone)
  if (!phone) return fail('请先绑定手机号')
  if (!smsCodeMatches(ctx.state, phone, text(ctx.body.code))) return fail('验证码错误')
  ctx.state.sms = null
  const session = sessionOf(ctx)
  if (session) session.shopPhoneVerified = true
  return ok(null, { msg: '验证成功' })
}

/** `shop.index/doPhone` {`phone`, `code`}: binds the new number by its code, once the current one (if any) was proved. */
export function shopPhone(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  if (!shop) return fail('店铺不存在')
  const phone = text(ctx.body.phone)
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  const session = sessionOf(ctx)
  if (shop.phone && !session?.shopPhoneVerified) return fail('请先验证原手机号')
  if (!smsCodeMatches(ctx.state, phone, text(ctx.body.code))) return fail('验证码错误')
  ctx.state.sms = null
  shop.phone = phone
  if (session) session.shopPhoneVerified = false
  return ok(null, { msg: '修改成功' })
}

export const ADMIN_SHOP_PAGE_SIZE = 5

/** A coordinate the place picker sent, or nothing where none was sent. */
function coordinates(body: Record<string, unknown>): Partial<Pick<Shop, 'latitude' | 'longitude'>> {
  const [latitude, longitude] = [body.latitude, body.longitude].map((value) => (value === '' || value == null ? NaN : Number(value)))
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : {}
}

/** `madmin.shop` {`page`}: every shop, newest first, as the back office sees it: with its phone and licence, without its owner. */
export function adminShops({ body, state }: Ctx): Reply {
  const rows = [...state.shops].sort((a, b) => b.id - a.id).map(({ user_id: _owner, ...shop }) => shop)
  return pagedReply(body, rows, ADMIN_SHOP_PAGE_SIZE)
}

/** `madmin.shop/doAdd`: a new shop of no merchant, listed at once wherever shops are listed. */
export function adminShopAdd({ body, state }: Ctx): Reply {
  const form = shopForm(body)
  if ('code' in form) return form
  const id = Math.max(0, ...state.shops.map((shop) => shop.id)) + 1
  state.shops.push({ id, user_id: 0, ...form, ...coordinates(body), info: '', likes: 0 })
  return ok(null, { msg: '添加成功' })
}

/** `madmin.shop/doEdit` {`id`}: changes the form's fields of one shop and nothing else. */
export function adminShopEdit({ body, state }: Ctx): Reply {
  const shop = state.shops.find((row) => row.id === Number(body.id))
  if (!shop) return fail('店铺不存在')
  const form = shopForm(body)
  if ('code' in form) return form
  Object.assign(shop, form, coordinates(body))
  return ok(null, { msg: '修改成功' })
}
