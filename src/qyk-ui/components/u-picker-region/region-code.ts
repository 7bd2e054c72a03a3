import type { RegionNode, RegionPositions, RegionTree } from './types'

/**
 * The province, city and district codes inside a region code: nothing for
 * fewer than 2 characters; up to 6 give the first 2, the first 4 and the
 * whole code; longer codes (towns) the first 2, the first 6 and the whole.
 */
export function splitRegionCode(code: number | string | null | undefined): string[] {
  const text = String(code ?? '')
  if (text.length < 2) return []
  return [text.slice(0, 2), text.slice(0, text.length > 6 ? 6 : 4), text]
}

// Codes match loosely: the table may hold digit texts where a caller has numbers.
const findCode = (nodes: readonly RegionNode[] | undefined, code: string | undefined) =>
  nodes && code !== undefined ? nodes.findIndex((node) => String(node.code) === code) : -1

/** Positions of a code's levels; a level not found, and every level below it, stays at 0. */
export function regionPositions(tree: RegionTree, code: number | string | null | undefined): RegionPositions {
  const positions: RegionPositions = [0, 0, 0]
  let nodes: RegionNode[] | undefined = tree
  splitRegionCode(code).every((levelCode, level) => {
    const found = findCode(nodes, levelCode)
    if (found < 0) return false
    positions[level] = found
    nodes = nodes?.[found].childs
    return true
  })
  return positions
}

/** The chosen node of every level offered, top first, as far as the table goes. */
function chosenNodes(tree: RegionTree, positions: readonly number[], column: number): RegionNode[] {
  const nodes: RegionNode[] = []
  let level: RegionNode[] | undefined = tree
  for (let depth = 0; depth < column && level?.length; depth++) {
    const node: RegionNode | undefined = level[positions[depth]]
    if (!node) break
    nodes.push(node)
    level = node.childs
  }
  return nodes
}

/** Names offered by the picker's columns: all provinces, the chosen province's cities, the chosen city's districts. */
export function regionColumns(tree: RegionTree, positions: readonly number[], column: number): string[][] {
  const parents = chosenNodes(tree, positions, column - 1)
  return Array.from({ length: column }, (_, level) =>
    level === 0 ? tree.map((node) => node.name) : (parents[level - 1]?.childs ?? []).map((child) => child.name),
  )
}

/** Names and code of a pick: the code of the deepest level chosen, as a number. */
export function pickRegion(tree: RegionTree, positions: readonly number[], column: number): { names: string[]; code: number } {
  const nodes = chosenNodes(tree, positions, column)
  return { names: nodes.map((node) => node.name), code: Number(nodes[nodes.length - 1]?.code ?? 0) }
}
