import seedRows from '../seed/wallet.json' with { type: 'json' }
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { State } from '../state.ts'
import { toCents, toYuan } from './money.ts'

/** One movement of a user's balance; `at` (Unix seconds) orders the rows, `add_time` is what the app shows. */
export interface WalletRow {
  id: number
  user_id: number
  type: string
  info?: string
  /** Signed yuan. */
  money: number
  /** Unix seconds, fractional for seeded rows. */
  at: number
  /** A top-up: listed by `user.wallet/charge` too. */
  topup: boolean
}

const PAGE_SIZE = 10
/** The shop's own day: rows are dated and filtered in China time, whatever the machine's zone. */
const SHOP_ZONE = 'Asia/Shanghai'
const SHOP_OFFSET_SECONDS = 8 * 3600
const DAY_SECONDS = 86400

const clock = new Intl.DateTimeFormat('en-CA', {
  timeZone: SHOP_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** "yyyy-MM-dd HH:mm:ss" in the shop's zone. */
function timeText(at: number): string {
  const part = Object.fromEntries(clock.formatToParts(new Date(Math.floor(at) * 1000)).map(({ type, value }) => [type, value]))
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`
}

const dayOf = (at: number) => timeText(at).slice(0, 10)

/**
 * The seeded rows, each `days_ago` days before the reset day at its `time` of day. The reset day's own rows keep
 * their order but are squeezed between midnight and now, so that none lies ahead of the rows added later.
 */
export function seedWallet(now: number): WalletRow[] {
  const today = Math.floor((now + SHOP_OFFSET_SECONDS) / DAY_SECONDS) * DAY_SECONDS - SHOP_OFFSET_SECONDS
  return structuredClone(seedRows).map(({ days_ago, time, topup, ...row }) => {
    const [hours, minutes, seconds] = time.split(':').map(Number)
    const ofDay = (hours * 3600 + minutes * 60 + seconds) / DAY_SECONDS
    const at = days_ago === 0 ? today + ofDay * (now - today) : today - days_ago * DAY_SECONDS + ofDay * DAY_SECONDS
    return { ...row, at, topup: !!topup }
  })
}

/** Writes one movement of `cents` (signed) to the user's rows; every change of a balance calls this. */
export function addWalletRow(state: State, userId: number, row: { type: string; cents: number; info?: string; topup?: boolean }): void {
  const id = Math.max(0, ...state.wallet.map((r) => r.id)) + 1
  const { type, cents, info, topup = false } = row
  state.wallet.push({
    id,
    user_id: userId,
    type,
    money: toYuan(cents),
    at: Math.floor(Date.now() / 1000),
    topup,
    ...(info ? { info } : {}),
  })
}

/** Whole cents of a positive amount of at most two decimals by value ("12.500" passes), else null. */
function amountCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  const yuan = Number(text)
  const cents = toCents(yuan)
  return cents > 0 && Math.abs(cents - yuan * 100) < 1e-6 ? cents : null
}

/** `user.wallet/doCharge` {money}: a top-up payment, paid only through the provider. */
export function doCharge({ body, user, state }: Ctx): Reply {
  const cents = amountCents(body.money)
  if (cents === null) return fail('充值金额有误')
  const nid = `HYC${Date.now()}${state.payments.length + 1}`
  state.payments.push({ nid, user_id: user!.profile.id, cents, order_ids: [], topup: true, paid: false })
  return ok({ nid, money: toYuan(cents) })
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A side of the `date` range as "yyyy-MM-dd", null when open, undefined when it is no day. */
function boundOf(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null
  const match = DAY.exec(String(value))
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : undefined
}

/** The caller's rows the filter keeps, newest first: `type` -1 all, 0 expense, 1 income; `date` [start, end] by day. */
function listed(ctx: Ctx, rows: WalletRow[]): Reply {
  const { body } = ctx
  const range = Array.isArray(body.date) ? body.date : []
  const [start, end] = [boundOf(range[0]), boundOf(range[1])]
  if (start === undefined || end === undefined) return fail('日期格式有误')
  const direction = body.type === '' || body.type === null || body.type === undefined ? -1 : Number(body.type)
  const kept = rows
    .filter((row) => row.user_id === ctx.user!.profile.id)
    .filter((row) => (direction === 0 ? row.money < 0 : direction === 1 ? row.money > 0 : true))
    .filter((row) => (!start || dayOf(row.at) >= start) && (!end || dayOf(row.at) <= end))
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map(({ id, type, info, money, at }) => ({ id, type, ...(info === undefined ? {} : { info }), money, add_time: timeText(at) }))
  return pagedReply(body, kept, PAGE_SIZE)
}

/** `user.wallet/log`: every movement of the caller's balance. */
export const walletLog = (ctx: Ctx): Reply => listed(ctx, ctx.state.wallet)

/** `user.wallet/charge`: the caller's top-ups. */
export const chargeLog = (ctx: Ctx): Reply =>
  listed(
    ctx,
    ctx.state.wallet.filter((row) => row.topup),
  )

const CHANNEL_NAMES = ['微信', '支付宝']

/** `user.withdraw/doAdd` {name, code, money, type, other}: pays out of the caller's balance. */
export function withdraw({ body, user, state }: Ctx): Reply {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
  if (!text(body.name)) return fail('请填写姓名')
  if (!text(body.code)) return fail('请填写收款账号')
  const cents = amountCents(body.money)
  if (cents === null) return fail('提现金额有误')
  const balance = toCents(user!.profile.money)
  if (cents > balance) return fail('可提现余额不足')
  user!.profile.money = toYuan(balance - cents)
  const channel = text(body.type)
  const info = CHANNEL_NAMES.includes(channel) ? `提现至${channel}` : `提现至银行卡 ${channel}`.trim()
  addWalletRow(state, user!.profile.id, { type: '提现', cents: -cents, info })
  return ok(null, { msg: '提现申请已提交' })
}
