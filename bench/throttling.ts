import type { CDPSession, Page } from 'playwright-core'

/**
 * The slow-4G profile of Chromium's developer tools (the one page-speed
 * audits simulate): 562.5 ms of round trip, 1,474.56 kbit/s down and
 * 675 kbit/s up, with the CPU slowed 4 times.
 */
export const SLOW_4G = { latency: 562.5, downloadKbps: 1474.56, uploadKbps: 675 }
export const CPU_SLOWDOWN = 4

const bytesPerSecond = (kbps: number) => (kbps * 1000) / 8

/** Slows the page's network and CPU before it navigates. */
export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.latency,
    downloadThroughput: bytesPerSecond(SLOW_4G.downloadKbps),
    uploadThroughput: bytesPerSecond(SLOW_4G.uploadKbps),
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export const median = (values: number[]): number | null => {
  if (!values.length) return null
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
