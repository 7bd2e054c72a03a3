import { maskPhone } from '../../../components/shared/mask-phone'
import type { SmsEndpoint } from '../../../qyk-ui/components/u-sms-code/types'
import { commit, state } from '../../../store/main'
import { loadShop } from '../../shop/admin/components/load-shop'

/** Whose number the phone rebinding moves: the user's login, or the merchant's shop. */
export type PhoneChannel = 'user' | 'shop'

/** What the two steps send, on which channel, and where the bound number is kept. */
export interface PhoneFlow {
  /** Resolves false once the record holding the number is there, else why it is not. */
  ready(): Promise<string | false>
  /** The number held now, masked; empty when none is bound. */
  current(): string
  verifySms: SmsEndpoint
  newSms: SmsEndpoint
  verify: string
  bind: string
  /** Keeps the new number, masked, where the pages read it. */
  keep(phone: string): void
}

export const PHONE_FLOWS: Record<PhoneChannel, PhoneFlow> = {
  user: {
    // The user centre keeps the profile loaded; the page shows what the store holds.
    ready: async () => false,
    current: () => state.user.user_phone ?? '',
    verifySms: 'sms/verify',
    newSms: 'sms/verifyNew',
    verify: 'user/doPhoneVerify',
    bind: 'user/doPhone',
    keep: (phone) => commit('user', { user_phone: maskPhone(phone) }),
  },
  shop: {
    // Opened afresh (a reload), the store has no shop yet: which step comes first depends on it.
    ready: async () => (state.shop.id ? false : loadShop()),
    current: () => state.shop.phone ?? '',
    verifySms: { url: 'sms/verify', api: 'shop' },
    newSms: { url: 'sms/verifyNew', api: 'shop' },
    verify: 'index/doPhoneVerify',
    bind: 'index/doPhone',
    keep: (phone) => (state.shop = { ...state.shop, phone: maskPhone(phone) }),
  },
}
