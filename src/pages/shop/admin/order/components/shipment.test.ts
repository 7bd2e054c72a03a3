/*
 * Covers the shipping form from its starting values through the check before sending to the
 * dashboard figures afterwards, plus the body that asks for couriers. The functions are pure, so
 * the tables hand in partial orders and shops directly. The tracking number links the cases: its
 * presence alone turns a shipment into a correction.
 */
import { describe, expect, it } from 'vitest'
import { courierBody, shipmentCheck, shipmentStart, shippedFigures, ShipmentAction } from './shipment'

describe('shipmentStart', () => {
  // Absent fields must come out as '', not undefined, or the form's emptiness checks would miss
  // them. The codes 777 and 999 fill in when no name is stored.
  it.each([
    ['a courier order not shipped', { express_type: 0 }, { action: 0, express_name: '', express_num: '' }],
    [
      'a courier order shipped',
      { express_type: 0, express_name: 'SF', express_num: 'SF1' },
      { action: 2, express_name: 'SF', express_num: 'SF1' },
    ],
    ['own delivery', { express_type: 1, express_name: '', express_num: '' }, { action: 0, express_name: 777, express_num: '' }],
    ['pick-up', { express_type: 2 }, { action: 0, express_name: 999, express_num: '' }],
    ['own delivery with a stored name', { express_type: 1, express_name: 'ZTO' }, { action: 0, express_name: 'ZTO', express_num: '' }],
    // Shipped without a number: nothing tells it from a first shipment.
    [
      'own delivery shipped',
      { express_type: 1, express_name: '777', express_num: '' },
      { action: 0, express_name: '777', express_num: '' },
    ],
  ])('%s', (_, order, start) => {
    expect(shipmentStart(order)).toEqual(start)
  })
})

describe('shipmentCheck', () => {
  // With both fields empty the company is asked for first. Types 1 and 2 pass without a number.
  it.each([
    [0, '', 'SF1', '请选择快递'],
    [0, 'SF', '', '请录入快递单号'],
    [0, '', '', '请选择快递'],
    [0, 'SF', 'SF1', null],
    [1, 777, '', null],
    [2, '', '', null],
  ])('type %i with %j and %j: %s', (express_type, express_name, express_num, refusal) => {
    expect(shipmentCheck({ express_type }, { express_name, express_num })).toBe(refusal)
  })
})

describe('shippedFigures', () => {
  // With 5 waiting and 4 to receive, a first shipment gives 4 and 5; with 0 waiting the first
  // figure stays 0 while the second still rises. An empty result means there is nothing to merge
  // into the shop record.
  it.each([
    ['a first shipment', { order_status1: 5, order_status2: 4 }, ShipmentAction.first, 1, { order_status1: 4, order_status2: 5 }],
    ['the last one waiting', { order_status1: 0, order_status2: 4 }, ShipmentAction.first, 1, { order_status1: 0, order_status2: 5 }],
    ['a correction', { order_status1: 5, order_status2: 4 }, ShipmentAction.modify, 2, {}],
    ['own delivery shipped again', { order_status1: 5, order_status2: 4 }, ShipmentAction.first, 2, {}],
    ['no shop loaded yet', {}, ShipmentAction.first, 1, {}],
  ])('%s', (_, shop, action, status, figures) => {
    expect(shippedFigures(shop, action, status)).toEqual(figures)
  })
})

it('asks the couriers of the shop the record names, else of the caller', () => {
  // The id is passed on in the type it came in, so "8" stays text.
  expect([courierBody(1), courierBody('8'), courierBody(0), courierBody(undefined)]).toEqual([{ shop_id: 1 }, { shop_id: '8' }, {}, {}])
})
