export interface NetworkStatus {
  isConnected: boolean
  /** "none" offline; else the kind of link where the browser tells it ("wifi", "4g", …), or "unknown". */
  networkType: string
}

/** The part of the Network Information interface that some browsers offer. */
interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

export function isOnline(): boolean {
  return navigator.onLine !== false
}

function networkType(isConnected: boolean): string {
  if (!isConnected) return 'none'
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return connection.type
  return connection?.effectiveType ?? 'unknown'
}

/** Calls `listener` on every change between online and offline; returns the function that stops it. */
export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  const report = (event: Event) => {
    const isConnected = event.type === 'online'
    listener({ isConnected, networkType: networkType(isConnected) })
  }
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
  }
}
