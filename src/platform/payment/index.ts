import { createApp } from 'vue'
import PaymentSheet from './payment-sheet.vue'
import { askPayment, type PaymentProvider } from './payment-state'

export type { PaymentProvider } from './payment-state'

let sheetMounted = false

/** The sheet mounts itself into the app column the first time a payment is asked for. */
function mountSheet(): void {
  if (sheetMounted) return
  sheetMounted = true
  const host = document.createElement('div')
  ;(document.querySelector('.rt-app') ?? document.body).append(host)
  createApp(PaymentSheet).mount(host)
}

/**
 * The app payment: hands the server's order data, unchanged, to the provider.
 * The browser has none, so a sheet of its own stands in. Resolves when paid;
 * rejects on failure or cancel.
 */
export async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  mountSheet()
  if (!(await askPayment(provider, orderInfo))) throw new Error('requestPayment:fail')
}
