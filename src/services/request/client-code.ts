import { isIOS } from '../../platform/system'

const PLATFORMS = ['web', 'app', 'mp-weixin', 'mp-alipay', 'mp-baidu', 'mp-toutiao']

/** The `client` header: ten times the platform's place in the list (from 1; 0 if absent), plus 1 on iOS. */
export function clientCode(platform = 'web', ios = isIOS()): number {
  return (PLATFORMS.indexOf(platform) + 1) * 10 + (ios ? 1 : 0)
}
