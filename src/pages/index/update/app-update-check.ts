import { appInfo, downloadPackage, installedApp, installPackage } from '../../../platform/installer'
import { navigateTo } from '../../../platform/runtime'
import { removeItem, setItem } from '../../../platform/storage'
import { getSystemInfoSync } from '../../../platform/system'
import type { ApiResponse } from '../../../types'
import { PACKAGE_INFO_KEY, type UpdateInfo } from './types'

/** The platform operations the check uses; tests hand in their own. */
export const updatePlatform = {
  systemInfo: getSystemInfoSync,
  appInfo,
  installedApp,
  downloadPackage,
  installPackage,
  setItem,
  removeItem,
  navigateTo,
}

export type UpdatePlatform = typeof updatePlatform

/** What the check needs of the calling page. */
interface CallingPage {
  $req: { post(url: string, data: Record<string, unknown>, loading: false): Promise<ApiResponse> }
}

const UPDATE_PAGE = `/pages/index/app?local_storage_key=${PACKAGE_INFO_KEY}`

async function installSilently(platform: UpdatePlatform, url: string): Promise<void> {
  const file = await platform.downloadPackage(url)
  if (file.statusCode === 200) await platform.installPackage(file.tempFilePath, { silent: true, versionCheck: true })
}

async function offerUpdate(platform: UpdatePlatform, info: UpdateInfo): Promise<void> {
  platform.setItem(PACKAGE_INFO_KEY, JSON.stringify(info))
  try {
    await platform.navigateTo({ url: UPDATE_PAGE })
  } catch {
    platform.removeItem(PACKAGE_INFO_KEY)
  }
}

/**
 * Asks the server for a newer version. Resolves with the reply when one
 * exists, then installs it silently or opens the update page; rejects when
 * there is none or the check fails; never settles on a reply without data.
 * Shows nothing itself.
 */
export function appUpdateCheck(page: CallingPage, platform: UpdatePlatform = updatePlatform): Promise<ApiResponse<UpdateInfo>> {
  return new Promise((resolve, reject) => {
    const check = async () => {
      const { osName, brand } = platform.systemInfo()
      const { appid, appVersion } = platform.appInfo()
      const { version } = await platform.installedApp(appid)
      const body = { os: osName, brand, action: 'checkVersion', appid, appVersion, wgtVersion: version }
      const reply = (await page.$req.post('app/checkUpdate', body, false)) as ApiResponse<UpdateInfo>
      const info = reply.data
      if (!info || typeof info !== 'object') return
      if (info.code !== 0) return reject(reply)
      resolve(reply)
      // What follows is not the caller's concern: an install that fails shows nothing.
      if (info.is_silently === true) await installSilently(platform, String(info.url ?? '')).catch(() => undefined)
      else await offerUpdate(platform, info)
    }
    check().catch(reject)
  })
}
