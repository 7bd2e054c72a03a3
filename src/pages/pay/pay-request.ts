import { getCurrentPages, navigateBack } from '../../platform/runtime'

/** What the cashier is handed: the payment the server made, and where to go afterwards. */
export interface PayRequest {
  /** The payment number of the order or top-up. */
  nid?: string
  /** Yuan, as a number or a numeric text. */
  money?: number | string
  /** What "查看订单" of the result page opens. */
  url?: string
  /** Pages the back control closes. */
  back?: number | string
  /** Set for a wallet top-up. */
  wallet?: unknown
}

/** The amount as the cashier keeps and sends it: two decimals, 12.5 as "12.50". */
export const moneyText = (money: unknown): string => Number(money).toFixed(2)

/** The wallet balance as the cashier shows it, or null when none was loaded: an unknown balance is not a zero one. */
export function balanceText(money: unknown): string | null {
  if (money === undefined || money === null || money === '') return null
  const yuan = Number(money)
  return Number.isFinite(yuan) ? yuan.toFixed(2) : null
}

/** Pages the cashier's back control closes: one to the wallet after a top-up, else `back`, else past the order confirmation. */
export function backDepth({ back, wallet }: Pick<PayRequest, 'back' | 'wallet'>): number {
  if (wallet) return 1
  const given = Math.floor(Number(back))
  return given > 0 ? given : 2
}

/** Closes `delta` pages; at the first page of the stack there is nothing to close. */
export function closePages(delta: number): void {
  if (getCurrentPages().length > 1) navigateBack({ delta }).catch(() => undefined)
}
