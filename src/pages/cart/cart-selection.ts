import { sumYuan, timesYuan } from '../../services/cents'
import type { CartLine, CartShopGroup } from '../../types'

/** A line's id as the selection keeps it. */
export type LineId = number | string

/** Only an available line may be ticked, counted or ordered. */
export const isAvailable = (line: CartLine): boolean => Number(line.status) === 1

const ticked = (checks: readonly LineId[], line: CartLine): boolean => line.id !== undefined && checks.includes(line.id)

/** The number of ticked lines of each shop. */
export function shopChecks(groups: readonly CartShopGroup[], checks: readonly LineId[]): Record<number, number> {
  return Object.fromEntries(groups.map((group) => [group.shop_id, group.items.filter((line) => ticked(checks, line)).length]))
}

/** Ticks or unticks one line, in the list itself (it may be shared with other carts); unavailable lines ignore the tap. */
export function toggleLine(checks: LineId[], line: CartLine): void {
  if (!isAvailable(line) || line.id === undefined) return
  const at = checks.indexOf(line.id)
  if (at >= 0) checks.splice(at, 1)
  else checks.push(line.id)
}

/** A shop's tick: unticks every line of the shop when one is ticked, else ticks its available lines. */
export function toggleShop(checks: LineId[], group: CartShopGroup): void {
  const ids = group.items.map((line) => line.id)
  if (group.items.some((line) => ticked(checks, line))) {
    for (let at = checks.length - 1; at >= 0; at--) if (ids.includes(checks[at] as number)) checks.splice(at, 1)
    return
  }
  for (const line of group.items) if (isAvailable(line) && !ticked(checks, line)) checks.push(line.id!)
}

/** Every available line of every shop. */
export const availableIds = (groups: readonly CartShopGroup[]): LineId[] =>
  groups.flatMap((group) => group.items.filter((line) => isAvailable(line) && line.id !== undefined).map((line) => line.id!))

/** What checkout hands over: per shop, only its ticked available lines; shops without one are left out. */
export function checkoutGroups(groups: readonly CartShopGroup[], checks: readonly LineId[]): CartShopGroup[] {
  return groups
    .map((group) => ({
      shop_id: group.shop_id,
      shop: group.shop,
      items: group.items.filter((line) => isAvailable(line) && ticked(checks, line)),
    }))
    .filter((group) => group.items.length > 0)
}

/** The price of the ticked available lines in yuan, summed in cents. */
export const cartTotal = (groups: readonly CartShopGroup[], checks: readonly LineId[]): number =>
  sumYuan(checkoutGroups(groups, checks).flatMap((group) => group.items.map((line) => timesYuan(line.goods.price, line.num))))

/** The groups without the given lines; groups left empty are dropped. */
export const withoutLines = (groups: readonly CartShopGroup[], ids: readonly LineId[]): CartShopGroup[] =>
  groups
    .map((group) => ({ ...group, items: group.items.filter((line) => line.id === undefined || !ids.includes(line.id)) }))
    .filter((group) => group.items.length > 0)

/** The number of lines, not quantities. */
export const lineCount = (groups: readonly CartShopGroup[]): number => groups.reduce((sum, group) => sum + group.items.length, 0)

/** The highest quantity of a line: its limit when it has one, else its stock. */
export const maxQuantity = (line: CartLine): number => {
  const max = Number(line.goods.max) || 0
  return max > 0 ? max : Math.max(1, Number(line.goods.stock_num) || 0)
}
