/** Six style variables that all themed parts of the screens use. */
export interface ThemePalette {
  '--change-color': string
  '--u-type-primary': string
  '--u-text-primary': string
  '--u-type-primary-light': string
  '--u-type-primary-disabled': string
  '--u-type-primary-dark': string
}

/** An entry of the drawn tab bar; icons are class names of the line-and-fill icon font. */
export interface TabMenuEntry {
  text: string
  /** Page path without "/pages/". */
  path: string
  iconPath: string
  selectedIconPath: string
  customIcon: boolean
}

/** What navigation opens when it is asked for a pseudo-path, and what that page needs. */
export interface PageHook {
  /** Page path it opens. */
  opens: string
  /** Opened only while logged in; otherwise the login page. */
  login?: boolean
  /** Page path opened instead for a user who runs no shop. */
  withoutShop?: string
}

const palette = (gradient: string, primary: string, text: string, light: string, disabled: string, dark: string): ThemePalette => ({
  '--change-color': gradient,
  '--u-type-primary': primary,
  '--u-text-primary': text,
  '--u-type-primary-light': light,
  '--u-type-primary-disabled': disabled,
  '--u-type-primary-dark': dark,
})

const redPalette = palette('linear-gradient(90deg, #f2272b, #ff4339)', '#f2272b', '#fff', '#ffe0e1', '#ff4339', '#c30700')
const darkGradient = 'linear-gradient(-60deg, #222, #444)'

const tab = (text: string, path: string, icon: string): TabMenuEntry => ({
  text,
  path,
  iconPath: `ri-${icon}-line`,
  selectedIconPath: `ri-${icon}-fill`,
  customIcon: true,
})

const env = import.meta.env

/** The settings compiled into the app; read, never written. */
export const config = {
  apiUrl: env.VITE_API_URL || '/api/',
  fileUrl: env.VITE_FILE_URL || '/files/',
  agentUrl: env.VITE_AGENT_URL || `${window.location.origin}/`,
  /** The picture of every prize of the points lottery. */
  lotteryPrizeImage: env.VITE_LOTTERY_PRIZE_IMAGE || '/static/lottery/prize.svg',
  /** Pseudo-paths that navigation turns into a page of the app's choosing. */
  page: {
    '/shopPost': { opens: 'shop/admin/index', login: true, withoutShop: 'user/shop/post' },
    '/kf': { opens: 'index/add-wx' },
    '/agent': { opens: 'agent/index', login: true },
  } as Record<string, PageHook>,
  req: {
    cacheTag: 'Q_',
    cacheUrl: ['index.config/all', 'index.config'],
    throttleUrl: [] as string[],
  },
  menu: [
    tab('首页', 'index/index', 'home-smile-2'),
    tab('购物车', 'cart/cart', 'shopping-cart'),
    tab('订单', 'order/index', 'receipt'),
    tab('我的', 'user/index', 'user-smile'),
  ],
  theme: {
    blue: palette('linear-gradient(90deg, #2979ff, #0c8aff)', '#2979ff', '#fff', '#ecf5ff', '#a0cfff', '#2b85e4'),
    default: redPalette,
    red: redPalette,
    yellow: palette('linear-gradient(90deg, #fadb14, #ffec3d)', '#fadb14', '#614700', '#ffffb8', '#fffb8f', '#d4b106'),
    green: palette('linear-gradient(90deg, #24c373, #42e191)', '#24c373', '#fff', '#e2ffff', '#42e191', '#06a555'),
    orange: palette('linear-gradient(90deg, #ff9000, #ff860c)', '#ff9000', '#fff', '#fff0dd', '#ffd98b', '#e88000'),
    purple: palette('linear-gradient(90deg, #fa2a83, #f03867)', '#fa2a83', '#fff', '#fcedf2', '#f688a4', '#d7237e'),
    cyan: palette('linear-gradient(90deg, #13c2c2, #36cfc9)', '#13c2c2', '#fff', '#e6fffb', '#87e8de', '#08979c'),
    vip: palette(darkGradient, '#f0c880', '#faebac', '#faebac', '#faebac', '#e5a844'),
    svip: palette(darkGradient, '#1d1402', '#faebac', '#faebac', '#faebac', '#261a08'),
  } as Record<string, ThemePalette>,
  color: {
    primary: 'var(--u-type-primary)',
    primaryText: 'var(--u-text-primary)',
    primaryDark: 'var(--u-type-primary-dark)',
  },
  /** Layer order, highest first. */
  zIndex: {
    toast: 10090,
    noNetwork: 10080,
    popup: 10075,
    mask: 10070,
    navbar: 980,
    topTips: 975,
    sticky: 970,
    indexListSticky: 965,
  },
  orderType: { 0: '', 1: '秒杀', 2: '拼团' } as Record<number, string>,
  couponType: { 0: '店铺券', 1: '商品券', 2: '平台券' } as Record<number, string>,
  couponUserType: { 1: '全部用户', 2: '新人专享', 3: '会员专享' } as Record<number, string>,
  orderStatus: { '-1': '已取消', 0: '待付款', 1: '待发货', 2: '待收货', 3: '交易完成' } as Record<number, string>,
}

export type AppConfig = typeof config

export default config
