import { config } from './config'
import type { KitOptions } from './qyk-ui/options'
import { fileUrl } from './services/file-url'
import { go } from './services/go'
import { msg } from './services/msg'
import { req } from './services/request'
import { uploads } from './services/upload'

/** What the kit gets of the app: the app's messages, file storage, uploads, code requests and links. */
export const appKitOptions: KitOptions = {
  messages: msg,
  fileUrl,
  upload: (url, file, field, report) => uploads.upload(url, file, field, report),
  async sendSmsCode({ url, api, phone }) {
    const answer = await req[api](url, { phone }, '请稍后')
    return answer.code === 0 ? { sent: true } : { sent: false, message: answer.msg ?? '' }
  },
  // go opens an http(s) address in the app's web page and a typed link at its page.
  openLink: (link) => void go.to(link),
  navbar: { zIndex: config.zIndex.navbar },
}
