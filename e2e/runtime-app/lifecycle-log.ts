import { defineComponent } from 'vue'

/** App and page events in the order they ran. */
export const lifecycleLog: string[] = []

/**
 * Mixin for the test pages: logs each page event as "<route><n>.<event>",
 * where n is the page's `n` query, so instances of one route tell apart.
 * The route is the page's component name without its "Page" ending: CounterPage logs as "counter".
 */
export const logsLifecycle = defineComponent({
  data: () => ({ logName: '' }),
  onLoad(options: Record<string, string>) {
    this.logName = `${this.$options.name!.replace(/Page$/, '').toLowerCase()}${options.n ?? ''}`
    lifecycleLog.push(`${this.logName}.onLoad`)
  },
  onShow() {
    lifecycleLog.push(`${this.logName}.onShow`)
  },
  onReady() {
    lifecycleLog.push(`${this.logName}.onReady`)
  },
  onHide() {
    lifecycleLog.push(`${this.logName}.onHide`)
  },
  onUnload() {
    lifecycleLog.push(`${this.logName}.onUnload`)
  },
  onReachBottom() {
    lifecycleLog.push(`${this.logName}.onReachBottom`)
  },
})
