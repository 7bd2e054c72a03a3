/** One goods parameter: its name and its value, in this order. */
export type ParamRow = [string, string]

const emptyRow = (): ParamRow => ['', '']

/** What the editor starts from: a copy of the handed rows, or one empty row when none were handed. */
export const startRows = (handed: unknown): ParamRow[] =>
  Array.isArray(handed) && handed.length ? handed.map((row) => [String(row?.[0] ?? ''), String(row?.[1] ?? '')]) : [emptyRow()]

/** The rows with one more empty row, or the refusal's words while the last row is wholly empty. */
export function withRowAdded(rows: readonly ParamRow[]): ParamRow[] | string {
  const last = rows.at(-1)
  if (last && last[0] === '' && last[1] === '') return '请先完成上一项配置'
  return [...rows, emptyRow()]
}

/** The rows written back: those with both a name and a value, in order. */
export const completeRows = (rows: readonly ParamRow[]): ParamRow[] =>
  rows.filter(([name, value]) => name !== '' && value !== '').map(([name, value]) => [name, value])
