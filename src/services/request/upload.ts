import { config } from '../../config'
import { hideLoading, showLoading } from '../../platform/feedback'
import { uploadFile } from '../../platform/http'
import { state } from '../../store/main'
import { ReplyCode } from '../../types'
import type { Answer } from './types'
import { asApiResponse, LOGIN_FIRST } from './reply'

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Multipart upload of one file to `apiUrl` + `address`, for the avatar pages. */
export async function upload(address: string, filePath: string, name = 'file'): Answer {
  const token = state.jwt
  if (!token) return { code: ReplyCode.loginExpired, msg: LOGIN_FIRST }
  showLoading({ title: '上传中', mask: false })
  try {
    const reply = await uploadFile({ url: config.apiUrl + address, filePath, name, header: { jwt: token } })
    return asApiResponse(parsed(reply.data))
  } catch {
    return { code: ReplyCode.transportFailure, msg: '网络错误' }
  } finally {
    hideLoading()
  }
}
