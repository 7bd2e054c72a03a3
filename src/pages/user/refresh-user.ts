import type { KitUtilities } from '../../qyk-ui/utils'
import type { AppStore } from '../../services/app-store'
import type { Messages } from '../../services/msg'
import { ReplyCode } from '../../types'

/** At most one reload of the user per window, on its own throttle id so no other caller shares it. */
const RELOAD_WINDOW = 10_000
const THROTTLE_ID = 'user-centre-refresh'
/** Lets the pull-down animation be seen before it ends. */
const SETTLE = 400

export interface RefreshServices {
  $u: Pick<KitUtilities, 'throttle' | 'sleep'>
  $store: Pick<AppStore, 'getUser'>
  $msg: Pick<Messages, 'success' | 'info'>
}

/**
 * The user centre's pull-down: reloads the user, then ends the animation.
 * Success is reported only when nothing went wrong: a reload the throttle
 * dropped, or one not sent for want of a login, counts as done; a refusal or
 * a failure shows its message.
 */
export async function refreshUser({ $u, $store, $msg }: RefreshServices, stopAnimation: () => void): Promise<void> {
  const answer = await $u.throttle(() => $store.getUser(), RELOAD_WINDOW, true, THROTTLE_ID)
  await $u.sleep(SETTLE)
  stopAnimation()
  if (!answer || answer.code === ReplyCode.success || answer.code === ReplyCode.throttled) $msg.success('刷新成功')
  else $msg.info(answer.msg || '刷新失败')
}
