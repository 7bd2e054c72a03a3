/** Resolves once the browser has drawn the next frame: a frame callback runs before the drawing, a task queued from it after. */
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * Resolves once the page has first drawn content (text or a picture), as the
 * browser reports it; a page frame drawn while its data is on the way may
 * hold none yet. Where the browser does not report it, after the next frame.
 */
export function afterFirstContent(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return afterNextFrame()
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'paint', buffered: true })
  })
}
