import type { PageRuntime } from '../../src/platform/runtime'

/** What the benchmark drives in its entry. */
export interface BenchWindow extends Window {
  __runtime: PageRuntime
  __started: Promise<unknown>
  /** Appends `count` goods rows to the list page and settles after the next drawn frame. */
  __appendGoods?: (count: number) => Promise<void>
}
