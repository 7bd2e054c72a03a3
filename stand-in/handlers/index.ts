import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { cateGoods, recommend } from './goods.ts'
import { doLogin } from './login.ts'
import { placeAt } from './map.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadHead, uploadImage } from './upload.ts'
import { shopMarkers } from './shop.ts'
import { doName, profile } from './user.ts'
import { couponHome } from './coupon.ts'
import { onePointHome } from './onepoint.ts'
import { addressAdd, addressDelete, addressEdit, addressList, addressPhone } from './address.ts'
import { feedbackAdd } from './feedback.ts'
import { shopInfo, shopPost } from './shop-application.ts'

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
  'user.upload/head': uploadHead,
  'user.user/doName': doName,
  'index.coupon/home': couponHome,
  'index.onepoint_list/home': onePointHome,
  'user.address/index': addressList,
  'user.address/getPhone': addressPhone,
  'user.address/doAdd': addressAdd,
  'user.address/doEdit': addressEdit,
  'user.address/doDel': addressDelete,
  'user.user/shopInfo': shopInfo,
  'user.user/doShopPost': shopPost,
  'index.table/feedback/doAdd': feedbackAdd,
}
