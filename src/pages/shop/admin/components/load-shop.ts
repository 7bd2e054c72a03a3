import { req } from '../../../../services/request'
import { replyOutcome } from '../../../../services/request/reply-outcome'
import { state } from '../../../../store/main'
import type { ShopRecord } from '../../../../types'
import { storedShop } from './dashboard'

/**
 * Loads the merchant's shop record into the store. Resolves false once it is there, else why it is not:
 * what the store holds stays, since an earlier record is still this account's shop.
 */
export async function loadShop(): Promise<string | false> {
  const reply = await req.shop('index', {})
  const outcome = replyOutcome(reply, 'record')
  if (outcome === 'data') {
    state.shop = storedShop(reply.data as Partial<ShopRecord>)
    return false
  }
  // The server's own no is said as it came.
  return (outcome === 'refused' && reply.msg) || '加载失败'
}
