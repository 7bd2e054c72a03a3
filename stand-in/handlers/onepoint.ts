import { ok, type Ctx, type Reply } from '../endpoint.ts'

/** `index.onepoint_list/home`: a shop's one-point items with `shop_id`, else the ones the user centre features. */
export function onePointHome({ body, state }: Ctx): Reply {
  const shopId = Number(body.shop_id)
  const rows =
    body.shop_id === undefined
      ? state.onePoint.filter((item) => item.is_home === 1)
      : state.onePoint.filter((item) => item.shop_id === shopId)
  return ok(rows)
}
