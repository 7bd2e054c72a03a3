/*
 * Walks the gestures of `ROAD` in order on a newly opened page, first with good answers, then once
 * for each fault mode with the calls of each gesture made to fail. Gestures build on what earlier
 * ones left in the app and on the road, so a walk cannot start midway.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import { MODES, type Mode, type Trial, walkWithFaults, watchMessages, writeFaultReport } from './buyer-road/faults'
import { clearShots, shoot, walk, type Road } from './buyer-road/road'
import { ROAD } from './buyer-road/steps'

const NEWCOMER = '13923456789'

async function startRoad(): Promise<Road> {
  const page = await openPage('about:blank')
  page.setDefaultTimeout(10_000)
  return { page, phone: NEWCOMER }
}

describe("a new buyer's road", () => {
  it('goes from the first start through registration, a two-shop order and its payment to a refund, surviving reloads', async () => {
    await clearShots()
    const road = await startRoad()
    let seen = 0
    for (const [index, action] of ROAD.entries()) {
      await walk(road, action)
      const log = await standIn.log()
      // Only entries logged during this gesture count: with `seen` at 12 and 15 entries now, the
      // last three are compared with the calls it lists.
      const made = new Set(log.slice(seen).map((entry) => entry.endpoint))
      seen = log.length
      for (const call of action.calls) expect(made, `${action.name} asks ${call.endpoint}`).toContain(call.endpoint)
      await shoot(road.page, index + 1, action.name)
    }
    expect(pageErrors(road.page)).toEqual([])
  }, 120_000)
})

describe("a new buyer's road, each call failing once", () => {
  const trials: Trial[] = []
  afterAll(() => writeFaultReport('table', trials))

  it.each(Object.keys(MODES) as Mode[])(
    '%s: a message or silence, the input kept, and a retry goes on',
    async (mode) => {
      const road = await startRoad()
      await watchMessages(road)
      const mine: Trial[] = []
      for (const action of ROAD) await walkWithFaults(road, action, mode, mine)
      // Added before the checks below, so a mode that fails them still appears in the report.
      trials.push(...mine)
      expect(pageErrors(road.page)).toEqual([])
      expect(mine.filter((trial) => trial.reached && !trial.held)).toEqual([])
    },
    300_000,
  )
})
