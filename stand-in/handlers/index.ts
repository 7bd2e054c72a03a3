import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { cateGoods, recommend } from './goods.ts'
import { cateList, goodsIndex, search } from './goods-search.ts'
import { doLogin } from './login.ts'
import { placeAt } from './map.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadImage } from './upload.ts'
import { detail as shopDetail, nearby, shopGoods, shopMarkers } from './shop.ts'
import { doAdd as collectAdd } from './collect.ts'
import { doGet as couponGet, home as couponHome, list as couponList } from './coupon.ts'
import { profile } from './user.ts'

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
  'index.goods_cate/list': cateList,
  'index.goods/index': goodsIndex,
  'index.goods/search': search,
  'index.shop/detail': shopDetail,
  'index.shop/goods': shopGoods,
  'index.shop': nearby,
  'index.coupon/home': couponHome,
  'index.coupon': couponList,
  'user.coupon/doGet': couponGet,
  'user.collect/doAdd': collectAdd,
  'user.user/index': profile,
  'user.upload/img': uploadImage,
  'user.upload/signUrl': signUrl,
}
