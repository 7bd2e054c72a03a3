import type { GoodsDetail, ParamRow, SpecGroup } from '../../types'
import type { SpecChoice } from './purchase'

/** The "规格" row: the chosen options, else the group names, else null for "默认". */
export function specText(goods: GoodsDetail, selected: SpecChoice): string | null {
  const chosen = selected.filter((option): option is string => !!option)
  if (chosen.length) return chosen.join(' ')
  const groups: SpecGroup[] = Array.isArray(goods.spec) ? goods.spec : []
  return groups.length ? groups.map((group) => group.name).join(' ') : null
}

/** The "参数" row: every pair as "name/value", or null for "参考详情页"; `whenEmpty` is what an empty list shows. */
export function paramsText(params: readonly ParamRow[] | undefined, whenEmpty: string | null = null): string | null {
  if (!Array.isArray(params)) return null
  if (params.length === 0) return whenEmpty
  return params.map(([name, value]) => `${name}/${value}\u00a0 `).join('')
}
