import type { Ctx, Reply } from '../endpoint.ts'
import type { State } from '../state.ts'
import { endpoints } from './index.ts'

/** Account 1 of the seed, the buyer most tests ask as. */
const BUYER = 1

/** Answers one request as the stand-in would: `endpoint` with `body`, from the account `userId` (null: signed out). */
export function call(state: State, endpoint: string, body: Record<string, unknown> = {}, userId: number | null = BUYER): Reply {
  const user = userId === null ? null : (state.accounts.find((account) => account.profile.id === userId) ?? null)
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return endpoints[endpoint](ctx)
}
