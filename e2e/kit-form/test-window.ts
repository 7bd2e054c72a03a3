/** What the form test entry puts on `window` for the end-to-end test to read. */
export interface KitFormWindow extends Window {
  /** Resolves once the first page is shown. */
  __started: Promise<void>
  /** The form's record as the page holds it now. */
  __record(): Record<string, unknown>
  /** Events the controls raised, in order, as "count.change:2". */
  __log: string[]
  /** The record the last successful submit sent on, or undefined. */
  __submitted?: Record<string, unknown>
}
