/*
 * Exercises the cart's selection rules on small in-memory carts. Ticks live in a plain list of
 * line ids that the toggles change in place, while the totals, checkout groups and deletions are
 * derived from the groups and a list of ids. No test needs a store or a page.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartShopGroup } from '../../types'
import { availableIds, cartTotal, checkoutGroups, shopChecks, toggleLine, toggleShop, withoutLines, type LineId } from './cart-selection'

const line = (id: number, price: string, num: number, status = 1): CartLine => ({
  id,
  num,
  spec: '',
  status,
  goods: { id: id * 10, title: `g${id}`, price, head_img: '' },
})
const group = (shop_id: number, items: CartLine[]): CartShopGroup => ({ shop_id, shop: { shop_name: `s${shop_id}` }, items })

/** Shop 1: two available lines (19.90 x 3, 0.10 x 1); shop 2: one available, one short of stock. */
const cart = () => [group(1, [line(1, '19.90', 3), line(2, '0.10', 1)]), group(2, [line(3, '5', 5), line(4, '8', 1, -9)])]

describe('ticks shared by two carts', () => {
  it('a tick made through one list shows in every cart holding it', () => {
    // The carts are separate objects with equal ids. A tick is matched by id, so one made through
    // `a` counts in `b` and can be taken off there.
    const shared: LineId[] = []
    const [a, b] = [cart(), cart()]
    toggleLine(shared, a[0].items[0])
    expect(shopChecks(b, shared)).toEqual({ 1: 1, 2: 0 })
    toggleLine(shared, b[0].items[0])
    expect(shared).toEqual([])
  })

  it.each([
    ['an unavailable line ignores the tap', (c: LineId[], g: CartShopGroup[]) => toggleLine(c, g[1].items[1]), []],
    ['a shop tick adds only its available lines', (c: LineId[], g: CartShopGroup[]) => toggleShop(c, g[1]), [3]],
    [
      'a second shop tick removes them again',
      (c: LineId[], g: CartShopGroup[]) => {
        toggleShop(c, g[1])
        toggleShop(c, g[1])
      },
      [],
    ],
    [
      'a shop tick with one line ticked unticks the shop',
      (c: LineId[], g: CartShopGroup[]) => {
        // One ticked line is enough for the shop tap to clear the shop rather than complete it, so
        // the result is empty and not [1, 2].
        toggleLine(c, g[0].items[1])
        toggleShop(c, g[0])
      },
      [],
    ],
  ])('%s', (_case, act, expected) => {
    const checks: LineId[] = []
    act(checks, cart())
    expect(checks).toEqual(expected)
  })

  it('a shop whose lines are all unavailable ticks nothing', () => {
    const checks: LineId[] = []
    toggleShop(checks, group(3, [line(5, '1', 1, 0)]))
    expect(checks).toEqual([])
  })

  it('"全选" takes every available line of every shop', () => {
    expect(availableIds(cart())).toEqual([1, 2, 3])
  })
})

describe('what checkout counts and hands over', () => {
  it.each([
    ['19.9 x 3 + 0.1 in cents', [1, 2], 59.8],
    ['a ticked line that became unavailable is left out', [1, 4], 59.7],
    ['nothing ticked', [], 0],
  ])('total: %s', (_case, checks, total) => {
    expect(cartTotal(cart(), checks)).toBe(total)
  })

  it('hands only the shops with ticked available lines, with only those lines', () => {
    expect(checkoutGroups(cart(), [3, 4])).toEqual([group(2, [line(3, '5', 5)])])
  })

  it('a delete that empties a shop drops its block', () => {
    expect(withoutLines(cart(), [3, 4]).map((g) => g.shop_id)).toEqual([1])
  })
})
