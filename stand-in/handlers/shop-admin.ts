import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import seedNotices from '../seed/notices.json' with { type: 'json' }
import type { Order, Shop, State } from '../state.ts'
import { categoryTree } from './goods.ts'

/** A platform notice to every merchant; `content` is HTML, answered by the detail only. */
interface Notice {
  id: number
  title?: string
  add_time: number
  content: string
}

const notices: Notice[] = [...seedNotices].sort((a, b) => b.add_time - a.add_time)

export const NOTICE_PAGE_SIZE = 20
const NOTICE_HOME_SIZE = 5

const listed = ({ content: _content, ...notice }: Notice) => notice

/** The caller's own shop; the access rules have already refused callers without one. */
const ownShop = (state: State, ctx: Ctx): Shop | undefined => state.shops.find((shop) => shop.id === ctx.user!.profile.shop_id)

/**
 * The counts of the dashboard's order cards, read from the order table each time,
 * so that every payment, shipment, receipt, comment and after-sale step moves them.
 */
function orderCounts(orders: Order[]) {
  const count = (test: (order: Order) => boolean) => orders.filter(test).length
  return {
    order_status1: count((order) => order.status === 1),
    order_status2: count((order) => order.status === 2),
    refund: count((order) => Number(order.refund_status) === 1),
    comment: count((order) => order.status === 3 && Number(order.comment_status) === 0),
  }
}

/** `shop.index`: the caller's shop record with its order counts; the owner's id stays on the server. */
export function shopIndex(ctx: Ctx): Reply {
  const shop = ownShop(ctx.state, ctx)
  if (!shop) return fail('店铺不存在')
  const { user_id: _owner, ...record } = shop
  return ok({ ...record, ...orderCounts(ctx.state.orders.filter((order) => order.shop_id === shop.id)) })
}

/** `shop.goods/cate`: the goods category tree the goods editors pick from. */
export const shopCategories = ({ state }: Ctx): Reply => ok(categoryTree(state))

/** `shop.notice/home`: the latest notices. */
export const noticeHome = (): Reply => ok(notices.slice(0, NOTICE_HOME_SIZE).map(listed))

/** `shop.notice/index` {`page`}: every notice, newest first, page by page. */
export const noticeList = ({ body }: Ctx): Reply => pagedReply(body, notices.map(listed), NOTICE_PAGE_SIZE)

/** `shop.notice/detail` {`id`}: one notice's text. */
export function noticeDetail({ body }: Ctx): Reply {
  const notice = notices.find((row) => row.id === Number(body.id))
  return notice ? ok({ content: notice.content }) : fail('公告不存在')
}
