import type { LaunchOptions, PageRuntime } from '../../src/platform/runtime'

/** What the runtime test entry puts on `window` for the specs to drive and read. */
export interface RuntimeTestWindow extends Window {
  __runtime: PageRuntime
  /** Settles once the first page is shown. */
  __started: Promise<void>
  /** App and page events in the order they ran, as "app.onLaunch", "long1.onShow" and the like. */
  __log: string[]
  __launch: LaunchOptions | null
  __layout: { rpx(value: number): number; columnWidth(): number }
}
