import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Favourite, State } from '../state.ts'

const KINDS = ['goods', 'shop'] as const

/** Whether the user keeps the goods or shop among their favourites; a guest keeps none. */
export function isFavourite(state: State, userId: number | undefined, type: Favourite['type'], targetId: number): boolean {
  return userId !== undefined && state.favourites.some((row) => row.user_id === userId && row.type === type && row.target_id === targetId)
}

function exists(state: State, type: Favourite['type'], id: number): boolean {
  return type === 'shop' ? state.shops.some((shop) => shop.id === id) : state.goods.some((goods) => goods.id === id)
}

/** `user.collect/doAdd` {`id`, `type`}: adds the caller's favourite, or removes it when it is there. */
export function doAdd({ body, state, user }: Ctx): Reply {
  const type = KINDS.find((kind) => kind === body.type)
  const id = Number(body.id)
  if (!type || !user) return fail('参数错误')
  if (!exists(state, type, id)) return fail(type === 'shop' ? '店铺不存在' : '商品不存在')
  const userId = user.profile.id
  const held = state.favourites.findIndex((row) => row.user_id === userId && row.type === type && row.target_id === id)
  if (held >= 0) {
    state.favourites.splice(held, 1)
    return ok(null, { msg: '已取消收藏' })
  }
  const nextId = Math.max(0, ...state.favourites.map((row) => row.id)) + 1
  state.favourites.push({ id: nextId, user_id: userId, type, target_id: id })
  return ok(null, { msg: '收藏成功' })
}
