/** One buyer's comment on a goods. */
export interface CommentRecord {
  header?: string
  name?: string
  /** Stars, 1 to 5. */
  rate?: number
  /** Unix seconds. */
  add_time?: number
  content?: string
  img?: string[]
}

/** What `index.goods/comment` answers: the count and the comments picked for the preview. */
export interface CommentPreview {
  sum?: number
  list?: CommentRecord[]
}

/** Relative times for comments younger than 60 days, date and time after. */
export const COMMENT_TIME_THRESHOLD = [60000, 5184000000] as const
