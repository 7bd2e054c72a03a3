import type { Fault } from '../../stand-in/faults'
import type { LogEntry } from '../../stand-in/server'
import { baseURL } from './browser'

/** One API request the stand-in received. */
export type StandInLogEntry = LogEntry

/** How the stand-in answers the next requests to one endpoint. */
export type StandInFault = Fault & { endpoint: string }

async function control<T>(name: string, body?: object): Promise<T> {
  const init: RequestInit =
    body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  const response = await fetch(new URL(`__stand-in/${name}`, baseURL), init)
  if (!response.ok) throw new Error(`stand-in control "${name}" answered HTTP ${response.status}`)
  return (await response.json()) as T
}

/** The stand-in's test controls. */
export const standIn = {
  /** State back to the seed, log emptied, faults and the last SMS code cleared. */
  async reset(): Promise<void> {
    await control('reset', {})
  },
  /** API requests since the last reset, oldest first. */
  log: () => control<StandInLogEntry[]>('log'),
  /** Sets a fault, or removes it with `{ endpoint, clear: true }`. */
  async fault(fault: StandInFault | { endpoint: string; clear: true }): Promise<void> {
    await control('fault', fault)
  },
  /** The last SMS code sent, or {} when none. */
  sms: () => control<{ phone?: string; code?: string }>('sms'),
  /** Ships a paid order as its shop would: courier, number and the start of a trace. */
  async ship(orderId: number): Promise<void> {
    await control('ship', { order_id: orderId })
  },
}
