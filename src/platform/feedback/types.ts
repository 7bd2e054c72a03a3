export type ToastIcon = 'success' | 'error' | 'none'

/** Where on the screen a toast stands. */
export type ToastPosition = 'center' | 'bottom'

export interface ToastOptions {
  title: string
  /** Default "none": text only. */
  icon?: ToastIcon
  /** In ms; default 1500. */
  duration?: number
  /** Blocks taps while the toast shows; default no. */
  mask?: boolean
  /** Default "center". */
  position?: ToastPosition
}

export interface LoadingOptions {
  title?: string
  /** Blocks taps while the overlay shows; default yes. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default yes. */
  showCancel?: boolean
  /** Default "取消". */
  cancelText?: string
  /** Default "确定". */
  confirmText?: string
  /** Colour of the confirm button; the app's main colour by default. */
  confirmColor?: string
}

/** Both false when the dialog was closed by another one before it was answered. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  /** The tapped row, or -1 when the sheet was cancelled. */
  tapIndex: number
}

/** What the toast layer shows: a toast or the loading overlay, never both. */
export interface ToastLayer {
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  mask: boolean
  position: ToastPosition
}

export interface ModalLayer extends Required<ModalOptions> {
  answer(result: ModalResult): void
}

export interface ActionSheetLayer extends Required<ActionSheetOptions> {
  answer(result: ActionSheetResult): void
}
