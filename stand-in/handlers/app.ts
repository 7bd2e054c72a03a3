import { ok, type Ctx, type Reply } from '../endpoint.ts'

/** "1.10.2" against "1.9": numeric parts from the left, a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number)
  const right = b.split('.').map(Number)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] || 0) - (right[i] || 0)
    if (difference) return Math.sign(difference)
  }
  return 0
}

const VERSION = /^\d+(\.\d+)*$/

/** `index.app/checkUpdate`: the release with `code` 0 when it is newer than the installed resource package, else `code` 1. */
export function checkUpdate({ body, state }: Ctx): Reply {
  const installed = String(body.wgtVersion ?? '')
  const { version, ...release } = state.release
  if (!VERSION.test(installed) || compareVersions(String(version), installed) <= 0) return ok({ code: 1, message: '当前已是最新版本' })
  return ok({ code: 0, version, ...release })
}
