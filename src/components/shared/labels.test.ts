/*
 * Runs both label functions over tables of raw values and their expected text. Each sales row is
 * checked against two tables: the default one, then the card's, which differ only between 1,000
 * and 9,999.
 */
import { describe, expect, it } from 'vitest'
import { formatDistance, formatSales } from './labels'

describe('formatSales', () => {
  it.each([
    [12_345_678, '1千万+', '1千万+'],
    [123_456_789, '1千万+', '1千万+'],
    [3_500_000, '3百万+', '3百万+'],
    [123_456, '12万+', '12万+'],
    [45_678, '4万+', '4万+'],
    [4_500, '4千+', '4000+'],
    [1_000, '1千+', '1000+'],
    [450, '400+', '400+'],
    [100, '100+', '100+'],
    [99, '99', '99'],
    ['12580', '1万+', '1万+'],
    [undefined, '0', '0'],
    [null, '0', '0'],
    ['many', '0', '0'],
    [-5, '0', '0'],
  ])('%s sells as %s on the list and %s on the card', (sales, list, card) => {
    expect(formatSales(sales)).toBe(list)
    expect(formatSales(sales, 'card')).toBe(card)
  })
})

describe('formatDistance', () => {
  // The kilometre form starts above 1000, so 1000 stays in metres; 1049 becomes 1.049, rounds to
  // "1.0" and reads 1公里.
  it.each([
    [1_500, '1.5公里'],
    [2_000, '2公里'],
    [1_049, '1公里'],
    [12_345, '12.3公里'],
    [1_000, '1000米'],
    [999, '999米'],
    [0, '0米'],
    [undefined, '0米'],
    ['x', '0米'],
  ])('%s metres read %s', (metres, label) => {
    expect(formatDistance(metres)).toBe(label)
  })
})
