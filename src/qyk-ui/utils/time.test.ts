/*
 * Checks the written form of dates and the wording of recent ones, with both time zone and clock
 * held fixed. The zone is set for the whole run of these tests and put back at the end, while the
 * clock is faked around each test. Table rows are built earlier, when the tests are collected, so
 * their dates derive from `NOW` and not from the current time.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDate, friendlyDate } from './time'

// Dates are written in local time: run in the app's zone, Asia/Shanghai (UTC+8, no summer time).
const zone = process.env.TZ
// Must come before the tables below, whose `new Date(2024, 0, 2, …)` entries are read in the local
// zone.
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

/**
 * The written offset fixes this moment whatever the zone of the machine.
 */
const NOW = new Date('2024-06-15T12:00:00+08:00')
/**
 * A timestamp in whole seconds; a negative argument gives a moment in the future.
 */
const secondsAgo = (s: number) => Math.floor(NOW.getTime() / 1000) - s

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('formatDate', () => {
  // 1718418600 in seconds, as number or text, and 1718418600000 in ms name the same moment, 10:30
  // in this zone. Input that is no date gives an empty text.
  it.each([
    [1718418600, 'yyyy-MM-dd hh:mm:ss', '2024-06-15 10:30:00'],
    ['1718418600', 'yyyy-MM-dd', '2024-06-15'],
    [1718418600000, 'yyyy-MM-dd hh:mm', '2024-06-15 10:30'],
    ['2024-03-05 21:07:09', 'yyyy/MM', '2024/03'],
    ['2024-03-05', 'yyyy-MM-dd hh:mm', '2024-03-05 00:00'],
    [new Date(2024, 0, 2, 23, 4), 'yyyy-MM', '2024-01'],
    ['not a date', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
  ])('%j as %s is %j', (input, pattern, output) => {
    expect(formatDate(input, pattern)).toBe(output)
  })

  it('writes "hh" as the 24-hour hour', () => {
    expect(formatDate(new Date(2024, 5, 15, 21, 5, 9), 'hh:mm:ss')).toBe('21:05:09')
  })
})

describe('friendlyDate', () => {
  // Two ages in ms: below the first the text is "刚刚", and from the second on the date is written
  // out. 31,104,000,000 ms is 360 days and 5,184,000,000 ms is 60 days.
  const relative = { threshold: [60_000, 31_104_000_000] }
  const sixtyDays = { threshold: [60_000, 5_184_000_000] }

  // The rows sit on the edges: exactly 60 s already counts as a minute, and exactly 360 days is
  // already a written date. Months count as 30 days rounded down, so 59 days is 1 and 359 days is
  // 11.
  it.each([
    ['30 s ago, relative', secondsAgo(30), relative, '刚刚'],
    ['exactly 1 min ago', secondsAgo(60), relative, '1分钟前'],
    ['59 min ago', secondsAgo(59 * 60), relative, '59分钟前'],
    ['3 h ago', secondsAgo(3 * 3600), relative, '3小时前'],
    ['2 days ago', secondsAgo(2 * 86400), relative, '2天前'],
    ['70 days ago', secondsAgo(70 * 86400), relative, '2个月前'],
    ['359 days ago', secondsAgo(359 * 86400), relative, '11个月前'],
    ['360 days ago: past the threshold', secondsAgo(360 * 86400), relative, '2023-06-21 12:00:00'],
    ['59 days ago, sixty-day limit', secondsAgo(59 * 86400), sixtyDays, '1个月前'],
    ['60 days ago, sixty-day limit', secondsAgo(60 * 86400), sixtyDays, '2024-04-16 12:00:00'],
    ['a minute ago with [0, 0]', secondsAgo(60), { threshold: [0, 0] }, '2024-06-15 11:59:00'],
    ['no threshold', secondsAgo(5), {}, '2024-06-15 11:59:55'],
    ['a threshold that is no pair', secondsAgo(5), { threshold: '' }, '2024-06-15 11:59:55'],
    ['in the future', secondsAgo(-3600), relative, '2024-06-15 13:00:00'],
    ['own format', secondsAgo(400 * 86400), { ...relative, format: 'yyyy-MM-dd' }, '2023-05-12'],
  ])('%s', (_, date, options, text) => {
    expect(friendlyDate(date, options)).toBe(text)
  })
})
