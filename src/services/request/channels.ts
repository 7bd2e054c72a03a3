import { state } from '../../store/main'
import { ReplyCode } from '../../types'
import { posts } from './entry'
import { LOGIN_FIRST } from './reply'
import type { Answer, ChannelOptions, LoadingText, RequestData } from './types'

export type Channel = (path: string, data?: RequestData | null, loading?: LoadingText, options?: ChannelOptions | null) => Answer

/** A channel puts its namespace and a point before the endpoint path. */
const channel =
  (namespace: string): Channel =>
  (path, data, loading, options) =>
    posts(`${namespace}.${path}`, data, loading, options)

const signedIn = channel('user')

export const post = channel('index')
export const shop = channel('shop')
export const admin = channel('madmin')

/** The signed-in user's requests: refused here, unsent and without overlay, while no token is held. */
export const user: Channel = (...call) =>
  state.jwt ? signedIn(...call) : Promise.resolve({ code: ReplyCode.loginExpired, msg: LOGIN_FIRST })

/** WeChat flows take no options. */
export const wx = (path: string, data?: RequestData | null, loading?: LoadingText): Answer => posts(`wx.${path}`, data, loading)
