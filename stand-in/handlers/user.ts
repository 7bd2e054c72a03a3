import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { cartCount } from './cart.ts'

const NAME_LENGTH = { least: 2, most: 12 }

/** `user.user/index`: the signed-in user's profile, with the count of their cart lines. */
export function profile({ user, state }: Ctx): Reply {
  return ok({ ...user!.profile, cart: cartCount(state, user!.profile.id) })
}

/** Control characters, line breaks and the marks that reverse or isolate the text after them. */
const UNSHOWABLE = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u

/** `user.user/doName`: renames the caller with the trimmed name; the length counts characters, not UTF-16 units. */
export function doName({ body, user }: Ctx): Reply {
  const name = typeof body.user_name === 'string' ? body.user_name.trim() : ''
  const length = [...name].length
  if (length < NAME_LENGTH.least || length > NAME_LENGTH.most) return fail('昵称长度为2-12个字符')
  if (UNSHOWABLE.test(name)) return fail('昵称不能包含特殊字符')
  user!.profile.user_name = name
  return ok(null, { msg: '修改成功' })
}
