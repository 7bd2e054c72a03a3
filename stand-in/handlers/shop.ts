import { ok, type Ctx, type Reply } from '../endpoint.ts'

/** `index.shop/maps`: every shop with a position, as a map marker. */
export function shopMarkers({ state }: Ctx): Reply {
  const placed = state.shops.filter((shop) => Number.isFinite(shop.longitude) && Number.isFinite(shop.latitude))
  return ok(
    placed.map(({ id, shop_name, shop_img, longitude, latitude, floor, rank }) => ({
      id,
      shop_name,
      shop_img,
      longitude,
      latitude,
      floor,
      rank,
    })),
  )
}
