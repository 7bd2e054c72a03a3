export { default as FeedbackHost } from './feedback-host.vue'
export { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './feedback-state'
export { vibrateShort } from './vibrate'
export type {
  ActionSheetOptions,
  ActionSheetResult,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastIcon,
  ToastOptions,
  ToastPosition,
} from './types'
