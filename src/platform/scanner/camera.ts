import { requestingPermissions } from '../permissions'

/** The part of the browser's barcode detector used here; few browsers have it, so it is not in the DOM types. */
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>
}
type CodeDetectorClass = new () => CodeDetector

/** How often a camera frame is looked at, in ms. */
const LOOK_EVERY = 250

const detectorClass = () => (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector

/** Whether codes can be read from the camera here: a barcode detector and a camera to ask for. */
export function cameraScanAvailable(): boolean {
  return typeof detectorClass() === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

/**
 * Shows the back camera in `video` and looks at its frames until a code is
 * found, which `found` receives once. Resolves with the function that turns
 * the camera off; rejects when the camera cannot be had.
 */
export async function watchForCode(video: HTMLVideoElement, found: (text: string) => void): Promise<() => void> {
  const Detector = detectorClass()
  if (!Detector) throw new Error('scanCode:fail no barcode detector')
  const answered = await requestingPermissions(['android.permission.CAMERA'])
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } finally {
    answered()
  }
  const detector = new Detector()
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    for (const track of stream.getTracks()) track.stop()
    video.srcObject = null
  }
  const look = async () => {
    try {
      const [code] = await detector.detect(video)
      if (code?.rawValue && !stopped) {
        stop()
        return found(code.rawValue)
      }
    } catch {
      // A frame that is not ready yet; the next one may be.
    }
    if (!stopped) timer = setTimeout(look, LOOK_EVERY)
  }
  video.srcObject = stream
  try {
    await video.play()
  } catch (error) {
    stop()
    throw error
  }
  void look()
  return stop
}
