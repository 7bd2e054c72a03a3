/** One platform notice as the lists answer it; the detail answers its `content`. */
export interface NoticeRecord {
  id: number
  title?: string
  /** Unix seconds. */
  add_time: number
}
