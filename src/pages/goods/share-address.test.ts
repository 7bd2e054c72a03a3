/*
 * Compares whole links, so the order of the fields, the choice of "?" or "&" and the encoding are
 * all fixed at once. Undefined and the empty string as invite id both end in invite_id=0, and a
 * field without a value leaves no trace in the query.
 */
import { describe, expect, it } from 'vitest'
import { shareAddress } from './share-address'

const APP = 'https://shop.example.com/app/'

describe('the share link', () => {
  it.each([
    ['with a query', { id: 3, goodsId: 20 }, 'HY0001', `${APP}#/pages/goods/one-point/detail?id=3&goodsId=20&invite_id=HY0001`],
    ['without a query', {}, 'HY0001', `${APP}#/pages/goods/one-point/detail?invite_id=HY0001`],
    ['without an invite id', { id: 3 }, undefined, `${APP}#/pages/goods/one-point/detail?id=3&invite_id=0`],
    [
      'with fields to encode and one missing',
      { id: 'a&b=c', goodsId: undefined },
      '',
      `${APP}#/pages/goods/one-point/detail?id=a%26b%3Dc&invite_id=0`,
    ],
  ])('%s', (_, fields, invite, link) => {
    expect(shareAddress(APP, 'pages/goods/one-point/detail', fields, invite)).toBe(link)
  })
})
