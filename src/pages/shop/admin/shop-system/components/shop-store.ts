import { maskPhone } from '../../../../../components/shared/mask-phone'
import { state } from '../../../../../store/main'
import type { ShopRecord } from '../../../../../types'

/** Sets fields of the store's shop record as a whole record, so every page that draws it redraws. */
export function patchShop(patch: Partial<ShopRecord>): void {
  state.shop = { ...state.shop, ...patch }
}

/** The shop's newly bound number, held masked as the dashboard holds it. */
export const patchShopPhone = (phone: string): void => patchShop({ phone: maskPhone(phone) })
