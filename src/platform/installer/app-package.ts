import { manifest } from '../../manifest'

/** The installed app as the platform names it. */
export interface AppInfo {
  appid: string
  /** Version of the installed app. */
  appVersion: string
}

/** In the browser the build is the app and its resource package at once: one version for both. */
export function appInfo(): AppInfo {
  return { appid: manifest.appid, appVersion: manifest.versionName }
}

/** The properties of an installed app by its id; only the app's own id is known here. */
export async function installedApp(appid: string): Promise<{ version: string }> {
  if (appid !== manifest.appid) throw new Error('installedApp:fail unknown app')
  return { version: manifest.versionName }
}

export interface DownloadedFile {
  statusCode: number
  /** A local address of the downloaded bytes; `installPackage` releases it. */
  tempFilePath: string
}

/** Downloads `url`, reporting progress (0 to 100) where the server tells the size. Rejects only when nothing answered. */
export async function downloadPackage(url: string, onProgress?: (percent: number) => void): Promise<DownloadedFile> {
  const response = await fetch(url)
  const total = Number(response.headers.get('content-length')) || 0
  const reader = response.body?.getReader()
  const chunks: Uint8Array[] = []
  let loaded = 0
  while (reader) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.byteLength
    if (total) onProgress?.(Math.min(100, Math.round((loaded / total) * 100)))
  }
  onProgress?.(100)
  return { statusCode: response.status, tempFilePath: URL.createObjectURL(new Blob(chunks as BlobPart[])) }
}
