/*
 * Checks the order in which a place gets its name; an empty string is passed over just like a
 * missing field. The exact comparison also shows that accuracy and address are not carried into
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { locatedPlace } from './located-place'

const AT = { longitude: 120.13, latitude: 30.27, accuracy: 10 }

describe('locatedPlace', () => {
  it.each([
    ['the point of interest first', { name: '西湖文化广场', address: '', street: '中山北路', district: '拱墅区' }, '西湖文化广场'],
    ['else the street', { name: '', address: '', street: '中山北路', district: '拱墅区' }, '中山北路'],
    ['else the district', { name: '', address: '', district: '拱墅区' }, '拱墅区'],
    ['else 未知地址', { name: '', address: '' }, '未知地址'],
    ['also without any address', undefined, '未知地址'],
  ])('names the place by %s', (_, address, name) => {
    expect(locatedPlace({ ...AT, address })).toEqual({ longitude: 120.13, latitude: 30.27, name })
  })
})
