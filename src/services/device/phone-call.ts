import { showActionSheet } from '../../platform/feedback'
import { dial } from '../../platform/phone'
import { cache } from '../cache'
import { copy } from '../copy'
import { msg } from '../msg'

export interface PhoneCallOptions {
  phoneNumber?: string | number | null
  /** Runs once the call has been handed to the phone. */
  success?: () => void
}

/** Storage key of the user's leave to place calls; once given, it is never asked for again. */
const CONSENT = 'makePhoneCall'

async function consented(): Promise<boolean> {
  if (cache.get(CONSENT)) return true
  const { confirm } = await msg.alert('是否允许拨打电话,用于联系商家客服?')
  if (confirm) cache.set(CONSENT, 1)
  return confirm
}

/** Offers to call or copy the number; the first call asks the user's leave. */
export async function makePhoneCall({ phoneNumber, success }: PhoneCallOptions): Promise<void> {
  if (!phoneNumber) return msg.info('手机号不存在')
  const number = String(phoneNumber)
  const { tapIndex } = await showActionSheet({ itemList: ['拨打号码', '复制号码'] })
  if (tapIndex === 1) return copy(number, '复制成功')
  if (tapIndex !== 0 || !(await consented())) return
  try {
    await dial(number)
  } catch {
    return
  }
  success?.()
}
