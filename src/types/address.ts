import type { MapLocation } from './place'

/** One delivery address of the address book. */
export interface AddressRecord {
  /** Absent on a new address. */
  id?: number
  name: string
  /** 1 "先生", 0 "女生", 3 neither. */
  sex: number
  phone: string
  /** Region code of the deepest level chosen. */
  code: number
  info: string
  /** "1" marks the default address. */
  status: string | number
  address: Partial<MapLocation>
  /** Other fields of a server row travel unchanged. */
  [field: string]: unknown
}
