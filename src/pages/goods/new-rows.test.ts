/*
 * Checks that a later page adds just the rows whose id is not in the list yet.
 */
import { describe, expect, it } from 'vitest'
import { newRows } from './new-rows'

describe('newRows', () => {
  // A row without an id cannot be matched, so it is added even when the list already holds one
  // like it.
  it.each([
    ['a fresh page', [{ id: 1 }], [{ id: 2 }, { id: 3 }], [{ id: 2 }, { id: 3 }]],
    ['the same page again', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], []],
    ['a page that overlaps', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [{ id: 3 }]],
    ['withdrawn rows without id', [{}], [{}, { id: 1 }], [{}, { id: 1 }]],
  ])('%s', (_, shown, page, added) => {
    expect(newRows(shown, page)).toEqual(added)
  })
})
