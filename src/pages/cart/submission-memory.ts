/**
 * What an order confirmation remembers of its submission, kept in its own
 * hand-over data: that data is what a reload opens the page with again, so
 * a reloaded confirmation knows whether its order was sent, and what came back.
 */
export type Submission = { sent: true; nid?: string; money?: number | string }

const FIELD = 'submission'

type HandOverData = Record<string, unknown>

/** The submission the data remembers, or null for a confirmation never submitted. */
export function recalled(data: HandOverData): Submission | null {
  const kept = data[FIELD] as Partial<Submission> | undefined
  return kept && typeof kept === 'object' && kept.sent === true ? { ...kept, sent: true } : null
}

/** Remembers a submission (sent, or answered with its payment), or forgets one the server refused. */
export function remember(data: HandOverData, submission: Submission | null): void {
  if (submission) data[FIELD] = { ...submission }
  else delete data[FIELD]
}

/** Where a reloaded confirmation goes on: the cashier of the payment it got, the orders when nothing is left to pay, or unsure. */
export type Resumption = { to: 'pay/pay'; nid: string; money: number | string } | { to: 'orders' } | { to: 'unsure' }

export function resumption(submission: Submission): Resumption {
  if (submission.nid === undefined) return { to: 'unsure' }
  return Number(submission.money) > 0 ? { to: 'pay/pay', nid: submission.nid, money: submission.money ?? 0 } : { to: 'orders' }
}
