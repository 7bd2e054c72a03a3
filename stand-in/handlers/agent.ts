import seed from '../seed/agent.json' with { type: 'json' }
import { ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'

/** One record of the distribution seed, keyed by the user's id; a user without one gets `fallback`. */
const ofCaller = <T>(table: Record<string, T>, { user }: Ctx, fallback: T): T => table[String(user!.profile.id)] ?? fallback

const PAGE_SIZE = 20
const NO_TEAM = { members: [], figures: [] }
const EMPTY_SUMMARY = { money: 0, cate: '', order_num: 0, order_money: 0, order_agent: 0 }

/** 0 or 1: the request's `type` as one of two tabs (the first when unreadable). */
const tabOf = (body: Record<string, unknown>, last: number): number => {
  const type = Number(body.type)
  return Number.isInteger(type) && type >= 0 && type <= last ? type : 0
}

/** `user.agent/info`: the caller's agent record; empty for one who is no agent. */
export const agentInfo = (ctx: Ctx): Reply => ok(ofCaller<object>(seed.info, ctx, {}))

/** `user.agent/order`: the caller's order figures as an agent. */
export const agentOrder = (ctx: Ctx): Reply => ok(ofCaller(seed.orders, ctx, { order_num: 0, order_money: 0 }))

/** `user.agent/money` {type 0 today, 1 yesterday}: the caller's day summary. */
export const agentMoney = (ctx: Ctx): Reply => ok(ofCaller(seed.summaries, ctx, [])[tabOf(ctx.body, 1)] ?? EMPTY_SUMMARY)

/** The day part of a time text, "yyyy-MM-dd". */
const dayOf = (time: string) => time.slice(0, 10)

/** `user.agent/moneyList` {date: [start, end]}: the caller's income rows, newest first, between the two days when given. */
export function agentMoneyList(ctx: Ctx): Reply {
  const rows = ofCaller(seed.income, ctx, [])
  const [start, end] = Array.isArray(ctx.body.date) ? ctx.body.date.map(String) : []
  const inRange = start && end ? rows.filter((row) => dayOf(row.add_time) >= start && dayOf(row.add_time) <= end) : rows
  return pagedReply(ctx.body, inRange, PAGE_SIZE)
}

/** `user.agent/ranking` {type 0 day … 3 all time}: everyone's commission ranking for the period. */
export const agentRanking = (ctx: Ctx): Reply =>
  pagedReply(ctx.body, seed.rankings[String(tabOf(ctx.body, 3)) as keyof typeof seed.rankings], PAGE_SIZE)

/** `user.agent/teamList` {type 0 direct, 1 indirect}: the caller's invitees of that relation. */
export function agentTeamList(ctx: Ctx): Reply {
  const relation = tabOf(ctx.body, 1)
  const members = ofCaller<{ members: { relation: number }[] }>(seed.team, ctx, NO_TEAM).members
  const rows = members.filter((row) => row.relation === relation).map(({ relation: _relation, ...row }) => row)
  return pagedReply(ctx.body, rows, PAGE_SIZE)
}

/** `user.agent/team` {type}: the caller's friend figures for that relation. */
export const agentTeam = (ctx: Ctx): Reply =>
  ok(ofCaller<{ figures: object[] }>(seed.team, ctx, NO_TEAM).figures[tabOf(ctx.body, 1)] ?? { num1: 0, num2: 0, num3: 0 })
