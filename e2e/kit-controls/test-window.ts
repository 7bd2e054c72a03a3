/** What the kit test entry puts on `window` for the specs to read. */
export interface KitTestWindow extends Window {
  /** Events the components raised, in order, as "tabs.change:6" or "network:false". */
  __log: string[]
  /** Sets the category tabs' modelValue from outside, as a page would. */
  __setCategory(index: number): void
  /** Draws `html` through u-html. */
  __setHtml(html: string): void
  /** Set by hostile HTML if any of its code ever runs. */
  __ran?: boolean
}
