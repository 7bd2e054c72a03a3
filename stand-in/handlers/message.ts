import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { Message } from '../state.ts'

export const MESSAGE_PAGE_SIZE = 10

/** What the app reads of a message; the owner stays on the server. */
const shown = ({ user_id: _owner, ...message }: Message) => message

const newestFirst = (a: Message, b: Message) => b.add_time - a.add_time

/** `user.msg`: every message of the caller. */
export function messages({ state, user }: Ctx): Reply {
  return ok(
    state.messages
      .filter((m) => m.user_id === user!.profile.id)
      .sort(newestFirst)
      .map(shown),
  )
}

/** `user.msg/list` {page, type}: the caller's messages of one kind, page by page. */
export function messageList({ body, state, user }: Ctx): Reply {
  const type = Number(body.type) || 0
  const rows = state.messages.filter((m) => m.user_id === user!.profile.id && m.type === type).sort(newestFirst)
  return pagedReply(body, rows.map(shown), MESSAGE_PAGE_SIZE)
}

/** `user.msg/detail` {id}: one message of the caller. */
export function messageDetail({ body, state, user }: Ctx): Reply {
  const message = state.messages.find((m) => m.id === Number(body.id) && m.user_id === user!.profile.id)
  return message ? ok(shown(message)) : fail('消息不存在')
}

/** `user.msg/doClear`: marks every message of the caller read, so the profile counts none unread. */
export function messageClear({ state, user }: Ctx): Reply {
  for (const m of state.messages) if (m.user_id === user!.profile.id) m.status = 1
  user!.profile.msg = 0
  return ok(null, { msg: '已全部标为已读' })
}
