import type { SiteConfig } from '../../../types'

/** One entry of the home tab strip: "首页" is id 0, a category its own id. */
export type HomeTab = {
  name: string
  id: number
}

/** "首页", then the server's top categories in its order. */
export function homeTabList(goodsCate: SiteConfig['goods_cate']): HomeTab[] {
  return [{ name: '首页', id: 0 }, ...(goodsCate ?? []).map((cate) => ({ name: cate.title, id: cate.id }))]
}

/** A tap on the drawn tab bar's "首页", on this page or another tab page. */
export const isHomeTabTap = (tabbar: string) => tabbar.startsWith('index/index_')
