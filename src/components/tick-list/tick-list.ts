/** The title-bar button of a list whose rows are ticked and then deleted together. */
export function manageLabel(action: boolean, ticked: number): '管理' | '取消' | '批量删除' {
  if (!action) return '管理'
  return ticked > 0 ? '批量删除' : '取消'
}

/** Ticks `id`, or unticks it when ticked; the ticks stay in the order they were made. */
export function toggleTick<Id>(checks: readonly Id[], id: Id): Id[] {
  return checks.includes(id) ? checks.filter((tick) => tick !== id) : [...checks, id]
}
