/** A point to show on the system map. */
export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

/** A public map that needs no key; `VITE_MAP_OPEN_URL` replaces it. */
export const DEFAULT_MAP_OPEN_URL = 'https://www.openstreetmap.org/?mlat={latitude}&mlon={longitude}#map=17/{latitude}/{longitude}'

const PLACEHOLDER = /\{(latitude|longitude|name|address)\}/g

function coordinate(value: number | string, limit: number): number | null {
  const number = typeof value === 'number' ? value : Number(String(value).trim() || NaN)
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null
}

/**
 * The map address for a point: the template with each placeholder filled
 * URL-encoded, so a shop's name cannot change where the address leads.
 * Null for a point off the globe or a template that is not http(s).
 */
export function mapAddress(options: OpenLocationOptions, template = DEFAULT_MAP_OPEN_URL): string | null {
  const latitude = coordinate(options.latitude, 90)
  const longitude = coordinate(options.longitude, 180)
  if (latitude === null || longitude === null || !/^https?:\/\//i.test(template)) return null
  const values = { latitude: String(latitude), longitude: String(longitude), name: options.name ?? '', address: options.address ?? '' }
  return template.replace(PLACEHOLDER, (_, field: keyof typeof values) => encodeURIComponent(values[field]))
}

/**
 * Shows the point on a map. The browser has no system map, so a public map
 * opens in a new tab; the promise rejects when there is nothing to open or
 * the browser refused the tab, and the caller stays silent about it.
 */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const address = mapAddress(options, import.meta.env.VITE_MAP_OPEN_URL || DEFAULT_MAP_OPEN_URL)
  if (!address) throw new Error('openLocation:fail invalid point')
  // With noopener the browser answers null even when the tab opened, so only a thrown refusal counts as failure.
  window.open(address, '_blank', 'noopener,noreferrer')
}
