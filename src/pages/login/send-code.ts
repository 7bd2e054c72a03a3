import { req } from '../../services/request'
import { msg } from '../../services/msg'
import type { ApiResponse } from '../../types'

/**
 * Asks for a code from an account page's own code button: only for a phone
 * of exactly 11 characters (the full test comes at submit). Null when nothing
 * was sent.
 */
export async function sendCode(url: string, body: { phone: string } & Record<string, unknown>): Promise<ApiResponse | null> {
  if (body.phone.length !== 11) {
    msg.info('手机号码格式不正确')
    return null
  }
  return req.post(url, body, '请稍后')
}
