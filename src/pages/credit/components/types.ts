/** A row of the points log; `add_time` is display text, shown as sent. */
export interface CreditLogEntry {
  id?: number
  /** Shown; `type` stands in when it is empty. */
  info: string
  type: string
  add_time: string
  /** Above 0 a gain; otherwise spending or nothing. */
  num: number | string
}

/** A prize of the lottery grid, in grid order; `index_num` is its position. */
export interface AwardItem {
  image: string
  name: string
  /** Not used by the draw. */
  percentage: number
  index_num: number
}
