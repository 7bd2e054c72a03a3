import { reactive } from 'vue'
import type {
  ActionSheetLayer,
  ActionSheetOptions,
  ActionSheetResult,
  LoadingOptions,
  ModalLayer,
  ModalOptions,
  ModalResult,
  ToastLayer,
  ToastOptions,
} from './types'

/** Everything the feedback host draws. One toast layer, one dialog of each kind. */
export const feedback = reactive({
  toast: null as ToastLayer | null,
  modal: null as ModalLayer | null,
  actionSheet: null as ActionSheetLayer | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

function setToastLayer(layer: ToastLayer | null): void {
  clearTimeout(toastTimer)
  feedback.toast = layer
}

/** Shows a toast in place of any toast or loading overlay on screen. */
export function showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'center' }: ToastOptions): void {
  setToastLayer({ kind: 'toast', title, icon, mask, position })
  toastTimer = setTimeout(hideToast, duration)
}

export function hideToast(): void {
  if (feedback.toast?.kind === 'toast') setToastLayer(null)
}

export function showLoading({ title = '', mask = true }: LoadingOptions = {}): void {
  setToastLayer({ kind: 'loading', title, icon: 'none', mask, position: 'center' })
}

/** Hides the loading overlay only: a toast that replaced it stays. */
export function hideLoading(): void {
  if (feedback.toast?.kind === 'loading') setToastLayer(null)
}

/** The answer of a dialog counts once: a second tap while it fades out changes nothing. */
function answerOnce<T>(close: () => void, resolve: (result: T) => void): (result: T) => void {
  let answered = false
  return (result) => {
    if (answered) return
    answered = true
    close()
    resolve(result)
  }
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  feedback.modal?.answer({ confirm: false, cancel: false })
  return new Promise((resolve) => {
    feedback.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '',
      answer: answerOnce(() => (feedback.modal = null), resolve),
    }
  })
}

export function showActionSheet({ itemList, itemColor = '' }: ActionSheetOptions): Promise<ActionSheetResult> {
  feedback.actionSheet?.answer({ tapIndex: -1 })
  return new Promise((resolve) => {
    feedback.actionSheet = {
      itemList: [...itemList],
      itemColor,
      answer: answerOnce(() => (feedback.actionSheet = null), resolve),
    }
  })
}
