import { ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import { listRow } from './goods.ts'

export const HISTORY_PAGE_SIZE = 10

/** `user.history`: the goods the caller viewed, latest first; goods that are gone come without an id. */
export function historyList({ body, state, user }: Ctx): Reply {
  const viewed = state.history.filter((v) => v.user_id === user!.profile.id).sort((a, b) => b.add_time - a.add_time)
  const rows = viewed.map((v) => {
    const goods = state.goods.find((g) => g.id === v.goods_id)
    return { id: v.id, add_time: v.add_time, items: goods ? listRow(state, goods) : {} }
  })
  return pagedReply(body, rows, HISTORY_PAGE_SIZE)
}

/** `user.history/doClear`: forgets everything the caller viewed. */
export function historyClear({ state, user }: Ctx): Reply {
  state.history = state.history.filter((v) => v.user_id !== user!.profile.id)
  return ok(null, { msg: '清空成功' })
}
