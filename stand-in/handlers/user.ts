import { ok, type Ctx, type Reply } from '../endpoint.ts'
import { cartCount } from './cart.ts'

/** `user.user/index`: the signed-in user's profile, with the count of their cart lines. */
export function profile({ user, state }: Ctx): Reply {
  return ok({ ...user!.profile, cart: cartCount(state, user!.profile.id) })
}
