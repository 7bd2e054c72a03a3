/** One option group (规格): its name and its options in the order shown; an option being typed may be empty. */
export interface SpecGroup {
  name: string
  value: string[]
}

/** The price and stock of one combination, as typed; entries loaded with the goods may carry more fields. */
export type SkuEntry = { price: string | number; stock_num: string | number } & Record<string, unknown>

/** The combination table, by `SpecKey`: the options of a combination, one per group, joined by "-". */
export type SkuMap = Record<string, SkuEntry>

/** One row of the price list. */
export interface SpecCombination {
  spec_title: string
  price: string
  stock_num: string
}

const KEY_SEPARATOR = '-'

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The combinations of the named groups' filled options, the first group varying slowest. With no named
 * group there is one empty combination; a named group without a filled option leaves none.
 */
export function combinations(groups: readonly SpecGroup[], sku: SkuMap | null): SpecCombination[] {
  const named = groups.filter((group) => group.name !== '').map((group) => group.value.filter((option) => option !== ''))
  const keys = named.reduce<string[][]>((rows, options) => rows.flatMap((row) => options.map((option) => [...row, option])), [[]])
  return keys.map((parts) => {
    const spec_title = parts.join(KEY_SEPARATOR)
    const entry = sku?.[spec_title]
    return { spec_title, price: textOf(entry?.price), stock_num: textOf(entry?.stock_num) }
  })
}

/** The table without the entries of combinations that are gone; those that remain keep their values. */
export function keptEntries(sku: SkuMap | null, rows: readonly SpecCombination[]): SkuMap | null {
  if (!sku) return sku
  const keys = new Set(rows.map((row) => row.spec_title))
  return Object.fromEntries(Object.entries(sku).filter(([key]) => keys.has(key)))
}

/** Why another option may not be added to the group yet; null when it may. */
export const addOptionRefusal = (group: SpecGroup): string | null =>
  group.value.some((option) => option === '') ? '请先填写完上面的规格信息' : null

/** Why the groups and table may not be written back, checked in order; null when they may. */
export function confirmRefusal(groups: readonly SpecGroup[], sku: SkuMap | null, rows: readonly SpecCombination[]): string | null {
  const unfilled = groups.find((group) => group.value.length === 1 && group.value[0] === '')
  if (unfilled) return `${unfilled.name}规格项不能为空`
  const incomplete = '请核对库存和价格填写完整'
  if (Object.keys(sku ?? {}).length !== rows.length) return incomplete
  if (rows.some((row) => row.price === '' || row.stock_num === '')) return incomplete
  return null
}

/** The groups as written back: each without its last option when that one is empty. */
export const cleanGroups = (groups: readonly SpecGroup[]): SpecGroup[] =>
  groups.map((group) => ({ name: group.name, value: group.value.at(-1) === '' ? group.value.slice(0, -1) : [...group.value] }))

const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/**
 * A typed price with two decimals, rounded half up on the third, worked on the digits so that no float
 * enters (an empty price is 0.00); a text that is no amount is shown as typed.
 */
export function priceText(value: unknown): string {
  const text = textOf(value).trim()
  const match = DECIMAL.exec(text)
  if (!match || text === '.') return text === '' ? '0.00' : text
  const whole = match[1] || '0'
  const fraction = (match[2] ?? '').padEnd(3, '0')
  const cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2)) + (fraction[2] >= '5' ? 1n : 0n)
  const yuan = (cents / 100n).toString()
  return `${yuan}.${(cents % 100n).toString().padStart(2, '0')}`
}
