import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { idList, pagedReply } from '../paging.ts'
import type { Favourite, State } from '../state.ts'
import { listRow } from './goods.ts'
import { shopSummary } from './goods-search.ts'

const KINDS = new Set<Favourite['type']>(['goods', 'shop'])

/** `user.collect/doAdd`: the one switch of a favourite: adds the caller's row, or removes it when held. */
export function toggleFavourite({ body, state, user }: Ctx): Reply {
  const type = body.type as Favourite['type']
  const target = Number(body.id)
  if (!KINDS.has(type) || !Number.isInteger(target) || target <= 0) return fail('参数错误')
  const exists = type === 'goods' ? state.goods.some((goods) => goods.id === target) : state.shops.some((shop) => shop.id === target)
  if (!exists) return fail(type === 'goods' ? '商品不存在' : '店铺不存在')
  const userId = user!.profile.id
  const held = state.collect.findIndex((row) => row.user_id === userId && row.type === type && row.target_id === target)
  if (held >= 0) {
    state.collect.splice(held, 1)
    return ok(null, { msg: '已取消收藏' })
  }
  const id = Math.max(0, ...state.collect.map((row) => row.id)) + 1
  state.collect.push({ id, user_id: userId, type, target_id: target })
  return ok(null, { msg: '收藏成功' })
}

export const COLLECT_PAGE_SIZE = 10

/** The list's `type` filter: 0 goods, 1 shops. */
const KIND_OF_FILTER: Record<number, Favourite['type']> = { 0: 'goods', 1: 'shop' }

function shopOf(state: State, id: number) {
  const shop = state.shops.find((s) => s.id === id)
  return shop ? shopSummary(shop, null) : {}
}

/** The favourite with what it names, `type` as the app counts it (0 goods, 1 shop); goods that are gone leave `items` without an id. */
function collectRow(state: State, favourite: Favourite) {
  if (favourite.type === 'shop') return { id: favourite.id, type: 1, items: shopOf(state, favourite.target_id) }
  const goods = state.goods.find((g) => g.id === favourite.target_id)
  return { id: favourite.id, type: 0, items: goods ? listRow(state, goods) : {} }
}

/** `user.collect`: the caller's favourites, newest first, all of them or one kind. */
export function collectList({ body, state, user }: Ctx): Reply {
  const kind = body.type === undefined || body.type === '' ? null : KIND_OF_FILTER[Number(body.type)]
  const rows = state.collect.filter((f) => f.user_id === user!.profile.id && (kind === null || f.type === kind)).sort((a, b) => b.id - a.id)
  return pagedReply(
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

/** Whether the user keeps the goods or shop among their favourites; a guest keeps none. */
export function isFavourite(state: State, userId: number | undefined, type: Favourite['type'], targetId: number): boolean {
  return userId !== undefined && state.collect.some((row) => row.user_id === userId && row.type === type && row.target_id === targetId)
}
