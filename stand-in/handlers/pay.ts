import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Order, State } from '../state.ts'
import { toCents, toYuan } from './money.ts'

/** Names the stand-in's own provider in the order data, so the app can tell it from a real one. */
export const STAND_IN_PROVIDER = 'hy-stand-in'

/** The stand-in signs the order data it answers; a new key at every start. */
const SIGNING_KEY = randomBytes(32)

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What a payment number pays, whichever table holds it. */
interface Payable {
  nid: string
  userId: number
  cents: number
  paid: boolean
  topup: boolean
  orders: Order[]
}

/** A payment of the table, or an order's own number paying that order alone. */
function payableOf(state: State, nid: string): Payable | undefined {
  const payment = state.payments.find((p) => p.nid === nid)
  if (payment) {
    const orders = state.orders.filter((order) => payment.order_ids.includes(order.id))
    return { nid, userId: payment.user_id, cents: payment.cents, paid: payment.paid, topup: payment.topup, orders }
  }
  const order = state.orders.find((o) => o.nid === nid)
  if (!order) return undefined
  return { nid, userId: order.user_id, cents: toCents(order.money), paid: order.status !== 0, topup: false, orders: [order] }
}

/** The one road to "paid", for the provider's notice and the wallet alike: orders to status 1, a top-up to the balance. */
function markPaid(state: State, payable: Payable): void {
  const payment = state.payments.find((p) => p.nid === payable.nid)
  if (payment) payment.paid = true
  const time = nowSeconds()
  for (const order of payable.orders) {
    if (order.status !== 0) continue
    order.status = 1
    order.pay_time = time
  }
  if (payable.topup) {
    const account = state.accounts.find((a) => a.profile.id === payable.userId)
    if (account) account.profile.money = toYuan(toCents(account.profile.money) + payable.cents)
  }
}

const signatureOf = (provider: string, nid: string, money: string) =>
  createHmac('sha256', SIGNING_KEY).update(`${provider}\n${nid}\n${money}`).digest('hex')

function sameSignature(given: unknown, expected: string): boolean {
  const a = Buffer.from(String(given ?? ''))
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The caller's unpaid payment for exactly that amount, or the refusal. */
function chargeable(ctx: Ctx): Payable | string {
  const payable = payableOf(ctx.state, String(ctx.body.nid ?? ''))
  if (!payable || !ctx.user || payable.userId !== ctx.user.profile.id) return '支付订单不存在'
  if (payable.paid) return '订单已支付'
  if (toCents(ctx.body.money) !== payable.cents) return '支付金额有误'
  return payable
}

/** `index.alipay/appPay` and `index.wxpay/appPay`: the signed order data the provider's payment call takes. */
function appPay(provider: 'alipay' | 'wxpay') {
  return (ctx: Ctx): Reply => {
    const payable = chargeable(ctx)
    if (typeof payable === 'string') return fail(payable)
    const money = toYuan(payable.cents).toFixed(2)
    const data = { provider: STAND_IN_PROVIDER, channel: provider, pay_no: payable.nid, money }
    return ok({ ...data, sign: signatureOf(provider, payable.nid, money) })
  }
}

export const alipayAppPay = appPay('alipay')
export const wxpayAppPay = appPay('wxpay')

/**
 * The simulated provider: takes the order data back as a paying buyer's app
 * would hand it on, checks the signature, that it is unpaid and the amount,
 * and only then marks it paid. Answers the refusal text, or null.
 */
export function providerPays(state: State, data: Record<string, unknown>): string | null {
  const channel = String(data.channel ?? '')
  const nid = String(data.pay_no ?? '')
  const money = String(data.money ?? '')
  if (data.provider !== STAND_IN_PROVIDER || !sameSignature(data.sign, signatureOf(channel, nid, money))) return '签名错误'
  const payable = payableOf(state, nid)
  if (!payable) return '支付订单不存在'
  if (payable.paid) return '订单已支付'
  if (toCents(money) !== payable.cents) return '支付金额有误'
  markPaid(state, payable)
  return null
}

/** `user.pay/doPay`: pays one of the caller's orders from the wallet. */
export function walletPay({ body, user, state }: Ctx): Reply {
  const payable = payableOf(state, String(body.nid ?? ''))
  if (!payable || payable.userId !== user!.profile.id) return fail('支付订单不存在')
  if (payable.topup) return fail('充值不能用余额支付')
  if (payable.paid) return fail('订单已支付')
  const balance = toCents(user!.profile.money)
  if (balance < payable.cents) return fail('余额不足')
  user!.profile.money = toYuan(balance - payable.cents)
  markPaid(state, payable)
  return ok(null, { msg: '支付成功' })
}
