/*
 * Checks that an answer is applied according to the tab selected when it arrives, not when it was
 * asked for. Each test holds the promise's resolver, so it can switch tabs first and answer
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { forSelectedTab } from './selected-tab'

describe('forSelectedTab', () => {
  it.each([
    ['taken while its tab is selected', 0, 0, true],
    ['dropped once another tab is selected', 1, 0, false],
  ])('an answer is %s', async (_case, asked, selectedAtAnswer, taken) => {
    let selected = asked
    const shown: string[] = []
    let answer!: (value: string) => void
    const pending = forSelectedTab(
      asked,
      () => selected,
      new Promise<string>((resolve) => (answer = resolve)),
      (value) => shown.push(value),
    )
    // The switch must come before the answer, since the selection is read after the await.
    selected = selectedAtAnswer
    answer(`figures of ${asked}`)
    expect(await pending).toBe(taken)
    expect(shown).toEqual(taken ? [`figures of ${asked}`] : [])
  })

  it('a late answer of the tab left and come back to is taken, since its tab is selected again', async () => {
    let selected = 0
    const shown: number[] = []
    let late!: (value: number) => void
    const first = forSelectedTab(
      0,
      () => selected,
      new Promise<number>((resolve) => (late = resolve)),
      (value) => shown.push(value),
    )
    selected = 1
    // This promise never settles, so awaiting its result would hang the test; it stands for a
    // request still under way.
    const yesterday = forSelectedTab(
      1,
      () => selected,
      new Promise<number>(() => {}),
      (value) => shown.push(value),
    )
    selected = 0
    late(10)
    await first
    void yesterday
    expect(shown).toEqual([10])
  })
})
