/*
 * Checks the colour shift, the bar's fill and the badge text of the level cards.
 */
import { describe, expect, it } from 'vitest'
import { LightenDarkenColor, levelBadge, levelPercent } from './level-colours'

describe('LightenDarkenColor', () => {
  // #e6b86b is 230, 184, 107, so -100 gives 130, 84, 7; at +50 the red would be 280 and is held at
  // 255.
  it.each([
    ['#e6b86b', -100, 'rgb(130,84,7)'],
    ['#e6b86b', 50, 'rgb(255,234,157)'],
    ['#3c3c3c', -100, 'rgb(0,0,0)'],
    ['#f0c880', -100, 'rgb(140,100,28)'],
    ['#f0c880', 50, 'rgb(255,250,178)'],
    ['f0c880', -100, 'rgb(140,100,28)'],
    ['#ffffff', 50, 'rgb(255,255,255)'],
    ['', 50, 'rgb(50,50,50)'],
  ])('%s shifted by %i', (colour, amount, rgb) => {
    expect(LightenDarkenColor(colour, amount)).toBe(rgb)
  })
})

describe('a level card', () => {
  // 200 of 500 fills 40, 200 of 100 is capped at 100, and a need of 0 skips the division.
  it.each([
    [100, 100],
    [200, 100],
    [500, 40],
    [0, 100],
  ])('growth 200 of a need of %i fills %i %', (need, percent) => {
    expect(levelPercent(200, need)).toBe(percent)
  })

  // An index of -1 lies below all three cards, so none of them is reached.
  it.each([
    [1, ['已达标', '当前', '未达标']],
    [-1, ['未达标', '未达标', '未达标']],
  ])('badges against the current index %i', (current, badges) => {
    expect([0, 1, 2].map((i) => levelBadge(i, current).trim())).toEqual(badges)
  })
})
