/** The blob: addresses made here and not released yet; each holds its bytes in memory until then. */
const live = new Set<string>()

/** A local address for the bytes, usable as an image source and for uploads, until it is released. */
export function localAddress(bytes: Blob): string {
  const address = URL.createObjectURL(bytes)
  live.add(address)
  return address
}

/**
 * Frees the bytes behind a local address once nothing shows or sends it any
 * more. Other addresses (stored paths, web addresses) are left alone.
 */
export function releaseLocalAddress(address: string): void {
  if (live.delete(address)) URL.revokeObjectURL(address)
}
