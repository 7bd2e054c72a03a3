import type { HandlerTable } from '../endpoint.ts'
import { adBlock } from './ad.ts'
import { checkUpdate } from './app.ts'
import { siteConfig } from './config.ts'
import { articleDetail } from './article.ts'
import { addToCart, cartDelete, cartEdit, cartList, expressMoney } from './cart.ts'
import { carrierToken, cloudPhone } from './cloud.ts'
import { commentList, commentPreview } from './comment.ts'
import { cateGoods, claimRedPacket, couponGoods, detail, recommend, specs } from './goods.ts'
import { platformCategories, platformGoodsAdmin, shopGoodsAdmin } from './goods.ts'
import { cateList, goodsIndex, search } from './goods-search.ts'
import { doLogin, doPass, doReg } from './login.ts'
import { placeAt } from './map.ts'
import { onePointDetail, onePointHome, onePointList } from './onepoint.ts'
import { shopOnePointAdd, shopOnePointDelete, shopOnePointGoods, shopOnePoints } from './onepoint.ts'
import { seckillDetail, seckillList } from './seckill.ts'
import { shopSmsVerify, shopSmsVerifyNew, smsLogin, smsPass, smsReg, smsVerify, smsVerifyNew } from './sms.ts'
import { signUrl, uploadHead, uploadImage } from './upload.ts'
import { doAlipay, doBank, doChangePass, doDel, doPhone, doPhoneVerify, doRname, doWeixin } from './security.ts'
import { detail as shopDetail, nearby, shopGoods, shopMarkers } from './shop.ts'
import { doName, profile } from './user.ts'
import { addressAdd, addressDelete, defaultAddress, addressEdit, addressList, addressPhone } from './address.ts'
import { feedbackAdd } from './feedback.ts'
import { shopInfo, shopPost } from './shop-application.ts'
import {
  cancelOrder,
  commentOrder,
  confirmReceipt,
  orderCount,
  orderDetail,
  orderExpress,
  orderList,
  orderSearch,
  placeOrder,
  redPacketOrders,
} from './order.ts'
import { invoiceApply, invoiceDetail, invoiceList, invoiceWithdraw } from './invoice.ts'
import { alipayAppPay, walletPay, wxpayAppPay } from './pay.ts'
import { checkoutCoupons, couponHome, doGet as couponGet, heldCoupons, list as couponList } from './coupon.ts'
import { shopCouponAdd, shopCouponDetail, shopCouponEdit, shopCouponEnd, shopCouponGoods, shopCoupons } from './coupon.ts'
import { collectDelete, collectList, toggleFavourite } from './collect.ts'
import { historyClear, historyList } from './history.ts'
import { messageClear, messageDetail, messageList, messages } from './message.ts'
import { chargeLog, doCharge, walletLog, withdraw } from './wallet.ts'
import { creditLog, doSignin, signinList, signinLog, signinStatus, signinTime } from './credit.ts'
import {
  doExpress,
  doRefund,
  doRefunds,
  refundDetail,
  refundList,
  refundTypes,
  shopDoRefund,
  shopExpress,
  shopRefundDetail,
  shopRefundList,
} from './refund.ts'
import { agentInfo, agentMoney, agentMoneyList, agentOrder, agentRanking, agentTeam, agentTeamList } from './agent.ts'
import { noticeDetail, noticeHome, noticeList, shopCategories, shopIndex } from './shop-admin.ts'
import { shopOrderComment, shopOrderCount, shopOrderDetail, shopOrderExpress, shopOrderList, shopOrderShip } from './shop-order.ts'
import { shopInvoiceApply, shopInvoiceDetail, shopInvoiceList, shopInvoiceWithdraw } from './invoice.ts'
import { shopAddress, shopEdit, shopHead, shopLicense, shopPhone, shopPhoneVerify } from './shop-admin.ts'
import { adminShopAdd, adminShopEdit, adminShops } from './shop-admin.ts'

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
  'index.coupon': couponList,
  'user.coupon/doGet': couponGet,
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
  // Sign-in, registration, password reset, agreements
  'index.login/dologin': doLogin,
  'index.login/doReg': doReg,
  'index.login/doPass': doPass,
  'index.sms/reg': smsReg,
  'index.sms/pass': smsPass,
  'index.article/detail': articleDetail,
  'index.carrier/token': carrierToken,
  'index.cloud/phone': cloudPhone,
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
  // Account security: phone, password, identity, payout accounts, deletion
  'user.user/doPhoneVerify': doPhoneVerify,
  'user.user/doPhone': doPhone,
  'user.user/doPass': doChangePass,
  'user.user/doRname': doRname,
  'user.user/doAlipay': doAlipay,
  'user.user/doWeixin': doWeixin,
  'user.user/doBank': doBank,
  'user.user/doDel': doDel,
  // Orders and payments
  'index.alipay/appPay': alipayAppPay,
  'index.wxpay/appPay': wxpayAppPay,
  'user.pay/doPay': walletPay,
  'user.order': orderList,
  'user.order/getCount': orderCount,
  'user.order/dodel': cancelOrder,
  'user.order/doshouhuo': confirmReceipt,
  'user.order/detail': orderDetail,
  'user.order/express': orderExpress,
  'user.order/doComment': commentOrder,
  // Invoices, order search, red-packet orders
  'user.order/doInvoice': invoiceApply,
  'user.order/invoice': invoiceList,
  'user.order/invoiceDetail': invoiceDetail,
  'user.order/invoiceDoDel': invoiceWithdraw,
  'user.order/search': orderSearch,
  'user.order/hb': redPacketOrders,
  'index.onepoint_list': onePointList,
  'index.onepoint_list/detail': onePointDetail,
  'index.seckill': seckillList,
  'index.seckill/detail': seckillDetail,
  'user.coupon': heldCoupons,
  'user.collect': collectList,
  'user.collect/doDel': collectDelete,
  'user.history': historyList,
  'user.history/doClear': historyClear,
  'user.msg': messages,
  'user.msg/list': messageList,
  'user.msg/detail': messageDetail,
  'user.msg/doClear': messageClear,
  // After-sale
  'index.config/refundTypes': refundTypes,
  'user.order/doRefund': doRefund,
  'user.order/refund': refundList,
  'user.order/refundDetail': refundDetail,
  'user.order/shopExpress': shopExpress,
  'user.order/doExpress': doExpress,
  // Cart and checkout
  'user.cart': cartList,
  'user.cart/doedit': cartEdit,
  'user.cart/dodel': cartDelete,
  'user.goods/expressMoney': expressMoney,
  'user.cart/coupon': checkoutCoupons,
  'user.address/detail': defaultAddress,
  'user.cart/doOrder': placeOrder,
  // Wallet: top-up, records, withdrawal
  'user.wallet/doCharge': doCharge,
  'user.wallet/charge': chargeLog,
  'user.wallet/log': walletLog,
  'user.withdraw/doAdd': withdraw,
  // Sign-in and points
  'user.credit/signin': signinStatus,
  'user.credit/doSignin': doSignin,
  'user.credit/signinTime': signinTime,
  'user.credit/signinLog': signinLog,
  'user.credit/signinList': signinList,
  'user.credit/log': creditLog,
  // The income records are the points log's gains.
  'user.wallet/credit': creditLog,
  // Distribution
  'user.agent/info': agentInfo,
  'user.agent/order': agentOrder,
  'user.agent/money': agentMoney,
  'user.agent/moneyList': agentMoneyList,
  'user.agent/ranking': agentRanking,
  'user.agent/teamList': agentTeamList,
  'user.agent/team': agentTeam,
  // Merchant dashboard and notices
  'shop.index': shopIndex,
  'shop.goods/cate': shopCategories,
  'shop.notice/home': noticeHome,
  'shop.notice/index': noticeList,
  'shop.notice/detail': noticeDetail,
  // Goods of the back office: the merchant's own shop, the administrator's every shop
  'shop.goods': shopGoodsAdmin.list,
  'shop.goods/detail': shopGoodsAdmin.detail,
  'shop.goods/doAdd': shopGoodsAdmin.add,
  'shop.goods/doEdit': shopGoodsAdmin.edit,
  'shop.goods/doStatus': shopGoodsAdmin.status,
  'madmin.goods': platformGoodsAdmin.list,
  'madmin.goods/cate': platformCategories,
  'madmin.goods/detail': platformGoodsAdmin.detail,
  'madmin.goods/doAdd': platformGoodsAdmin.add,
  'madmin.goods/doEdit': platformGoodsAdmin.edit,
  'madmin.goods/doStatus': platformGoodsAdmin.status,
  // Merchant orders and shipping
  'shop.order': shopOrderList,
  'shop.order/getCount': shopOrderCount,
  'shop.order/detail': shopOrderDetail,
  'shop.order/comment': shopOrderComment,
  'shop.order/shopExpress': shopOrderExpress,
  'shop.order/doExpress': shopOrderShip,
  'shop.order/hb': redPacketOrders,
  'shop.order/doInvoice': shopInvoiceApply,
  'shop.order/invoice': shopInvoiceList,
  'shop.order/invoiceDetail': shopInvoiceDetail,
  'shop.order/invoiceDoDel': shopInvoiceWithdraw,
  // Shop settings and the shop's phone
  'shop.index/doEdit': shopEdit,
  'shop.index/doAddress': shopAddress,
  'shop.index/head': shopHead,
  'shop.index/doBusinessLicense': shopLicense,
  'shop.index/doPhoneVerify': shopPhoneVerify,
  'shop.index/doPhone': shopPhone,
  // Merchant coupons and one-point goods
  'shop.coupon': shopCoupons,
  'shop.coupon/detail': shopCouponDetail,
  'shop.coupon/goods': shopCouponGoods,
  'shop.coupon/doAdd': shopCouponAdd,
  'shop.coupon/doEdit': shopCouponEdit,
  'shop.coupon/doDel': shopCouponEnd,
  'shop.onepoint': shopOnePoints,
  'shop.onepoint/goods': shopOnePointGoods,
  'shop.onepoint/doAdd': shopOnePointAdd,
  'shop.onepoint/doDel': shopOnePointDelete,
  // Platform shops
  'madmin.shop': adminShops,
  'madmin.shop/doAdd': adminShopAdd,
  'madmin.shop/doEdit': adminShopEdit,
  'shop.order/refund': shopRefundList,
  'shop.order/refundDetail': shopRefundDetail,
  'shop.order/doRefunds': doRefunds,
  'shop.order/doRefund': shopDoRefund,
}
