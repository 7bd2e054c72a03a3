import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { addToCart } from './cart.ts'
import { toggleFavourite } from './collect.ts'
import { commentList, commentPreview } from './comment.ts'
import { cateGoods, claimRedPacket, couponGoods, detail, recommend, specs } from './goods.ts'
import { doLogin } from './login.ts'
import { placeAt } from './map.ts'
import { onePointDetail, onePointList } from './onepoint.ts'
import { seckillDetail, seckillList } from './seckill.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadImage } from './upload.ts'
import { shopMarkers } from './shop.ts'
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
  'user.user/index': profile,
  'user.upload/img': uploadImage,
  'user.upload/signUrl': signUrl,
  'index.goods/detail': detail,
  'index.goods/specs': specs,
  'index.goods/comment': commentPreview,
  'index.goods/commentList': commentList,
  'index.goods/coupon': couponGoods,
  'user.goods/doHb': claimRedPacket,
  'user.collect/doAdd': toggleFavourite,
  'user.cart/doAdd': addToCart,
  'index.onepoint_list': onePointList,
  'index.onepoint_list/detail': onePointDetail,
  'index.seckill': seckillList,
  'index.seckill/detail': seckillDetail,
}
