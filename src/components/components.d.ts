/* Tags of the app's shared components, imported into each template that uses them by the build (build/component-resolver.ts). */
declare module 'vue' {
  // Templates are type-checked against these keys, so a key must be spelled as the tag is written,
  // which can differ from the file name: `ListApi` stands for data-list-api.vue.
  export interface GlobalComponents {
    Page: (typeof import('./data-page/data-page.vue'))['default']
    ListApi: (typeof import('./data-list-api/data-list-api.vue'))['default']
    DataApi: (typeof import('./data-api/data-api.vue'))['default']
    Goods: (typeof import('./goods/goods.vue'))['default']
    GoodsTile: (typeof import('./goods-tile/goods-tile.vue'))['default']
    ShopRecommend: (typeof import('./shop-recommend/shop-recommend.vue'))['default']
    GoodsComment: (typeof import('./goods-comment/goods-comment.vue'))['default']
    BottomInfo: (typeof import('./bottom-info/bottom-info.vue'))['default']
    ShopTabs: (typeof import('./shop-tabs/shop-tabs.vue'))['default']
    ShopCell: (typeof import('./shop-cell/shop-cell.vue'))['default']
    CouponCard: (typeof import('./coupon-card/coupon-card.vue'))['default']
    LoadFailure: (typeof import('./load-failure/load-failure.vue'))['default']
    FloatBack: (typeof import('./float-back/float-back.vue'))['default']
  }
}

/**
 * Makes this file a module, so the block above adds to Vue's own types; without it the block would
 * declare 'vue' anew.
 */
export {}
