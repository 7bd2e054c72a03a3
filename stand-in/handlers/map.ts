import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'

/** The places the stand-in knows; a position is told the nearest of them. */
const PLACES = [
  {
    name: '文三路 100 号',
    address: '浙江省杭州市西湖区文三路 100 号',
    district: '西湖区',
    street: '文三路',
    latitude: 30.2799,
    longitude: 120.1253,
  },
  {
    name: '西湖文化广场',
    address: '浙江省杭州市拱墅区中山北路 580 号',
    district: '拱墅区',
    street: '中山北路',
    latitude: 30.2776,
    longitude: 120.1667,
  },
  {
    name: '杭州东站',
    address: '浙江省杭州市上城区天城路 1 号',
    district: '上城区',
    street: '天城路',
    latitude: 30.2906,
    longitude: 120.2128,
  },
]

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/

/** `index.api/map`: {geo: "latitude,longitude"} to a place with a name and an address. */
export function placeAt({ body }: Ctx): Reply {
  const parts = String(body.geo ?? '').split(',')
  const [latitude, longitude] = parts.map(Number)
  const valid =
    parts.length === 2 && parts.every((part) => COORDINATE.test(part.trim())) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  if (!valid) return fail('位置无效')
  const distance = (place: (typeof PLACES)[number]) => (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2
  const nearest = PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best))
  return ok({ ...nearest, latitude, longitude })
}
