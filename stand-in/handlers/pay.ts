import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Order, State } from '../state.ts'
import { toCents, toYuan } from './money.ts'
import { addWalletRow } from './wallet.ts'

/** Names the stand-in's own provider in the order data, so the app can tell it from a real one. */
export const STAND_IN_PROVIDER = 'hy-stand-in'

/** The stand-in signs the order data it answers; a new key at every start. */
const SIGNING_KEY = randomBytes(32)

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What a payment number pays, whichever table holds it. */
interface Payable {
  nid: string
  userId: number
  /** Due now: a top-up's own amount, else the sum of its orders still to pay. */
  cents: number
  /** Nothing is left to pay, and why: "订单已支付" or "订单已取消". */
  settled: string | null
  topup: boolean
  /** The orders still to pay. */
  orders: Order[]
}

const UNPAID = 0
const CANCELLED = -1

/**
 * The orders of a number that are still unpaid, and their sum now: an order
 * paid alone or cancelled since the number was made drops out of it.
 */
function ordersDue(userId: number, nid: string, orders: Order[]): Payable {
  const due = orders.filter((order) => order.status === UNPAID)
  const settled = due.length > 0 ? null : orders.length > 0 && orders.every((o) => o.status === CANCELLED) ? '订单已取消' : '订单已支付'
  const cents = due.reduce((sum, order) => sum + toCents(order.money), 0)
  return { nid, userId, cents, settled, topup: false, orders: due }
}

/** A payment of the table, or an order's own number paying that order alone. */
function payableOf(state: State, nid: string): Payable | undefined {
  const payment = state.payments.find((p) => p.nid === nid)
  if (payment?.topup)
    return { nid, userId: payment.user_id, cents: payment.cents, settled: payment.paid ? '订单已支付' : null, topup: true, orders: [] }
  if (payment) {
    const orders = state.orders.filter((order) => payment.order_ids.includes(order.id))
    return ordersDue(payment.user_id, nid, orders)
  }
  const order = state.orders.find((o) => o.nid === nid)
  return order && ordersDue(order.user_id, nid, [order])
}

/** The one road to "paid", for the provider's notice and the wallet alike: orders to status 1, a top-up to the balance. */
function markPaid(state: State, payable: Payable): void {
  const payment = state.payments.find((p) => p.nid === payable.nid)
  if (payment) payment.paid = true
  const time = nowSeconds()
  for (const order of payable.orders) {
    order.status = 1
    order.pay_time = time
  }
  if (payable.topup) {
    const account = state.accounts.find((a) => a.profile.id === payable.userId)
    if (account) account.profile.money = toYuan(toCents(account.profile.money) + payable.cents)
    addWalletRow(state, payable.userId, { type: '充值', cents: payable.cents, topup: true })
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
  if (payable.settled) return payable.settled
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
  if (payable.settled) return payable.settled
  if (toCents(money) !== payable.cents) return '支付金额有误'
  markPaid(state, payable)
  return null
}

/** `user.pay/doPay`: pays one of the caller's orders from the wallet. */
export function walletPay({ body, user, state }: Ctx): Reply {
  const payable = payableOf(state, String(body.nid ?? ''))
  if (!payable || payable.userId !== user!.profile.id) return fail('支付订单不存在')
  if (payable.topup) return fail('充值不能用余额支付')
  if (payable.settled) return fail(payable.settled)
  const balance = toCents(user!.profile.money)
  if (balance < payable.cents) return fail('余额不足')
  user!.profile.money = toYuan(balance - payable.cents)
  addWalletRow(state, payable.userId, { type: '余额支付', cents: -payable.cents, info: `支付单号 ${payable.nid}` })
  markPaid(state, payable)
  return ok(null, { msg: '支付成功' })
}
