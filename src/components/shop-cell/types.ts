/** The public record of a shop, as shop lists and favourites carry it. */
export interface ShopSummary {
  id: number
  shop_name: string
  /** Stored path of the shop's picture. */
  shop_img: string
  info?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  phone?: string
  likes?: number
  [field: string]: unknown
}
