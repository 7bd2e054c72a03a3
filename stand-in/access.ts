import { CODE, fail, type Reply } from './endpoint.ts'
import type { Account } from './state.ts'

// Namespaces not listed here (index, wx) are open to everyone.
const rules = new Map<string, (account: Account) => boolean>([
  ['user', () => true],
  ['shop', (account) => account.profile.shop_id > 0],
  ['madmin', (account) => account.profile.admin_id > 0],
])

/** The refusal for calling this endpoint as this account, or null when the call may go on. */
export function refusal(endpoint: string, account: Account | null): Reply | null {
  const allows = rules.get(endpoint.split('.')[0])
  if (!allows) return null
  if (!account) return fail('请先登录', CODE.loginNeeded)
  return allows(account) ? null : fail('无权访问', CODE.forbidden)
}
