// The version check at start-up; what it answers is a test-control switch.
import type { Feature } from '../../feature'
import { defineRoutes, fail, field, ok } from '../../kit'
import { jsonBody } from '../../testControl'
import { defaultVersionSwitch, parseVersionSwitch, type VersionSwitch } from './switch'

export const DOWNLOAD_BASE = 'https://download.lanyue-sports.example/app/'
export const STORE_PAGE = 'https://apps.apple.com/cn/app/id0000000000'

/** Where an answer sends the app: the full package or the store page (2), a resource package (3). */
function addressFor(state: number, type: string, version: string): string {
  if (state === 2) return type === 'ios' ? STORE_PAGE : `${DOWNLOAD_BASE}lanyue-${version}.apk`
  if (state === 3) return `${DOWNLOAD_BASE}lanyue-res-${version}.wgt`
  return ''
}

const routes = defineRoutes({
  // Whether the installed version should be updated; what to answer is a test-control switch.
  'index/checkVersion': {
    handler: (c) => {
      const version = field(c, 'version')
      const type = field(c, 'type')
      if (version === '' || (type !== 'ios' && type !== 'android')) return fail('参数错误')
      const sw = c.get('state').versionSwitch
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

export interface VersionCheckSlice {
  versionSwitch: VersionSwitch
}

export const versionCheck: Feature<VersionCheckSlice> = {
  name: 'versionCheck',
  seed: () => ({ versionSwitch: defaultVersionSwitch() }),
  routes,
  testControl: (t, { state }) => {
    // Each call replaces the switch whole.
    t.post('/version', async (c) => {
      const next = parseVersionSwitch(await jsonBody(c))
      if (typeof next === 'string') return c.json({ error: next }, 400)
      state.versionSwitch = next
      return c.json({ ok: true, version: next })
    })
  },
}
