import { deepClone } from '../../../../platform/deep-clone'
import type { ShopSummary } from '../../../../types'
import type { PictureCardExpose } from './picture-card.vue'

/** A shop as its form edits it: the two pictures as lists, since the grids work on lists. */
export interface ShopForm {
  shop_img: string[]
  shop_name: string
  phone: string
  address: string
  /** Absent until a place is picked where the shop's row had none. */
  latitude?: number | string
  longitude?: number | string
  business_license: string[]
  /** Only when changing a shop. */
  id?: number
  [field: string]: unknown
}

/** The form as sent: one stored path per picture. */
export type ShopSubmission = Omit<ShopForm, 'shop_img' | 'business_license'> & { shop_img: string; business_license: string }

/** A stored path as the one-entry list a grid holds; none for an empty or missing path. */
export const pictures = (path: unknown): string[] => (typeof path === 'string' && path ? [path] : [])

/** An empty form: empty texts and no pictures. */
export const newShopForm = (): ShopForm => ({
  shop_img: [],
  shop_name: '',
  phone: '',
  address: '',
  latitude: '',
  longitude: '',
  business_license: [],
})

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The form for changing a shop, from a copy of its row, so that editing never
 * touches the list's row: the shop's id and the form's fields, nothing else.
 */
export function shopFormOf(row: ShopSummary): ShopForm {
  const copy = deepClone(row)
  const form: ShopForm = {
    id: copy.id,
    shop_img: pictures(copy.shop_img),
    shop_name: text(copy.shop_name),
    phone: text(copy.phone),
    address: text(copy.address),
    business_license: pictures(copy.business_license),
  }
  if (copy.latitude != null && copy.longitude != null) Object.assign(form, { latitude: copy.latitude, longitude: copy.longitude })
  return form
}

/** What the save steps need of the page that runs them. */
export interface ShopFormSteps {
  /** The avatar's card and the licence's card. */
  shopImg?: PictureCardExpose | null
  licence?: PictureCardExpose | null
  isMobile(value: unknown): boolean
  /** Shows a check's failure. */
  say(text: string): void
}

/** What the form's checks say first, in the order the form reads; empty when it passes. */
function firstFault(form: ShopForm, isMobile: ShopFormSteps['isMobile']): string {
  if (!form.shop_name) return '请输入店铺名称'
  if (!isMobile(form.phone)) return '手机号码格式不正确'
  if (!form.address) return '请选择店铺地址'
  return ''
}

/**
 * Checks the form, then stores the avatar and after it the licence, keeping
 * each card's stored paths in the form, so that a later try passes them on
 * unsent. The form to send, or null where a step stopped: a failed check has
 * said so, a missing picture or a failed upload ends without a word (the
 * grid marks the failed picture).
 */
export async function readyShopForm(form: ShopForm, steps: ShopFormSteps): Promise<ShopSubmission | null> {
  const failed = firstFault(form, steps.isMobile)
  if (failed) {
    steps.say(failed)
    return null
  }
  const shopImg = await steps.shopImg?.uploaded()
  if (!shopImg) return null
  form.shop_img = shopImg
  const licence = await steps.licence?.uploaded()
  if (!licence) return null
  form.business_license = licence
  return { ...form, shop_img: shopImg[0], business_license: licence[0] }
}
