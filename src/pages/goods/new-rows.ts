/** The rows of a later page that the list does not show yet, by id; rows without an id are always new. */
export function newRows<Row extends { id?: unknown }>(shown: readonly Row[], page: readonly Row[]): Row[] {
  const ids = new Set(shown.map((row) => row.id).filter((id) => id !== undefined))
  return page.filter((row) => row.id === undefined || !ids.has(row.id))
}
