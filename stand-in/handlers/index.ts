import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { cateGoods, recommend } from './goods.ts'
import { doLogin } from './login.ts'
import { placeAt } from './map.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadImage } from './upload.ts'
import { shopMarkers } from './shop.ts'
import { profile } from './user.ts'
import { heldCoupons } from './coupon.ts'
import { collectDelete, collectList } from './collect.ts'
import { historyClear, historyList } from './history.ts'
import { messageClear, messageDetail, messageList, messages } from './message.ts'

/** Every endpoint the stand-in answers; the namespace before the first "." decides who may call it. */
export const endpoints: HandlerTable = {
  'index.config/all': siteConfig,
  'index.config': siteConfig,
  'index.login/doLogin': doLogin,
  'index.goods/recommend': recommend,
  'index.goods_cate/goods': cateGoods,
  'index.ad': adBlock,
  'index.shop/maps': shopMarkers,
  'index.app/checkUpdate': checkUpdate,
  'index.api/map': placeAt,
  'index.sms/login': smsLogin,
  'index.sms/verify': smsVerify,
  'index.sms/verifyNew': smsVerifyNew,
  'shop.sms/verify': shopSmsVerify,
  'shop.sms/verifyNew': shopSmsVerifyNew,
  'user.user/index': profile,
  'user.upload/img': uploadImage,
  'user.upload/signUrl': signUrl,
  'user.coupon': heldCoupons,
  'user.collect': collectList,
  'user.collect/doDel': collectDelete,
  'user.history': historyList,
  'user.history/doClear': historyClear,
  'user.msg': messages,
  'user.msg/list': messageList,
  'user.msg/detail': messageDetail,
  'user.msg/doClear': messageClear,
}
