// The Index controller ("index/…"); index.ts is the router table.
import { parseCoordinate } from '../geo'
import { versionSwitchOf } from '../homeSwitches'
import { sessionOf } from '../state'
import { defineRoutes, fail, ok } from './kit'

export const DOWNLOAD_BASE = 'https://download.lanyue-sports.example/app/'
export const STORE_PAGE = 'https://apps.apple.com/cn/app/id0000000000'

/** Where an answer sends the app: the full package or the store page (2), a resource package (3). */
function addressFor(state: number, type: string, version: string): string {
  if (state === 2) return type === 'ios' ? STORE_PAGE : `${DOWNLOAD_BASE}lanyue-${version}.apk`
  if (state === 3) return `${DOWNLOAD_BASE}lanyue-res-${version}.wgt`
  return ''
}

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
  // Whether the installed version should be updated; what to answer is a test-control switch.
  'index/checkVersion': {
    handler: (c) => {
      const { version, type } = c.get('form')
      if (typeof version !== 'string' || version === '' || (type !== 'ios' && type !== 'android')) return fail('参数错误')
      const sw = versionSwitchOf(c.get('state'))
      if (sw.status !== 1) return fail('暂无版本信息')
      const offered = sw.state === 2 || sw.state === 3
      return ok({
        state: sw.state,
        version: offered ? sw.version : version,
        url: sw.url ?? addressFor(sw.state, type, sw.version),
        iosType: sw.iosType,
      })
    },
  },
})
