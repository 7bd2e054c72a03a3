import {
  hideLoading,
  showLoading,
  showModal,
  showToast,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../platform/feedback'

/** How long a message toast stays, in ms. */
const SHOWN_FOR = 2000

const DEFAULT_TITLE = '消息提示'

/** Toasts, dialogs and the loading overlay, as every page uses them. */
export const msg = {
  info(text: string, options: Partial<ToastOptions> = {}): void {
    showToast({ title: text, icon: 'none', duration: SHOWN_FOR, ...options })
  },
  success(text: string): void {
    showToast({ title: text, icon: 'success', duration: SHOWN_FOR })
  },
  /** Looks like `info`: a failure reads better without a cross over it. */
  error(text: string): void {
    showToast({ title: text, icon: 'none', duration: SHOWN_FOR })
  },
  /** A dialog with confirm and cancel; a record in the title's place is taken as the options. */
  alert(content: string, title: string | ModalOptions = DEFAULT_TITLE, options: ModalOptions = {}): Promise<ModalResult> {
    if (typeof title !== 'string') return showModal({ title: DEFAULT_TITLE, content, ...title })
    return showModal({ title, content, ...options })
  },
  loading(text = '加载中'): void {
    showLoading({ title: text, mask: true })
  },
  hideloading(): void {
    hideLoading()
  },
}

export type Messages = typeof msg

export default msg
