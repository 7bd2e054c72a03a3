import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { State } from '../state.ts'

/** A day's sign-in of one user; `day` is its Shanghai day key (yyyy-MM-dd). */
export interface SignIn {
  user_id: number
  day: string
  /** Unix seconds. */
  add_time: number
  num: number
}

/** A change of a user's points; `add_time` is display text, and `num` a number or numeric text, as the server sends them. */
export interface CreditLogRow {
  id: number
  user_id: number
  info: string
  type: string
  add_time: string
  num: number | string
}

interface Seed {
  signins: { user_id: number; days_before: number; num: number }[]
  log: { id: number; user_id: number; info: string; type: string; days_before: number; num: number | string }[]
}

export const SIGNIN_REWARD = 10
export const SIGNIN_LATEST = 5
export const SIGNIN_PAGE_SIZE = 10
export const CREDIT_LOG_PAGE_SIZE = 10

/** The shop keeps Shanghai days, whatever zone the machine runs in. */
const SHANGHAI_OFFSET_S = 8 * 3600

/** The Shanghai day key of Unix seconds `at`. */
export function dayKey(at: number): string {
  return new Date((at + SHANGHAI_OFFSET_S) * 1000).toISOString().slice(0, 10)
}

/** The day key `days` calendar days after `key` (before when negative). */
export function shiftDay(key: string, days: number): string {
  const [y, m, d] = key.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10)
}

/** Unix seconds of Shanghai clock time `hms` on day `key`. */
function secondsOn(key: string, hms: string): number {
  return Date.parse(`${key}T${hms}+08:00`) / 1000
}

/** Unix seconds as the server's display text, yyyy-MM-dd HH:mm:ss in Shanghai. */
function timeText(at: number): string {
  return new Date((at + SHANGHAI_OFFSET_S) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The seed's rows, dated back from the day of the reset. */
export function seedCredit(seed: Seed, now: number): { signins: SignIn[]; creditLog: CreditLogRow[] } {
  const today = dayKey(now)
  return {
    signins: seed.signins.map(({ days_before, ...row }) => {
      const day = shiftDay(today, -days_before)
      return { ...row, day, add_time: Math.min(now, secondsOn(day, '08:30:00')) }
    }),
    creditLog: seed.log.map(({ days_before, ...row }) => ({
      ...row,
      add_time: timeText(Math.min(now, secondsOn(shiftDay(today, -days_before), '09:15:00'))),
    })),
  }
}

const now = () => Math.floor(Date.now() / 1000)

function signinsOf(state: State, userId: number): SignIn[] {
  return state.signins.filter((row) => row.user_id === userId).sort((a, b) => b.add_time - a.add_time)
}

/** The streak and today's mark, from the rows: a streak ends today or, until today's sign-in, yesterday. */
export function signinState(state: State, userId: number, at = now()): { days: number; today: number } {
  const days = new Set(signinsOf(state, userId).map((row) => row.day))
  const today = dayKey(at)
  const signedToday = days.has(today)
  let day = signedToday ? today : shiftDay(today, -1)
  let streak = 0
  while (days.has(day)) {
    streak++
    day = shiftDay(day, -1)
  }
  return { days: streak, today: signedToday ? 1 : 0 }
}

/** `user.credit/signin`: the caller's streak and whether today is signed. */
export function signinStatus({ state, user }: Ctx): Reply {
  return ok(signinState(state, user!.profile.id))
}

/** `user.credit/doSignin`: once a Shanghai day; the reward raises `credit` and writes its log row. */
export function doSignin({ state, user }: Ctx): Reply {
  const profile = user!.profile
  const at = now()
  if (signinState(state, profile.id, at).today) return fail('今日已签到')
  state.signins.push({ user_id: profile.id, day: dayKey(at), add_time: at, num: SIGNIN_REWARD })
  profile.credit = Number(profile.credit ?? 0) + SIGNIN_REWARD
  addCreditLog(state, profile.id, { info: '签到奖励', type: '签到', num: SIGNIN_REWARD }, at)
  return ok(null, { msg: '签到成功' })
}

/** Adds a points-log row for `userId` at `at`; every change of `credit` comes with one. */
export function addCreditLog(state: State, userId: number, row: Pick<CreditLogRow, 'info' | 'type' | 'num'>, at = now()) {
  const id = Math.max(0, ...state.creditLog.map((r) => r.id)) + 1
  state.creditLog.push({ id, user_id: userId, ...row, add_time: timeText(at) })
}

/** `user.credit/signinTime` {month: "yyyy/MM" or "yyyy-MM"}: the caller's signed day keys of that month. */
export function signinTime({ body, state, user }: Ctx): Reply {
  const match = /^(\d{4})[/-](\d{2})$/.exec(String(body.month ?? ''))
  if (!match) return fail('月份格式错误')
  const prefix = `${match[1]}-${match[2]}-`
  const keys = signinsOf(state, user!.profile.id)
    .map((row) => row.day)
    .filter((day) => day.startsWith(prefix))
  return ok([...new Set(keys)].sort())
}

const entry = ({ add_time, num }: SignIn) => ({ add_time, num })

/** `user.credit/signinLog`: the caller's latest rewards. */
export function signinLog({ state, user }: Ctx): Reply {
  return ok(signinsOf(state, user!.profile.id).slice(0, SIGNIN_LATEST).map(entry))
}

/** `user.credit/signinList` {page}: all the caller's rewards, latest first. */
export function signinList({ body, state, user }: Ctx): Reply {
  return pagedReply(body, signinsOf(state, user!.profile.id).map(entry), SIGNIN_PAGE_SIZE)
}

/** `user.credit/log` {page, type}: the caller's points log, latest first; `type` 1 gains, 0 the rest, else all. */
export function creditLog({ body, state, user }: Ctx): Reply {
  const kind = String(body.type ?? '-1').trim()
  const rows = state.creditLog
    .filter((row) => row.user_id === user!.profile.id)
    .filter((row) => (kind === '1' ? Number(row.num) > 0 : kind === '0' ? Number(row.num) <= 0 : true))
    .sort((a, b) => b.add_time.localeCompare(a.add_time) || b.id - a.id)
    .map(({ user_id: _, ...row }) => row)
  return pagedReply(body, rows, CREDIT_LOG_PAGE_SIZE)
}
