/** What the device test entry puts on `window` for the specs to read. */
export interface DeviceTestWindow extends Window {
  /** Settles once the app has launched and its first page is shown. */
  __started: Promise<void>
  /** The `tel:` addresses the app opened, oldest first. */
  __dialled: string[]
}
