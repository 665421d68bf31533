// The Index controller ("index/…"); index.ts is the router table.
import { parseCoordinate } from '../geo'
import { sessionOf } from '../state'
import { defineRoutes, fail, ok } from './kit'

export default defineRoutes({
  // The device position; later distance answers of this session are measured from it.
  'index/getLocation': {
    method: 'GET',
    handler: (c) => {
      const { lat, lon } = c.get('query')
      const latitude = parseCoordinate(lat, 90)
      const longitude = parseCoordinate(lon, 180)
      if (latitude === null || longitude === null) return fail('定位信息有误')
      sessionOf(c.get('state'), c.get('sid')).position = { lat: latitude, lon: longitude }
      return ok('', '定位成功')
    },
  },
})
