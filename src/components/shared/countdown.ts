import { computed, onBeforeUnmount, ref } from 'vue'

export const CODE_IDLE = '获取验证码'
const TICK = 1000

/**
 * The countdown of a code button: `wait` shows the seconds left ("60s", …)
 * and returns to "获取验证码" at 0. The timer dies with the component, so a
 * closed page keeps no interval.
 */
export function useCountdown(seconds = 60) {
  const codeText = ref(CODE_IDLE)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function wait(): void {
    let left = seconds
    codeText.value = `${left}s`
    stop()
    timer = setInterval(() => {
      left -= 1
      if (left > 0) return void (codeText.value = `${left}s`)
      codeText.value = CODE_IDLE
      stop()
    }, TICK)
  }

  onBeforeUnmount(stop)
  return { codeText, wait, idle: computed(() => codeText.value === CODE_IDLE) }
}
