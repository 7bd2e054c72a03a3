/*
 * Drives the lottery grid on fake timers and follows a draw from the tap to the landing. The lit
 * cell's text tells where the highlight is, and the `updateMoney` events tell when a draw has
 * ended. The timing cases depend on the pauses and the clockwise order kept in lottery-ring, so a
 * change there moves the expected times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared } from '../../../test-support/test-mount'
import { msg } from '../../../services/msg'
import PointsLottery from './pointsLottery.vue'
import type { AwardItem } from './types'

/**
 * Each name holds its own index, so the text of a lit cell gives its position. Index 4 is the
 * centre and is not part of the ring.
 */
const AWARDS: AwardItem[] = Array.from({ length: 9 }, (_, i) => ({ image: '', name: `奖${i}`, percentage: 0, index_num: i }))

let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  info = vi.spyOn(msg, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  info.mockRestore()
})

/**
 * The target is cell 5 in every test. `landed` collects the first argument of each event, and
 * falls back to an empty list because `emitted` gives undefined before the first one.
 */
function mountGrid() {
  const wrapper = mountShared(PointsLottery, { props: { AwardList: AWARDS, sjNum: 5 } })
  /** Cells lit after each step, as the timers run them. */
  const lit = () => wrapper.findAll('.points-lottery__cell--lit').map((cell) => cell.text())
  const draw = () => wrapper.find('.points-lottery__draw').trigger('click')
  const landed = () => (wrapper.emitted('updateMoney') ?? []).map(([index]) => index)
  return { wrapper, lit, draw, landed }
}

describe('the lottery draw', () => {
  it('lights nothing before the first draw, then runs round the ring from the corner', async () => {
    const { lit, draw } = mountGrid()
    expect(lit()).toEqual([])
    await draw()
    expect(lit()).toEqual(['奖0'])
    await vi.advanceTimersByTimeAsync(200)
    expect(lit()).toEqual(['奖1'])
    await vi.advanceTimersByTimeAsync(200)
    expect(lit()).toEqual(['奖2'])
    await vi.advanceTimersByTimeAsync(200)
    expect(lit()).toEqual(['奖5'])
    // The fast pace: steps 5 to 32 each 50 ms on, round the ring clockwise.
    for (const name of ['奖8', '奖7', '奖6', '奖3', '奖0']) {
      await vi.advanceTimersByTimeAsync(50)
      expect(lit()).toEqual([name])
    }
  })

  // First draw: step 1 at the tap, three steps of 200 ms, 28 of 50 ms and four of 500 ms make 600
  // + 1400 + 2000 = 4000 ms. The ring has eight cells, so step 36 is its fourth, cell 5. A later
  // draw begins at cell 8, which puts cell 5 on step 40: four more slow steps, 6000 ms.
  it.each([
    ['the first draw lands on step 36, 4 s after the tap', 0, 4000],
    ['a later draw starts from the target and lands on step 40, 6 s on', 1, 6000],
  ])('%s', async (_, earlier, landsAt) => {
    const { lit, draw, landed } = mountGrid()
    for (let i = 0; i < earlier; i++) {
      await draw()
      await vi.advanceTimersByTimeAsync(4000)
    }
    expect(landed()).toEqual(Array(earlier).fill(5))
    await draw()
    // Stopping one millisecond short pins the landing to the exact moment.
    await vi.advanceTimersByTimeAsync(landsAt - 1)
    expect(landed()).toHaveLength(earlier)
    await vi.advanceTimersByTimeAsync(1)
    expect(landed()).toEqual(Array(earlier + 1).fill(5))
    expect(lit()).toEqual(['奖5'])
    // It stays on the target: no step after landing.
    await vi.advanceTimersByTimeAsync(5000)
    expect(lit()).toEqual(['奖5'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a second tap mid-draw with a low toast and keeps the running draw', async () => {
    const { draw, landed } = mountGrid()
    await draw()
    await vi.advanceTimersByTimeAsync(1000)
    await draw()
    expect(info).toHaveBeenCalledWith('请勿频繁点击', { position: 'bottom' })
    // 1000 + 3000 ms is the length of one first draw, so the refused tap neither restarted nor
    // delayed it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(landed()).toEqual([5])
    // Once landed, a tap starts again at once.
    info.mockClear()
    await draw()
    expect(info).not.toHaveBeenCalled()
    // One pending timer means a single chain is running.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops the chain when it is unmounted mid-draw', async () => {
    const { wrapper, draw, landed } = mountGrid()
    await draw()
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Well past the landing time, so a surviving chain would have emitted by now.
    await vi.advanceTimersByTimeAsync(10000)
    expect(landed()).toEqual([])
  })
})
