import { config } from '../config'
import { wgs84ToGcj02 } from './gcj02'
import { request } from './http'
import { requestingPermissions } from './permissions'

/** A position, in WGS-84 (the browser's own coordinates) unless GCJ-02 was asked for. */
export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

/** What reverse geocoding tells of a position. */
export interface GeoAddress {
  /** The nearest point of interest. */
  name: string
  /** The full postal address. */
  address: string
  district?: string
  street?: string
}

export interface LocatedPosition extends GeoPosition {
  /** Present when asked for and the geocoder answered. */
  address?: GeoAddress
}

export interface PositionOptions {
  /** Also look the position up as an address. */
  geocode?: boolean
  /** In ms; default 10 s. */
  timeout?: number
  /** Coordinate system of the answer; "gcj02" shifts positions inside China as the maps there expect. */
  system?: 'wgs84' | 'gcj02'
}

/** The app's authorisation for location: "not determined" until the browser has asked. */
export type LocationAuthorization = 'authorized' | 'denied' | 'not determined'

const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

/** The browser's answer so far, or null where it will not tell. */
async function geolocationPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return null
  }
}

export async function locationAuthorization(): Promise<LocationAuthorization> {
  const state = await geolocationPermission()
  if (state === 'granted') return 'authorized'
  return state === 'denied' ? 'denied' : 'not determined'
}

/**
 * The authorisation, asking the user first where the browser has not asked
 * yet: a phone app is asked at install, a web page only when it locates.
 */
export async function authorizeLocation(): Promise<LocationAuthorization> {
  const known = await locationAuthorization()
  if (known !== 'not determined') return known
  try {
    await currentPosition()
    return 'authorized'
  } catch {
    // Located nothing: granted all the same (a time-out, say) only where the browser says so.
    return (await locationAuthorization()) === 'authorized' ? 'authorized' : 'denied'
  }
}

/** Location services count as on where the browser can locate at all and the user has not refused it. */
export async function locationServicesOn(): Promise<boolean> {
  return 'geolocation' in navigator && (await geolocationPermission()) !== 'denied'
}

function locate(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout }))
}

/** The shop server knows the addresses; a position it cannot place stays without one. */
async function reverseGeocode({ latitude, longitude }: GeoPosition): Promise<GeoAddress | undefined> {
  try {
    const reply = await request({ url: `${config.apiUrl}index.api/map`, data: { geo: `${latitude},${longitude}` } })
    const answer = reply.data as { code?: number; data?: GeoAddress } | null
    return reply.statusCode === 200 && answer?.code === 0 && answer.data?.name ? answer.data : undefined
  } catch {
    return undefined
  }
}

/** The device's current position; rejects when the browser cannot locate or the user refuses. */
export async function currentPosition({
  geocode = false,
  timeout = 10_000,
  system = 'wgs84',
}: PositionOptions = {}): Promise<LocatedPosition> {
  if (!('geolocation' in navigator)) throw new Error('currentPosition:fail not supported')
  const answered = await requestingPermissions([LOCATION_PERMISSION])
  let coords: GeolocationCoordinates
  try {
    coords = (await locate(timeout)).coords
  } catch (error) {
    throw new Error(`currentPosition:fail ${(error as { message?: string }).message || 'unknown'}`, { cause: error })
  } finally {
    answered()
  }
  const measured = { latitude: coords.latitude, longitude: coords.longitude }
  const position = { ...(system === 'gcj02' ? wgs84ToGcj02(measured) : measured), accuracy: coords.accuracy }
  if (!geocode) return position
  const address = await reverseGeocode(position)
  return address ? { ...position, address } : position
}
