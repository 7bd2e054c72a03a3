/** The answer data of `index.app/checkUpdate`; the update page reads it from storage. */
export interface UpdateInfo {
  /** 0: an update is available. */
  code: number
  message?: string
  /** Download and install without asking. */
  is_silently?: boolean
  /** Address of the package. */
  url?: string
  platform?: string
  type?: string
  version?: string
  [field: string]: unknown
}

/** The one storage key that hands the pending update to the update page. */
export const PACKAGE_INFO_KEY = '__package_info__'
