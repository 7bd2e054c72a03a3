/*
 * Sends one file under the store's login token and turns a missing login, a failed transfer and
 * the server's reply alike into an `ApiResponse` the page can show.
 */
import { config } from '../../config'
import { hideLoading, showLoading } from '../../platform/feedback'
import { uploadFile } from '../../platform/http'
import { state } from '../../store/main'
import { ReplyCode } from '../../types'
import type { Answer } from './types'
import { LOGIN_FIRST, uploadAnswer } from './reply'

/** Multipart upload of one file to `apiUrl` + `address`, for the avatar pages. */
export async function upload(address: string, filePath: string, name = 'file'): Answer {
  const token = state.jwt
  if (!token) return { code: ReplyCode.loginExpired, msg: LOGIN_FIRST }
  showLoading({ title: '上传中', mask: false })
  try {
    const reply = await uploadFile({ url: config.apiUrl + address, filePath, name, header: { jwt: token } })
    return uploadAnswer(reply)
  } catch {
    return { code: ReplyCode.transportFailure, msg: '网络错误' }
  } finally {
    // Runs on both returns above; the early return without a token never opened the overlay.
    hideLoading()
  }
}
