import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Favourite, State } from '../state.ts'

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

/** Whether the user keeps the goods or shop among their favourites; a guest keeps none. */
export function isFavourite(state: State, userId: number | undefined, type: Favourite['type'], targetId: number): boolean {
  return userId !== undefined && state.collect.some((row) => row.user_id === userId && row.type === type && row.target_id === targetId)
}
