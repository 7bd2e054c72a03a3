import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'

const MOBILE = /^1\d{10}$/
const UNDER_REVIEW = '店铺审核中，请耐心等待'

/** The checked texts and pictures of a shop form. */
export interface ShopFormFields {
  shop_img: string
  shop_name: string
  phone: string
  address: string
  business_license: string
}

/** One stored path: a text without a list separator or a way out of the file folder. */
export const isStoredPath = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w.-]+(\/[\w.-]+)*$/.test(value) && !value.split('/').includes('..')

/** A shop as a form sends it, checked: its texts and its two stored pictures, or the refusal of the first bad field. */
export function shopForm(body: Record<string, unknown>): ShopFormFields | Reply {
  const shopName = typeof body.shop_name === 'string' ? body.shop_name.trim() : ''
  if (!shopName) return fail('请输入店铺名称')
  const phone = String(body.phone ?? '')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  if (typeof body.address !== 'string' || !body.address) return fail('请选择店铺地址')
  if (!isStoredPath(body.shop_img)) return fail('请上传店铺头像')
  if (!isStoredPath(body.business_license)) return fail('请上传营业执照')
  return { shop_img: body.shop_img, shop_name: shopName, phone, address: body.address, business_license: body.business_license }
}

/** `user.user/shopInfo`: the caller's application, or null when there is none. */
export function shopInfo({ state, user }: Ctx): Reply {
  const application = state.applications.find((row) => row.user_id === user!.profile.id)
  if (!application) return ok(null)
  const { user_id: _owner, ...shown } = application
  return ok(shown)
}

/** `user.user/doShopPost`: keeps the application for review; the verdict is the server's, never the app's. */
export function shopPost({ body, state, user }: Ctx): Reply {
  const profile = user!.profile
  if (profile.shop_id > 0) return fail('您已开通店铺')
  const held = state.applications.find((row) => row.user_id === profile.id)
  if (held?.error) return fail(String(held.error))
  const form = shopForm(body)
  if ('code' in form) return form
  const application = {
    user_id: profile.id,
    ...form,
    latitude: Number(body.latitude) || 0,
    longitude: Number(body.longitude) || 0,
    error: UNDER_REVIEW,
    login: 0,
  }
  state.applications = [...state.applications.filter((row) => row !== held), application]
  return ok(null, { msg: '提交成功，请等待审核' })
}
