import { ok, type Ctx, type Reply } from '../endpoint.ts'

/** `user.user/index`: the signed-in user's profile. */
export function profile({ user }: Ctx): Reply {
  return ok(user!.profile)
}
