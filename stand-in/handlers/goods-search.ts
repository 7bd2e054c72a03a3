import { ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Goods, Shop, State } from '../state.ts'
import { CATE_PAGE_SIZE, GOODS_PAGE_SIZE, listRow, onSale, publicShop } from './goods.ts'
import { topCategory } from './goods-rules.ts'

/** Rows per page of the search results. */
export const SEARCH_PAGE_SIZE = 10

const EARTH_RADIUS = 6_371_000

type Point = { latitude: number; longitude: number }

/** Whole metres between two points along the earth's surface. */
export function distanceMetres(from: Point, to: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(to.latitude - from.latitude)
  const dLng = rad(to.longitude - from.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS * Math.asin(Math.sqrt(a)))
}

/** The position of a request body, or null when it sent none that is on the globe. */
export function positionOf(body: Record<string, unknown>): Point | null {
  if (body.latitude === undefined || body.longitude === undefined || body.latitude === '' || body.longitude === '') return null
  const latitude = Number(body.latitude)
  const longitude = Number(body.longitude)
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

export const pageOf = (body: Record<string, unknown>): number => Math.max(1, Math.floor(Number(body.page)) || 1)

const paged = <T>(rows: T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size)

/** Newer goods have higher ids; `create_time` decides where a row has one. */
const age = (goods: Goods) => Number(goods.create_time ?? goods.id ?? 0)

/**
 * The storefront's goods order: `type` 1 by sales, 2 newest first, else as
 * stored; `price` 1 cheapest first, 2 dearest first, over that order.
 */
export function sortGoods(rows: Goods[], body: Record<string, unknown>): Goods[] {
  const sorted = [...rows]
  const type = Number(body.type)
  if (type === 1) sorted.sort((a, b) => Number(b.sales_num ?? 0) - Number(a.sales_num ?? 0))
  if (type === 2) sorted.sort((a, b) => age(b) - age(a))
  const price = Number(body.price)
  if (price === 1 || price === 2) sorted.sort((a, b) => (Number(a.price) - Number(b.price)) * (price === 1 ? 1 : -1))
  return sorted
}

/** Goods on sale whose title holds the word (every goods for an empty one). */
export function titled(rows: Goods[], title: unknown): Goods[] {
  const word = typeof title === 'string' ? title.trim() : ''
  return rows.filter((goods) => onSale(goods) && (!word || String(goods.title ?? '').includes(word)))
}

/** `index.goods_cate/list`: one category's goods, searched by `title`, sorted by `type` and `price`. */
export function cateList({ body, state }: Ctx): Reply {
  const inCategory = state.goods.filter((goods) => topCategory(goods.cate_id) === Number(body.id))
  const rows = sortGoods(titled(inCategory, body.title), body)
  return ok(
    paged(rows, pageOf(body), CATE_PAGE_SIZE).map((goods) => listRow(state, goods)),
    { limit: CATE_PAGE_SIZE },
  )
}

/** `index.goods/index`: every goods on sale, page by page. */
export function goodsIndex({ body, state }: Ctx): Reply {
  const rows = state.goods.filter(onSale)
  return ok(
    paged(rows, pageOf(body), GOODS_PAGE_SIZE).map((goods) => listRow(state, goods)),
    { limit: GOODS_PAGE_SIZE },
  )
}

/** Metres from the position to the shop; undefined without a position or a placed shop. */
function distanceTo(shop: Shop, from: Point | null): number | undefined {
  const to = { latitude: Number(shop.latitude), longitude: Number(shop.longitude) }
  return from && Number.isFinite(to.latitude) && Number.isFinite(to.longitude) ? distanceMetres(from, to) : undefined
}

/** The public record of a shop, with its distance from the position when one was sent. */
export function shopSummary(shop: Shop, from: Point | null) {
  const distance = distanceTo(shop, from)
  return { ...publicShop(shop), ...(distance === undefined ? {} : { distance }) }
}

function shopsMatching(state: State, word: string): Shop[] {
  const selling = new Set(titled(state.goods, word).map((goods) => goods.shop_id))
  return state.shops.filter((shop) => String(shop.shop_name).includes(word) || selling.has(shop.id))
}

/**
 * `index.goods/search`: with `type` 1 the shops named so or selling such
 * goods, else the goods themselves with their shop's name, address, place
 * and distance; distances only when a position was sent.
 */
export function search({ body, state }: Ctx): Reply {
  const word = typeof body.title === 'string' ? body.title.trim() : ''
  const from = positionOf(body)
  const page = pageOf(body)
  if (Number(body.type) === 1) {
    const shops = word ? shopsMatching(state, word) : state.shops
    return ok(
      paged(shops, page, SEARCH_PAGE_SIZE).map((shop) => shopSummary(shop, from)),
      { limit: SEARCH_PAGE_SIZE },
    )
  }
  const rows = paged(titled(state.goods, word), page, SEARCH_PAGE_SIZE).map((goods) => {
    const shop = goods.shop_id > 0 ? state.shops.find((s) => s.id === goods.shop_id) : undefined
    if (!shop) return listRow(state, goods)
    const { shop_name, address, latitude, longitude, distance } = shopSummary(shop, from)
    return { ...listRow(state, goods), shop_name, address, latitude, longitude, ...(distance === undefined ? {} : { distance }) }
  })
  return ok(rows, { limit: SEARCH_PAGE_SIZE })
}
