import { closePermissionBanner, showPermissionBanner } from '../platform/permission-banner'
import { onPermissionRequest } from '../platform/permissions'
import { log } from '../platform/log'

const PHOTOS = '便于您使用该功能上传您的照片/图片完成上传头像、店铺商品图片，请您确认授权，否则无法使用该功能'

/** Why the app asks, by permission; shown while the system asks. */
export const PermissionNotices: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': PHOTOS,
  'android.permission.CAMERA': PHOTOS,
  'android.permission.ACCESS_FINE_LOCATION': '根据您的位置检索附近的商店或者商品，请您确认授权，否则无法使用该功能',
  'android.permission.CALL_PHONE': '便于您使用该功能拨打客服电话，请您确认授权，否则无法使用该功能',
}

/** The listener of the current run. */
let stopListening: (() => void) | null = null

/** Shows the banner while the system asks for a permission; replaces the listener of an earlier start. */
export function explainPermissionRequests(): void {
  stopListening?.()
  stopListening = onPermissionRequest({
    onRequest(permissions) {
      log('req', permissions)
      if (!permissions.length) return
      const [first] = permissions
      showPermissionBanner(Object.hasOwn(PermissionNotices, first) ? PermissionNotices[first] : '')
    },
    onComplete() {
      log('close')
      closePermissionBanner()
    },
  })
}
