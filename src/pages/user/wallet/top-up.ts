/** The preset top-up amounts in yuan, three to a row. */
export const RECHARGE_PRESETS = [100, 200, 500, 1000, 2000, 5000] as const

/** The amount as the page holds it: the text typed, or the number of the tile tapped last. */
export type TopUpAmount = string | number

/** What the wallet shows for no balance. */
export const NONE = '--'

/** The stored balance as the wallet shows it: "--" for none, empty or the number 0; anything else as held ("0.00" too). */
export function balanceText(money: unknown): string {
  if (money === undefined || money === null || money === '' || money === 0) return NONE
  return String(money)
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The held amount read whole as a decimal number, or null: "12abc" and "" are no amount. */
function amountOf(held: TopUpAmount): number | null {
  const text = String(held).trim()
  return DECIMAL.test(text) ? Number(text) : null
}

/** A tile is drawn as chosen while the held amount equals it as numbers: typed 100.0 chooses 100. */
export const tileChosen = (held: TopUpAmount, preset: number): boolean => amountOf(held) === preset

/** What stops a top-up of the held amount, in the order the page checks, or null. */
export function topUpProblem(held: TopUpAmount): string | null {
  const amount = amountOf(held)
  if (amount === null) return '请输入正确金额'
  if (amount <= 0) return '请输入大于0的金额'
  // Trailing zeros are no decimals: 12.50 and 12.500 pass, 12.505 does not.
  if (Math.round(amount * 100) / 100 !== amount) return '最多只能输入两位小数哦~'
  return null
}
