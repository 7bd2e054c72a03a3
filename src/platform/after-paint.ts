/** Resolves once the browser has drawn the next frame: a frame callback runs before the drawing, a task queued from it after. */
export const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
