import type { PropType } from 'vue'
import type { ChannelChoice } from '../../../../../components/shared/request-channel'

/** Whose goods pages these are: the merchant's own shop (`shop`) or any shop for the platform administrator (`admin`). */
export type GoodsChannel = 'shop' | 'admin'

/** The prop of every shared goods body: the merchant's side by default. */
export const goodsChannelProp = { channel: { type: String as PropType<GoodsChannel>, default: 'shop' } } as const

/** What the goods bodies open and draw differently on each side. */
export interface GoodsChannelTable {
  routes: { list: string; add: string; edit: string }
  /** The list's bottom button. */
  addText: string
  /** The list's rows carry their shop's head. */
  showsShop: boolean
  loader: ChannelChoice
}

const TABLES: Record<GoodsChannel, GoodsChannelTable> = {
  shop: {
    routes: { list: 'shop/admin/goods/index', add: 'shop/admin/goods/add', edit: 'shop/admin/goods/edit' },
    addText: '发布商品',
    showsShop: false,
    loader: 'shop',
  },
  admin: {
    routes: { list: 'admin/goods/index', add: 'admin/goods/add', edit: 'admin/goods/edit' },
    addText: '添加商品',
    showsShop: true,
    loader: 'admin',
  },
}

export const goodsTable = (channel: GoodsChannel): GoodsChannelTable => TABLES[channel]

/** Both sides open the same 规格 and 参数 editors. */
export const EDITOR_ROUTES = { spec: 'shop/admin/goods/spec', params: 'shop/admin/goods/param-sys' } as const

/**
 * How the editors hand their results back: the goods editor listens from its load, the list for a reload
 * or a saved row. Each lives as long as the page that listens.
 */
export const GOODS_EVENTS = { spec: 'goodsSpec', params: 'goodsParams', list: 'goodsList' } as const
