import type { Goods } from '../state.ts'

/** Yuan with at most two decimals, as typed: "12", "12.5", "0.05". */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
const isAmount = (value: unknown) => AMOUNT.test(String(value ?? '').trim())
const isWhole = (value: unknown) => WHOLE.test(String(value ?? '').trim())

/** Longest goods title. */
export const TITLE_LIMIT = 60

/** The category path as sent: a list of ids, or the ids as ","-separated text. */
function categoryIds(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return filled(value) ? String(value).split(',') : []
}

type SkuEntry = { price?: unknown; stock_num?: unknown }

/** The fields a goods editor may set, in the form they are stored. */
export interface GoodsFields {
  title: string
  cate_id: unknown
  price: string
  market_price: string
  stock_num: string
  express_money: string
  params: unknown[]
  spec: unknown[]
  sku: Record<string, SkuEntry> | null
  content: { text: string; imgs: string[] }
  img: string[]
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [])

/**
 * The editor's fields of a goods body, or the refusal's words: the required fields, amounts of at most two
 * decimals and whole stocks, the combination table's included. An empty sale price is kept empty.
 */
export function goodsFields(body: Record<string, unknown>): GoodsFields | string {
  const img = texts(body.img)
  const required = [body.title, body.market_price, body.stock_num, body.express_money]
  if (!required.every(filled) || !categoryIds(body.cate_id).length || !img.length) return '请补全商品信息'
  if (String(body.title).length > TITLE_LIMIT) return `商品标题不能超过${TITLE_LIMIT}个字`
  if (filled(body.price) && !isAmount(body.price)) return '售价格式不正确'
  if (!isAmount(body.market_price) || !isAmount(body.express_money)) return '价格格式不正确'
  if (!isWhole(body.stock_num)) return '库存须为整数'
  const sku = body.sku && typeof body.sku === 'object' ? (body.sku as Record<string, SkuEntry>) : null
  for (const entry of Object.values(sku ?? {})) {
    if (!isAmount(entry?.price)) return '规格价格格式不正确'
    if (!isWhole(entry?.stock_num)) return '规格库存须为整数'
  }
  const content = (body.content ?? {}) as { text?: unknown; imgs?: unknown }
  return {
    title: String(body.title),
    cate_id: body.cate_id,
    price: filled(body.price) ? String(body.price).trim() : '',
    market_price: String(body.market_price).trim(),
    stock_num: String(body.stock_num).trim(),
    express_money: String(body.express_money).trim(),
    params: Array.isArray(body.params) ? body.params : [],
    spec: Array.isArray(body.spec) ? body.spec : [],
    sku,
    content: { text: typeof content.text === 'string' ? content.text : '', imgs: texts(content.imgs) },
    img,
  }
}

/** The price goods sell at: the sale price, or the regular price where none was set. */
export const salePrice = (goods: Goods): unknown => (filled(goods.price) ? goods.price : (goods.market_price ?? 0))

/** The first id of a category path: the top category the goods are listed under. */
export const topCategory = (cateId: unknown): number => Number(categoryIds(cateId)[0])
