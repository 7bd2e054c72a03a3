import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { isFavourite } from './collect.ts'
import { CATE_PAGE_SIZE, listRow } from './goods.ts'
import { pageOf, positionOf, shopSummary, sortGoods, titled } from './goods-search.ts'

/** `index.shop/maps`: every shop with a position, as a map marker. */
export function shopMarkers({ state }: Ctx): Reply {
  const placed = state.shops.filter((shop) => Number.isFinite(shop.longitude) && Number.isFinite(shop.latitude))
  return ok(
    placed.map(({ id, shop_name, shop_img, longitude, latitude, floor, rank }) => ({
      id,
      shop_name,
      shop_img,
      longitude,
      latitude,
      floor,
      rank,
    })),
  )
}

/** Rows per page of the nearby shops. */
export const SHOP_PAGE_SIZE = 10

/** `index.shop/detail` {`id`}: the shop's public record, with whether the caller keeps it among their favourites. */
export function detail({ body, state, user }: Ctx): Reply {
  const shop = state.shops.find((s) => s.id === Number(body.id))
  if (!shop) return fail('店铺不存在')
  return ok({ ...shopSummary(shop, null), is_like: isFavourite(state, user?.profile.id, 'shop', shop.id) })
}

/** `index.shop/goods` {`page`, `id`, `title`?, `type`?, `price`?}: one shop's goods, searched and sorted as a category's. */
export function shopGoods({ body, state }: Ctx): Reply {
  // Goods of no shop carry shop_id 0: they are nobody's front.
  if (!state.shops.some((shop) => shop.id === Number(body.id))) return fail('店铺不存在')
  const own = state.goods.filter((goods) => goods.shop_id === Number(body.id))
  const rows = sortGoods(titled(own, body.title), body)
  const page = pageOf(body)
  return ok(
    rows.slice((page - 1) * CATE_PAGE_SIZE, page * CATE_PAGE_SIZE).map((goods) => listRow(state, goods)),
    { limit: CATE_PAGE_SIZE },
  )
}

/** `index.shop` {`page`, `longitude`?, `latitude`?}: the shops, nearest first when a position was sent. */
export function nearby({ body, state }: Ctx): Reply {
  const from = positionOf(body)
  const rows = state.shops.map((shop) => shopSummary(shop, from))
  if (from) rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
  const page = pageOf(body)
  return ok(rows.slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE), { limit: SHOP_PAGE_SIZE })
}
