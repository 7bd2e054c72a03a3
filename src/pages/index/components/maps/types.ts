/** One shop on the map, as `index.shop/maps` lists it. */
export interface ShopMarker {
  id: number
  shop_name: string
  shop_img: string
  longitude: number
  latitude: number
  /** Indoor floor; 0 shows on every floor. */
  floor?: number
  /** Priority of the label when labels collide; absent counts as 0. */
  rank?: number
}
