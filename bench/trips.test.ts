/*
 * Checks the pure arithmetic behind the benchmark's figures on hand-written request timings,
 * without a browser. The cases fix how requests chain into round trips, which requests count as
 * sent before a moment, how a time becomes a multiple of the floor, and how a `shows` string is
 * read.
 */
import { describe, expect, it } from 'vitest'
import { requestsBefore, roundTrips, shownCheck, timesFloor, type Fetch } from './trips'

const fetch = (name: string, start: number, end: number): Fetch => ({ name, start, end })

describe('round trips on the way to the first content', () => {
  // Each row gives a title, the requests, the first content's time and the expected trips. In the
  // held-back case c1 ends at 1201, just when c7 starts, so the chain is html, c1, c7: 3 trips.
  it.each([
    ['the document alone', [fetch('html', 0, 600)], 1000, 1],
    [
      'the document, then its script and stylesheet together',
      [fetch('html', 0, 600), fetch('js', 610, 1300), fetch('css', 612, 1200)],
      1400,
      2,
    ],
    [
      'a chunk found in the entry, and one more found in that chunk',
      [fetch('html', 0, 600), fetch('entry', 610, 1300), fetch('page', 1350, 1900), fetch('part', 1950, 2500)],
      2600,
      4,
    ],
    [
      'a request held back until a connection was free',
      [fetch('html', 0, 600), ...[1, 2, 3, 4, 5, 6].map((n) => fetch(`c${n}`, 610, 1200 + n)), fetch('c7', 1201, 1800)],
      2000,
      3,
    ],
    ['a request still on the way at the first content is not on its way', [fetch('html', 0, 600), fetch('late', 610, 3000)], 1000, 1],
    ['answers that overlap do not chain', [fetch('html', 0, 600), fetch('a', 610, 1300), fetch('b', 1000, 1500)], 1600, 2],
    ['nothing fetched', [], 1000, 0],
  ])('%s', (_, fetches, firstContent, trips) => {
    expect(roundTrips(fetches, firstContent)).toBe(trips)
  })

  it('counts what went out before the first content, answered or not', () => {
    // With a limit of 1000, "late" counts because it started at 610, although it ends at 3000;
    // "after" starts too late.
    const fetches = [fetch('html', 0, 600), fetch('late', 610, 3000), fetch('after', 1200, 1500)]
    expect(requestsBefore(fetches, 1000).map(({ name }) => name)).toEqual(['html', 'late'])
  })
})

describe('figures against the floor', () => {
  // 2000 / 600 is rounded to 3.33, and a floor of 0 gives null instead of Infinity.
  it.each([
    [1800, 600, 3],
    [2000, 600, 3.33],
    [null, 600, null],
    [1800, null, null],
    [1800, 0, null],
  ])('%s ms over a floor of %s ms is %s', (value, floor, ratio) => {
    expect(timesFloor(value, floor)).toBe(ratio)
  })

  it.each([
    ['text=去登录', { text: '去登录' }],
    ['.index-nav__search', { selector: '.index-nav__search' }],
  ])('reads %s as what to look for', (shows, check) => {
    expect(shownCheck(shows)).toEqual(check)
  })
})
