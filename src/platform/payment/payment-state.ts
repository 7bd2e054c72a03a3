import { reactive } from 'vue'

/** The app payment providers the platform offers. */
export type PaymentProvider = 'alipay' | 'wxpay'

/** The order data of the stand-in shop server's own provider; anything else comes from a real shop server. */
export interface StandInOrderInfo {
  provider: string
  channel: string
  pay_no: string
  money: string
  sign: string
}

/** Where the simulated provider takes payments: on the app's own origin, never from the order data. */
export const PROVIDER_PATH = '/__stand-in/pay'

const STAND_IN_PROVIDER = 'hy-stand-in'

export const PROVIDER_TITLES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** Whether the browser build can pay this order data: only the simulated provider's, for the provider asked. */
export function standInOrder(orderInfo: unknown, provider: PaymentProvider): StandInOrderInfo | null {
  if (!orderInfo || typeof orderInfo !== 'object') return null
  const info = orderInfo as Record<string, unknown>
  const texts = ['channel', 'pay_no', 'money', 'sign'].every((field) => typeof info[field] === 'string')
  return info.provider === STAND_IN_PROVIDER && info.channel === provider && texts ? (info as unknown as StandInOrderInfo) : null
}

interface PaymentSheetState {
  open: boolean
  /** A post to the provider is under way. */
  busy: boolean
  provider: PaymentProvider
  /** Null: order data the browser cannot pay. */
  order: StandInOrderInfo | null
}

/** The one payment waiting at the sheet. */
export const paying = reactive<PaymentSheetState>({ open: false, busy: false, provider: 'alipay', order: null })

let settle: ((paid: boolean) => void) | null = null

/** Shows the sheet; resolves with whether the payment went through. One still open counts as failed. */
export function askPayment(provider: PaymentProvider, orderInfo: unknown): Promise<boolean> {
  settle?.(false)
  Object.assign(paying, { open: true, busy: false, provider, order: standInOrder(orderInfo, provider) })
  return new Promise((resolve) => (settle = resolve))
}

export function finishPayment(paid: boolean): void {
  const waiting = settle
  settle = null
  paying.open = false
  paying.busy = false
  waiting?.(paid)
}

/** "付款": the simulated provider is asked to take the money; only its yes counts as paid. */
export async function payAtProvider(): Promise<void> {
  const order = paying.order
  if (!order || paying.busy) return
  paying.busy = true
  let paid: boolean
  try {
    const response = await fetch(new URL(PROVIDER_PATH, window.location.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(order),
    })
    const answer = (await response.json()) as { ok?: unknown }
    paid = response.ok && answer.ok === true
  } catch {
    paid = false
  }
  finishPayment(paid)
}
