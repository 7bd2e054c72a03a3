import type { HandlerTable } from '../endpoint.ts'
import { siteConfig } from './config.ts'
import { doLogin } from './login.ts'
import { profile } from './user.ts'

/** Every endpoint the stand-in answers; the namespace before the first "." decides who may call it. */
export const endpoints: HandlerTable = {
  'index.config/all': siteConfig,
  'index.config': siteConfig,
  'index.login/doLogin': doLogin,
  'user.user/index': profile,
}
