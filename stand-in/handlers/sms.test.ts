// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

const BUYER = '13800000001'
const MERCHANT = '13800000002'

/**
 * The caller is named by phone number, not by user id, and null stands for a guest. The handler
 * runs before state.sms is read, because the properties of the returned object are evaluated in
 * order; swapping them would report the message from before the call.
 */
function call(endpoint: string, body: Record<string, unknown>, who: string | null, state: State = createState()) {
  const user = state.accounts.find((account) => account.phone === who) ?? null
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return { reply: endpoints[endpoint](ctx), sms: state.sms }
}

describe('SMS code endpoints', () => {
  it.each([
    ['index.sms/login', { phone: '13912345678' }, null, '13912345678'],
    ['index.sms/verifyNew', { phone: '13912345678' }, BUYER, '13912345678'],
    ['shop.sms/verifyNew', { phone: '13912345678' }, MERCHANT, '13912345678'],
    // The pages send the masked number they show (or nothing); the code goes to the number on file.
    ['index.sms/verify', { phone: '138****0001' }, BUYER, BUYER],
    ['index.sms/verify', {}, BUYER, BUYER],
    ['shop.sms/verify', { phone: '138****0002' }, MERCHANT, MERCHANT],
  ])('%s %o from %s sends a fresh code to %s', (endpoint, body, who, phone) => {
    const { reply, sms } = call(endpoint, body, who)
    expect(reply.code).toBe(0)
    // Matching the whole object ties the code to its recipient, which for the verify endpoints is
    // the number on file.
    expect(sms).toEqual({ phone, code: expect.stringMatching(/^\d{6}$/) })
  })

  // A masked or ten-digit number fails the format check. The guest rows for verify and verifyNew
  // get 1001 even with a well-formed number, as the sign-in check comes first.
  it.each([
    ['index.sms/login', { phone: '1380000000' }, null, 1],
    ['index.sms/login', { phone: '138****0001' }, null, 1],
    ['index.sms/verifyNew', { phone: 'abc' }, BUYER, 1],
    ['index.sms/verify', { phone: '13800000001' }, null, 1001],
    ['index.sms/verifyNew', { phone: '13912345678' }, null, 1001],
  ])('%s %o from %s is refused with code %i and sends nothing', (endpoint, body, who, code) => {
    const { reply, sms } = call(endpoint, body, who)
    expect(reply).toMatchObject({ code, msg: expect.any(String) })
    // A fresh state holds no message, so null proves that nothing was sent.
    expect(sms).toBeNull()
  })
})
