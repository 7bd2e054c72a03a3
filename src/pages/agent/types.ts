/** The day summary of `user.agent/money`; each figure as the server sends it. */
export interface AgentSummary {
  money?: string | number
  cate?: string
  order_num?: string | number
  order_money?: string | number
  order_agent?: string | number
}

/** An order that earned 福币, of `user.agent/moneyList`. */
export interface AgentIncomeRow {
  user?: { user_header?: string; user_name?: string }
  add_time: string
  info: string
  order_money: string | number
  money: string | number
}

/** An income record of `user.wallet/credit`. */
export interface IncomeRecord {
  type: string
  add_time: string
  num: string | number
}

/** A place of `user.agent/ranking`. */
export interface RankingRow {
  user_header?: string
  user_name?: string
  id?: string | number
  today?: string | number
}

/** An invitee of `user.agent/teamList`. */
export interface TeamMemberRow extends RankingRow {
  money?: string | number
  add_time?: string
}

/** The friend figures of `user.agent/team`: today, yesterday, this month. */
export interface FriendFigures {
  num1?: string | number
  num2?: string | number
  num3?: string | number
}
