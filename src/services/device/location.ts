import { hideLoading, showLoading, type ModalResult } from '../../platform/feedback'
import { authorizeLocation, currentPosition, locationServicesOn } from '../../platform/location'
import { pickPlace, type PickedPlace } from '../../platform/place-picker'
import { log } from '../../platform/log'
import { msg } from '../msg'
import { req } from '../request'
import { wx } from '../wx'

/** Only `url` is read: false hands over the raw position instead of the server's place for it. */
export interface LocationOptions {
  url?: boolean
}

/** ("success", the place or the raw position), or ("error", the platform's failure). */
export type LocationCallback = (...report: ['success', unknown] | ['error', unknown]) => void

export interface ChooseLocationOptions {
  success?: (place: PickedPlace) => void
}

interface Coordinates {
  latitude?: number
  longitude?: number
}

const NO_PERMISSION = '定位失败,没有获得定位权限'

async function reportPosition(position: Coordinates, { url }: LocationOptions, callback: LocationCallback): Promise<void> {
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return msg.info('req:' + NO_PERMISSION)
  if (url === false) return callback('success', position)
  const answer = await req.post('api/map', { geo: `${position.latitude},${position.longitude}` })
  if (answer.code === 0) callback('success', answer.data)
  else msg.error(answer.msg ?? '')
}

/**
 * Finds the current position (through the WeChat bridge inside WeChat) and
 * hands `callback` the server's place for it. Failures are told to the
 * callback and with a toast.
 */
export async function getLocation(options: LocationOptions = {}, callback: LocationCallback = () => {}): Promise<void> {
  showLoading({ title: '定位中', mask: false })
  const inWeChat = wx.iswx()
  let position: Coordinates
  try {
    position = inWeChat ? await wx.sdk('getLocation') : await currentPosition()
  } catch (error) {
    hideLoading()
    callback('error', error)
    return msg.info(NO_PERMISSION)
  }
  if (inWeChat) log(position)
  hideLoading()
  await reportPosition(position, options, callback)
}

/**
 * Opens the place picker; `success` receives the picked place. Explains with
 * a dialog, and opens nothing, when location is off or not allowed.
 */
export async function chooseLocation({ success }: ChooseLocationOptions = {}): Promise<ModalResult | undefined> {
  if (!(await locationServicesOn())) return msg.alert('请先开启手机定位功能')
  if ((await authorizeLocation()) !== 'authorized') return msg.alert('定位权限未授权,请先给应用授权定位权限')
  pickPlace().then(
    (place) => success?.(place),
    () => {},
  )
  return undefined
}
