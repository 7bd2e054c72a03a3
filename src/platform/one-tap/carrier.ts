import { config } from '../../config'
import { request } from '../http'

/** Asks the carrier (its stand-in on the shop server's origin) for a token bound to the number. */
export async function carrierToken(phone: string): Promise<{ token: string } | { error: string }> {
  try {
    const reply = await request({ url: `${config.apiUrl}index.carrier/token`, data: { phone } })
    const body = reply.data as { code?: number; msg?: string; data?: { token?: string } } | null
    if (reply.statusCode === 200 && body?.code === 0 && body.data?.token) return { token: body.data.token }
    return { error: body?.msg || '认证失败，请换个方式登录' }
  } catch {
    return { error: '网络异常，请换个方式登录' }
  }
}
