import { ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Comment, State } from '../state.ts'

/** Rows per page of the comment list. */
export const COMMENT_PAGE_SIZE = 10
/** Comments shown with the goods. */
const PREVIEW = 3

/** A goods' comments, newest first, as the app reads them. */
function commentsOf(state: State, goodsId: unknown): Omit<Comment, 'goods_id'>[] {
  return state.comments
    .filter((row) => row.goods_id === Number(goodsId))
    .sort((a, b) => b.add_time - a.add_time)
    .map(({ goods_id: _goods, ...row }) => row)
}

/** `index.goods/comment`: the count and the newest few comments of a goods. */
export function commentPreview({ body, state }: Ctx): Reply {
  const rows = commentsOf(state, body.id)
  return ok({ sum: rows.length, list: rows.slice(0, PREVIEW) })
}

/** `index.goods/commentList`: a goods' comments page by page, the count in `other`. */
export function commentList({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = commentsOf(state, body.id)
  return ok(rows.slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE), { limit: COMMENT_PAGE_SIZE, other: { sum: rows.length } })
}
