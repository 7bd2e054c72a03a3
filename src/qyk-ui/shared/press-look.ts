/**
 * The pressed look of a tappable control: it shows `startDelay` ms after
 * the press begins and stays `stayTime` ms after the release, so that a
 * quick tap still flashes and a scroll that starts on the control does not.
 */
export function createPressLook(show: (pressed: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const later = (ms: number, pressed: boolean) => {
    clearTimeout(timer)
    timer = setTimeout(() => show(pressed), ms)
  }
  return {
    press: (startDelay: number) => later(startDelay, true),
    release: (stayTime: number) => later(stayTime, false),
    stop() {
      clearTimeout(timer)
      show(false)
    },
  }
}

export type PressLook = ReturnType<typeof createPressLook>
