// The map service's reverse geocoding, answering for the demo city with made-up streets.
import { createHash } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { queryOf, text } from '../../form'
import { sameText } from '../../sign'
import { rawTarget, type TestControl } from '../../testControl'

const PROVINCE = '江澜省'
const CITY = '宁州市'
const DISTRICTS = [
  { name: '澜江区', adcode: '990102', streets: ['滨江路', '澜江大道', '望江街'] },
  { name: '云台区', adcode: '990103', streets: ['云台路', '体育场路', '青松街'] },
  { name: '北湖区', adcode: '990104', streets: ['北湖东路', '湖滨路', '学府街'] },
  { name: '望山区', adcode: '990105', streets: ['望山大道', '翠屏路', '新华街'] },
]

/**
 * The address is picked by a hash of the rounded coordinates, so nothing needs storing: 30.27415
 * and 30.2744 both round to 30.274 and, with equal longitudes, give the same street and number.
 * The location in the result keeps the unrounded input.
 */
export function reverseGeocode(lat: number, lng: number) {
  // The same spot (to about 100 m) always gets the same address.
  const h = createHash('md5').update(`${lat.toFixed(3)},${lng.toFixed(3)}`).digest()
  // The first hash byte picks the district and the second a street within it. Changing the length
  // of either list moves existing spots to other addresses.
  const d = DISTRICTS[h[0] % DISTRICTS.length]
  const street = d.streets[h[1] % d.streets.length]
  // Two bytes form a number from 0 to 65535, reduced to a house number from 1 to 300: bytes 1 and
  // 44 make 300, the remainder is 0, and the number is 1.
  const number = 1 + (((h[2] << 8) | h[3]) % 300)
  const recommend = `${d.name}${street}${number}号`
  return {
    location: { lat, lng },
    address: `${PROVINCE}${CITY}${d.name}${street}${number}号`,
    formatted_addresses: { recommend, rough: `${d.name}${street}` },
    address_component: {
      nation: '中国',
      province: PROVINCE,
      city: CITY,
      district: d.name,
      street,
      street_number: `${street}${number}号`,
    },
    ad_info: {
      nation_code: '156',
      adcode: d.adcode,
      name: `中国,${PROVINCE},${CITY},${d.name}`,
      nation: '中国',
      province: PROVINCE,
      city: CITY,
      district: d.name,
    },
  }
}

export function geocoderRoutes(mapKey: string, control: TestControl | null): Hono {
  const g = new Hono()
  const handler = (c: Context) => {
    const target = rawTarget(c)
    const query = queryOf(target)
    // Recorded before any check, so refused requests are recorded as well; without a test control
    // this step is skipped.
    control?.record(c, query, {})
    const key = text(query.key) ?? ''
    // The key is checked before the location, so a request wrong in both gets the key's error.
    // Refusals keep HTTP 200 and carry their code in the body.
    if (key === '') return c.json({ status: 311, message: 'key格式错误' })
    // With no map key configured, every key is refused.
    if (mapKey === '' || !sameText(key, mapKey)) return c.json({ status: 190, message: '无效的key' })
    const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(text(query.location) ?? '')
    const lat = m ? Number(m[1]) : NaN
    const lng = m ? Number(m[2]) : NaN
    // A location that did not parse leaves NaN, for which both comparisons are false. The negated
    // form therefore refuses it along with values out of range; testing for > 90 or > 180 would
    // let it through.
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return c.json({ status: 310, message: '请求参数信息有误' })
    return c.json({ status: 0, message: 'query ok', result: reverseGeocode(lat, lng) })
  }
  // Hono tells a trailing slash apart by default, so both spellings are registered.
  g.get('/map/ws/geocoder/v1/', handler)
  g.get('/map/ws/geocoder/v1', handler)
  return g
}
