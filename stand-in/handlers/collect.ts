import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { idList, pageOf } from '../paging.ts'
import type { Favourite, State } from '../state.ts'
import { listRow } from './goods.ts'

export const COLLECT_PAGE_SIZE = 10

/** The public record of a shop, as favourites and shop lists show it. */
function shopSummary(state: State, id: number) {
  const shop = state.shops.find((s) => s.id === id)
  if (!shop) return {}
  const { id: shopId, shop_name, shop_img, info, address, latitude, longitude, phone, likes } = shop
  return { id: shopId, shop_name, shop_img, info, address, latitude, longitude, phone, likes }
}

/** The favourite with what it names; goods that are gone leave `items` without an id. */
function collectRow(state: State, favourite: Favourite) {
  const goods = state.goods.find((g) => g.id === favourite.target_id)
  const items = favourite.type === 1 ? shopSummary(state, favourite.target_id) : goods ? listRow(state, goods) : {}
  return { id: favourite.id, type: favourite.type, items }
}

/** `user.collect`: the caller's favourites, all of them or one kind (`type` 0 goods, 1 shops). */
export function collectList({ body, state, user }: Ctx): Reply {
  const kind = body.type === undefined || body.type === '' ? null : Number(body.type)
  const rows = state.collect.filter((f) => f.user_id === user!.profile.id && (kind === null || f.type === kind))
  return pageOf(
    body,
    rows.map((f) => collectRow(state, f)),
    COLLECT_PAGE_SIZE,
  )
}

/** `user.collect/doDel` {id: "a,b"}: removes the favourites only when every one of them is the caller's. */
export function collectDelete({ body, state, user }: Ctx): Reply {
  const ids = idList(body.id)
  const own = (id: number) => state.collect.some((f) => f.id === id && f.user_id === user!.profile.id)
  if (!ids.length || !ids.every(own)) return fail('收藏不存在')
  state.collect = state.collect.filter((f) => !ids.includes(f.id))
  return ok(null, { msg: '删除成功' })
}
