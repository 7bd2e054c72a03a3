import type { UploadResult } from '../../../../../qyk-ui/components/u-upload/types'
import type { ParamRow } from './param-rows'
import type { SkuMap, SpecGroup } from './variant-table'

/** Longest goods title. */
export const TITLE_LIMIT = 60

/** The record the goods editor shows, edits and sends; what the user types stays text. */
export interface GoodsForm {
  shop_id?: number
  id?: number
  title: string
  /** The category path, top level first: a list, or on edit the ids as ","-separated text as loaded. */
  cate_id: string | (number | string)[]
  price: string
  market_price: string
  stock_num: string
  express_money: string
  params: ParamRow[]
  spec: SpecGroup[]
  sku?: SkuMap | null
  content: { text: string; imgs: string[] }
  img?: string[]
  head_img?: string
  [field: string]: unknown
}

export type EditorMode = 'add' | 'edit'

/** The add form at start; the platform's takes the shop of its hand-over. */
export function emptyForm(shopId?: number): GoodsForm {
  return {
    ...(shopId === undefined ? {} : { shop_id: shopId }),
    title: '',
    cate_id: '',
    price: '',
    market_price: '',
    stock_num: '',
    express_money: '',
    params: [],
    spec: [],
    content: { text: '', imgs: [] },
  }
}

const blank = (value: unknown) => value === undefined || value === null || String(value) === ''

/** What the one required check says; the sale price and the description carry a star but may stay empty. */
export const INCOMPLETE = '请补全商品信息, *为必填项'

/** Whether a starred field the server needs is missing, or no main picture is in the grid. */
export function incomplete(form: GoodsForm, mainPictures: number): boolean {
  const category = Array.isArray(form.cate_id) ? form.cate_id.length === 0 : blank(form.cate_id)
  return blank(form.title) || category || blank(form.market_price) || blank(form.stock_num) || blank(form.express_money) || !mainPictures
}

/** The "参数" row: every pair as name,value, pairs joined by ","; "编辑参数" while there are none. */
export const paramsText = (params: readonly ParamRow[] | undefined): string => (params?.length ? params.flat().join(',') : '编辑参数')

/** The "规格" row: the group names joined by ","; "编辑规格" while there are none. */
export const specText = (spec: readonly SpecGroup[] | undefined): string =>
  spec?.length ? spec.map((group) => group.name).join(',') : '编辑规格'

/** A picture grid as the submit uses it: what it holds and its upload. */
export interface PictureGrid {
  readonly previewList: string[]
  upload(callback: (result: UploadResult) => void): void
}

const uploaded = (grid: PictureGrid): Promise<string[] | null> =>
  new Promise((resolve) => grid.upload((result) => resolve(result.code === 0 ? result.data : null)))

/**
 * Stores the main pictures, then the detail pictures, into the form: `img` (and, when adding, `head_img`)
 * and `content.imgs`. False when an upload failed: the grid marks its failed pictures and the save stops.
 */
export async function storePictures(form: GoodsForm, main: PictureGrid, detail: PictureGrid | null, mode: EditorMode): Promise<boolean> {
  const img = await uploaded(main)
  if (!img) return false
  form.img = img
  if (mode === 'add') form.head_img = img[0]
  if (!detail?.previewList.length) {
    form.content = { ...form.content, imgs: [] }
    return true
  }
  const imgs = await uploaded(detail)
  if (!imgs) return false
  form.content = { ...form.content, imgs }
  return true
}

/** A list row after its goods were saved: the form's fields, headed by the first main picture. */
export const savedRow = <Row extends object>(row: Row, form: GoodsForm): Row => ({
  ...row,
  ...form,
  head_img: form.img?.[0] ?? form.head_img,
})
