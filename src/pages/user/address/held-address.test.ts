/*
 * Checks what becomes of the address held for the next order when addresses are edited or deleted.
 * Both functions change the holder in place, so the tests read the holder afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '../../../types'
import { heldAfterDelete, heldAfterEdit, type AddressHolder } from './held-address'

const row = (id: number, info = '文三路90号'): AddressRecord => ({
  id,
  name: '李小禾',
  sex: 1,
  phone: '13800000001',
  code: 330106,
  info,
  status: '0',
  address: {},
})

describe('the address held for the next order', () => {
  // Ids are compared as numbers, so a held '1' still matches a saved 1.
  it.each([
    ['the held address edited', row(1), row(1, '门牌号 8'), '门牌号 8'],
    ['another address edited', row(1), row(2, '门牌号 8'), '文三路90号'],
    ['an id as text', { ...row(1), id: '1' as unknown as number }, row(1, '门牌号 8'), '门牌号 8'],
  ])('after %s', (_, held, saved, info) => {
    const holder: AddressHolder = { address: held }
    heldAfterEdit(holder, saved)
    expect(holder.address?.info).toBe(info)
    // A later change to the saved row must not reach the holder, which fails if the holder keeps
    // the same object instead of a copy.
    saved.info = 'changed later'
    expect(holder.address?.info).toBe(info)
  })

  it.each([
    ['a deletion that took it', [2, 1], false],
    ['a deletion of others', [2, 3], true],
  ])('after %s', (_, ids, kept) => {
    const holder: AddressHolder = { address: row(1) }
    heldAfterDelete(holder, ids)
    // Tests for the key itself: a holder whose address was merely set to undefined would still
    // count as holding one.
    expect('address' in holder).toBe(kept)
  })

  it('holds nothing after either when nothing was held', () => {
    const holder: AddressHolder = {}
    heldAfterEdit(holder, row(1))
    heldAfterDelete(holder, [1])
    expect(holder).toEqual({})
  })
})
