/*
 * Checks the labels and the lit count of the sign-in strip against fixed clocks, so the results do
 * not depend on the day the tests run. Both functions get the same state in a row, which keeps
 * labels and lit cells in step.
 */
import { describe, expect, it } from 'vitest'
import { dayKey, litCount, stripLabels } from './sign-strip'

// A phone's clock at noon on 5 March 2024, and near a leap-year month end.
const MARCH_5 = new Date(2024, 2, 5, 12)
/**
 * Ten past midnight: stripLabels drops the time of day, so the hour must not move a label.
 */
const MARCH_1 = new Date(2024, 2, 1, 0, 10)

describe('the seven-day strip', () => {
  // With 3 days signed on 5 March the first cell is 5 - 3 + 1, 03/03; unsigned, the strip counts
  // back from 6, so 5 - 6 + 1 gives day 0 of March, 02/29.
  it.each([
    ['a long streak signed today ends today', 9, 1, MARCH_5, ['02/28', '02/29', '03/01', '03/02', '03/03', '03/04', '03/05'], 7],
    ['a long streak not yet signed: today unlit', 9, 0, MARCH_5, ['02/28', '02/29', '03/01', '03/02', '03/03', '03/04', '03/05'], 6],
    [
      'a short streak signed today starts at its first day',
      3,
      1,
      MARCH_5,
      ['03/03', '03/04', '03/05', '03/06', '03/07', '03/08', '03/09'],
      3,
    ],
    ['a short streak not yet signed runs to tomorrow', 3, 0, MARCH_5, ['02/29', '03/01', '03/02', '03/03', '03/04', '03/05', '03/06'], 2],
    ['no streak', 0, 0, MARCH_5, ['02/29', '03/01', '03/02', '03/03', '03/04', '03/05', '03/06'], 0],
    ['across a leap month end, just after midnight', 3, 0, MARCH_1, ['02/25', '02/26', '02/27', '02/28', '02/29', '03/01', '03/02'], 2],
    ['across a year end', 7, 1, new Date(2025, 0, 2, 23, 59), ['12/27', '12/28', '12/29', '12/30', '12/31', '01/01', '01/02'], 7],
  ])('%s', (_, days, today, now, labels, lit) => {
    expect(stripLabels({ days, today }, now)).toEqual(labels)
    expect(litCount({ days, today })).toBe(lit)
  })

  it('writes day keys with two-digit month and day', () => {
    expect(dayKey(2024, 3, 5)).toBe('2024-03-05')
    expect(dayKey(2024, 12, 31)).toBe('2024-12-31')
  })
})
