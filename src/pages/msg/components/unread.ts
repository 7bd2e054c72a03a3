import type { MessageRecord } from './types'

export const hasUnread = (messages: readonly MessageRecord[]): boolean => messages.some((message) => Number(message.status) === 0)

/** Marks every message read at once; the returned function puts the statuses back, for a clear the server refused. */
export function markAllRead(messages: MessageRecord[]): () => void {
  const before = messages.map((message) => message.status)
  for (const message of messages) message.status = 1
  return () => messages.forEach((message, i) => (message.status = before[i]))
}

/**
 * The unread count the store takes when the centre closes: 0 once the
 * messages loaded and none of them is unread, else unchanged (null), so a
 * failed load never wipes a count the server still holds.
 */
export function unreadOnLeave(loaded: boolean, messages: readonly MessageRecord[]): 0 | null {
  return loaded && !hasUnread(messages) ? 0 : null
}
