import { hideLoading, showLoading, showToast } from '../platform/feedback'
import type { SmsChannel } from './components/u-sms-code/types'

/** The toasts and loading overlay the kit shows. */
export interface KitMessages {
  info(text: string): void
  loading(text: string): void
  hideloading(): void
}

/** The address to show for a stored file path; `process` is a processing option the storage may use. */
export type KitFileUrl = (path: string | null | undefined, process?: string) => string

/** A picked file: `path` is its local address, `file` the file itself where the picker gives one. */
export interface KitPickedFile {
  path: string
  file?: Blob
}

/** Told of an upload: any number of "loading" reports, then one "success" or one "error". */
export type KitUploadReport = (...report: ['loading', { progress: number }] | ['success', { url: string }] | ['error', string]) => void

/** Sends `file` under the form field `field` to the upload endpoint `url`, reporting through `report`. */
export type KitUpload = (url: string, file: KitPickedFile, field: string, report: KitUploadReport) => Promise<unknown>

/** What the server said to a code request, in the kit's terms. */
export type SmsOutcome = { sent: true } | { sent: false; message: string }

/** Asks the server to send a code to `phone` through the request channel `api` at the endpoint `url`. */
export type KitSmsSender = (request: { url: string; api: SmsChannel; phone: string }) => Promise<SmsOutcome>

/** Opens an http(s) address or a typed link ("type┆┊id┆┊title") from server content. */
export type KitLinkHandler = (link: string) => void

/** What the kit needs of the app, given to `app.use(qykUi, options)`. */
export interface KitOptions {
  messages: KitMessages
  fileUrl: KitFileUrl
  upload: KitUpload
  sendSmsCode: KitSmsSender
  openLink: KitLinkHandler
  /** The title bar's layer. */
  navbar: { zIndex: number }
}

const SHOWN_FOR = 2000

/** Standing alone, the kit shows its messages with the platform's toasts and has no server to talk to. */
function defaults(): KitOptions {
  return {
    messages: {
      info: (text) => showToast({ title: text, icon: 'none', duration: SHOWN_FOR }),
      loading: (text) => showLoading({ title: text, mask: true }),
      hideloading: () => hideLoading(),
    },
    fileUrl: (path) => path ?? '',
    upload: async (_url, _file, _field, report) => report('error', '上传方式不存在'),
    sendSmsCode: async () => ({ sent: false, message: '短信服务不可用' }),
    openLink: () => {},
    navbar: { zIndex: 980 },
  }
}

/** The options in force; components read them when they act, so a later install still counts. */
export const kitOptions: KitOptions = defaults()

/** Takes the app's options over the defaults. */
export function setKitOptions(options: Partial<KitOptions> = {}): void {
  Object.assign(kitOptions, options)
}

/** Back to the defaults, for tests. */
export function resetKitOptions(): void {
  Object.assign(kitOptions, defaults())
}
