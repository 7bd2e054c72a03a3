/** 0 notices, 1 trade and delivery, 2 system messages. */
export type MessageType = 0 | 1 | 2

/** One message as the server sends it. */
export interface MessageRecord {
  id: number
  /** A row without one shows its list's title. */
  title?: string
  /** Plain text in the list, HTML on the detail page. */
  content: string
  /** 0 unread, 1 read. */
  status: number
  /** Unix seconds. */
  add_time: number
}

/** The relative times of the message pages: "刚刚" within a minute, "… 前" within sixty days, else the date. */
export const MESSAGE_TIME_THRESHOLD = [60000, 5184000000] as const
