import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { cateGoods, recommend } from './goods.ts'
import { articleDetail } from './article.ts'
import { carrierToken, cloudPhone } from './cloud.ts'
import { doLogin, doPass, doReg } from './login.ts'
import { placeAt } from './map.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsPass, smsReg, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadImage } from './upload.ts'
import { doAlipay, doBank, doChangePass, doDel, doPhone, doPhoneVerify, doRname, doWeixin } from './security.ts'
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
  // Sign-in, registration, password reset, agreements
  'index.login/dologin': doLogin,
  'index.login/doReg': doReg,
  'index.login/doPass': doPass,
  'index.sms/reg': smsReg,
  'index.sms/pass': smsPass,
  'index.article/detail': articleDetail,
  'index.carrier/token': carrierToken,
  'index.cloud/phone': cloudPhone,
  // Account security: phone, password, identity, payout accounts, deletion
  'user.user/doPhoneVerify': doPhoneVerify,
  'user.user/doPhone': doPhone,
  'user.user/doPass': doChangePass,
  'user.user/doRname': doRname,
  'user.user/doAlipay': doAlipay,
  'user.user/doWeixin': doWeixin,
  'user.user/doBank': doBank,
  'user.user/doDel': doDel,
}
