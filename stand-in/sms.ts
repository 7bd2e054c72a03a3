import { randomInt } from 'node:crypto'
import type { State } from './state.ts'

/** "Sends" a code: it only lands in the last-code slot, where tests read it. */
export function sendSms(state: State, phone: string): string {
  const code = String(randomInt(100000, 1000000))
  state.sms = { phone, code }
  return code
}

export function smsCodeMatches(state: State, phone: string, code: string): boolean {
  return state.sms !== null && state.sms.phone === phone && state.sms.code === code
}
