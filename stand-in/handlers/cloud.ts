import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { MOBILE } from '../phone-mask.ts'
import { issueToken } from '../sessions.ts'

// The carrier's own key: made new at every start, never sent anywhere.
const CARRIER_KEY = randomBytes(32)
const TOKEN_SECONDS = 120

const sign = (payload: string) => createHmac('sha256', CARRIER_KEY).update(payload).digest('base64url')
const nowSeconds = () => Math.floor(Date.now() / 1000)

interface Grant {
  phone: string
  exp: number
  nonce: string
}

/** The grant a token carries, or null when its signature is not the carrier's. */
function grantOf(token: string): Grant | null {
  const [payload = '', signature = ''] = token.split('.')
  const expected = Buffer.from(sign(payload))
  const given = Buffer.from(signature)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Grant
  } catch {
    return null
  }
}

/**
 * `index.carrier/token`: what the carrier hands the phone when the person taps
 * "一键登录": a short-lived token bound to the number, signed by the carrier.
 */
export function carrierToken({ body }: Ctx): Reply {
  const phone = String(body.phone ?? '')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  const payload = Buffer.from(
    JSON.stringify({ phone, exp: nowSeconds() + TOKEN_SECONDS, nonce: randomBytes(12).toString('hex') }),
  ).toString('base64url')
  return ok({ token: `${payload}.${sign(payload)}` })
}

/** `index.cloud/phone`: signs in the number a carrier token vouches for; each token once, and only while fresh. */
export function cloudPhone({ body, state }: Ctx): Reply {
  const grant = grantOf(String(body.token ?? ''))
  if (!grant || grant.exp <= nowSeconds() || state.oneTapUsed.has(grant.nonce)) return fail('授权已失效，请重新登录')
  state.oneTapUsed.add(grant.nonce)
  const account = state.accounts.find((candidate) => candidate.phone === grant.phone)
  if (!account) return fail('该号码未注册')
  return ok(null, { msg: '登录成功', ...issueToken(state, account) })
}
