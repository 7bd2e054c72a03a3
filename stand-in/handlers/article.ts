/*
 * Finds one article in the state. The title is tried only when `id` is undefined or empty, not
 * when an `id` matches nothing.
 */
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'

/** `index.article/detail`: one article by `id`, else by `title`. */
export function articleDetail({ body, state }: Ctx): Reply {
  const article =
    body.id !== undefined && body.id !== ''
      ? state.articles.find((candidate) => candidate.id === Number(body.id))
      : state.articles.find((candidate) => candidate.title === body.title)
  return article ? ok(article) : fail('文章不存在')
}
