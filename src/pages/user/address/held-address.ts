import { deepClone } from '../../../platform/deep-clone'
import type { AddressRecord } from '../../../types'

/** Where the address picked for the next order is held (`emit` of the store). */
export interface AddressHolder {
  address?: AddressRecord
}

const sameId = (held: AddressRecord | undefined, id: unknown) => held?.id !== undefined && Number(held.id) === Number(id)

/** After a saved edit of the held address, the next order goes out with the new text. */
export function heldAfterEdit(holder: AddressHolder, saved: AddressRecord): void {
  if (sameId(holder.address, saved.id)) holder.address = deepClone(saved)
}

/** After a deletion that took the held address, nothing is held, so checkout asks the server for one. */
export function heldAfterDelete(holder: AddressHolder, ids: readonly unknown[]): void {
  if (ids.some((id) => sameId(holder.address, id))) delete holder.address
}
