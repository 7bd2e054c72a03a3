import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson, type JsonRecord } from './http.ts'

/** How the next requests to one endpoint go wrong; `times` counts down, absent = until reset. */
export interface Fault {
  code?: number
  msg?: string
  status?: number
  delay?: number
  drop?: boolean
  times?: number
  /** What a `code` answer carries as `data` (null by default): [] plays a true empty list. */
  data?: unknown
}

const isInteger = (value: unknown): value is number => Number.isInteger(value)

const checks: Record<keyof Fault, (value: unknown) => boolean> = {
  code: isInteger,
  msg: (value) => typeof value === 'string',
  status: (value) => isInteger(value) && value >= 400 && value <= 599,
  delay: (value) => isInteger(value) && value >= 0 && value <= 60_000,
  drop: (value) => typeof value === 'boolean',
  times: (value) => isInteger(value) && value > 0,
  data: (value) => value === null || typeof value === 'object',
}

const FAULT_MSG = '模拟故障'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createFaults() {
  const faults = new Map<string, Fault>()

  /** Applies a fault control request; answers the reason when it is malformed, else null. */
  function set(body: JsonRecord): string | null {
    const { endpoint } = body
    if (typeof endpoint !== 'string' || !endpoint) return 'endpoint is required'
    if (body.clear === true) {
      faults.delete(endpoint)
      return null
    }
    const fault: Fault = {}
    for (const [field, valid] of Object.entries(checks) as [keyof Fault, (value: unknown) => boolean][]) {
      if (body[field] === undefined) continue
      if (!valid(body[field])) return `${field} is invalid`
      Object.assign(fault, { [field]: body[field] })
    }
    if (fault.code === undefined && !fault.status && !fault.delay && !fault.drop) return 'the fault does nothing'
    faults.set(endpoint, fault)
    return null
  }

  /** The fault for this request, counting it against `times`. */
  function take(endpoint: string): Fault | undefined {
    const fault = faults.get(endpoint)
    if (fault?.times !== undefined && --fault.times === 0) faults.delete(endpoint)
    return fault
  }

  return { set, take, clear: () => faults.clear() }
}

/** Plays the fault out; true when it answered (or dropped) the request itself. */
export async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delay) await sleep(fault.delay)
  if (fault.drop) {
    req.socket.destroy()
    return true
  }
  if (fault.status) {
    sendJson(res, fault.status, { code: fault.status, msg: fault.msg ?? FAULT_MSG })
    return true
  }
  if (fault.code !== undefined) {
    sendJson(res, 200, { code: fault.code, msg: fault.msg ?? FAULT_MSG, data: fault.data ?? null })
    return true
  }
  return false
}
