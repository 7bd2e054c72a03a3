/*
 * Calls the dashboard's display, routing and storing helpers directly with literal values and
 * compares their plain results.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, cardText, dailyTexts, figureText, SHOP_CARDS, storedShop } from './dashboard'

describe('display rules', () => {
  // The empty text is where the two helpers part: figureText turns it into 0, cardText passes it
  // through as it is.
  it.each([
    [undefined, '0', '-'],
    [null, '0', '-'],
    ['', '0', ''],
    [0, '0', '0'],
    [12, '12', '12'],
    ['356.80', '356.80', '356.80'],
  ])('%j reads as figure %j and card %j', (value, figure, card) => {
    expect(figureText(value)).toBe(figure)
    expect(cardText(value)).toBe(card)
  })

  it('gives a missing daily figure 0 for today and for yesterday', () => {
    expect(dailyTexts(undefined)).toEqual({ today: '0', yesterday: '0' })
    expect(dailyTexts({ today: 3 })).toEqual({ today: '3', yesterday: '0' })
  })
})

describe('card targets', () => {
  it.each([
    ['待发货', { url: 'shop/admin/order/index', data: { type: 0 } }],
    ['待收货', { url: 'shop/admin/order/index', data: { type: 1 } }],
    ['待售后', { url: 'shop/admin/refund/refund' }],
    ['待评价', { url: 'shop/admin/order/index', data: { type: 2 } }],
  ])('%s opens %j', (text, target) => {
    // The card is found by its label, so a label changed in SHOP_CARDS makes find return
    // undefined, and cardTarget then throws while destructuring it.
    expect(cardTarget(SHOP_CARDS.find((card) => card.text === text)!)).toEqual(target)
  })
})

describe('the stored record', () => {
  it.each([
    ['13800000002', '138****0002'],
    ['', ''],
    [undefined, undefined],
  ])('keeps phone %j as %j', (phone, stored) => {
    expect(storedShop({ id: 1, phone }).phone).toBe(stored)
  })
})
