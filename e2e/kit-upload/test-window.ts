import type { UploadResult } from '../../src/qyk-ui/components/u-upload/types'

/** What the picture controls' test entry puts on `window` for the specs to drive and read. */
export interface UploadTestWindow extends Window {
  /** Logs the seeded buyer in, as the login page does. */
  __login(): Promise<void>
  /** Every `change` of the grid, in order. */
  __changes: string[][]
  /** What the grid's `upload` called back with, in order. */
  __results: UploadResult[]
  /** The local address of the last clipped picture. */
  __clipped?: string
}
