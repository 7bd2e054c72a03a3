import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import { shoot, walk, type Road } from './buyer-road/road'
import { ROAD } from './buyer-road/steps'

const NEWCOMER = '13923456789'

describe("a new buyer's road", () => {
  it('goes from the first start through registration, a two-shop order and its payment to a refund, surviving reloads', async () => {
    const road: Road = { page: await openPage('about:blank'), phone: NEWCOMER }
    road.page.setDefaultTimeout(10_000)
    let seen = 0
    for (const [index, action] of ROAD.entries()) {
      await walk(road, action)
      const log = await standIn.log()
      const made = new Set(log.slice(seen).map((entry) => entry.endpoint))
      seen = log.length
      console.log(action.name, [...made].join(' '))
      for (const call of action.calls) expect(made, `${action.name} asks ${call.endpoint}`).toContain(call.endpoint)
      await shoot(road.page, index + 1, action.name)
    }
    expect(pageErrors(road.page)).toEqual([])
  }, 180_000)
})
