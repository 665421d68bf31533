// The stand-in API server: the built app, the API, pictures, cloud upload and map service on one address.
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { ApiEnv } from './api/kit'
import { fail } from './api/kit'
import { PICTURE_TOO_LARGE } from './api/upload'
import { AccountCode } from './accounts'
import { AVATAR_MAX_BYTES, avatarRoutes } from './avatars'
import { captchaRoutes } from './captcha'
import { cloudRoutes } from './cloud'
import { apiHandler } from './frame'
import { geocoderRoutes } from './geocoder'
import { pictureRoutes } from './pictures'
import { loadSetting, repoRoot } from './settings'
import { seedState, type State } from './state'
import { TestControl, testControlRoutes } from './testControl'
import { wechatSimRoutes } from './wechatSim'

export interface ServerOptions {
  signKey: string
  testControl: boolean
  /** The built app; default <repo>/dist. */
  staticDir?: string
  /** Server clock in ms; default Date.now. */
  now?: () => number
  /** Map service key; default env MAP_KEY or the development value. */
  mapKey?: string
  /** Drawn pictures; default server/images. */
  imagesDir?: string
}

export interface StandIn {
  app: Hono
  state: State
  /** Present only with testControl on. */
  control: TestControl | null
}

export function createServer(opts: ServerOptions): StandIn {
  if (!opts.signKey) throw new Error('createServer: signKey is empty')
  const state = seedState()
  const control = opts.testControl ? new TestControl() : null
  const clock = opts.now ?? Date.now
  const now = () => clock() + (control?.clockOffset ?? 0)
  const app = new Hono()

  app.onError((err, c) => {
    console.error(`[stand-in] ${c.req.method} ${c.req.path}: ${err.message}`)
    return c.req.path.startsWith('/api/') ? c.json(fail('服务器内部错误', 500), 500) : c.text('Internal Server Error', 500)
  })

  if (control) app.route('/__test', testControlRoutes(control, state))
  else app.all('/__test/*', (c) => c.notFound())

  const api = new Hono<ApiEnv>()
  const formLimit = bodyLimit({ maxSize: 1024 * 1024, onError: (c) => c.json(fail('请求内容过大', 413), 413) })
  // The avatar upload carries a picture of up to 5 MB, plus the multipart framing.
  const pictureLimit = bodyLimit({
    maxSize: AVATAR_MAX_BYTES + 64 * 1024,
    onError: (c) => c.json(fail(PICTURE_TOO_LARGE, AccountCode.badPicture), 413),
  })
  api.use('*', (c, next) => (c.req.path === '/api/v1/Upload/uploadImage' ? pictureLimit : formLimit)(c, next))
  api.all('*', apiHandler({ signKey: opts.signKey, state, now, control }))
  app.route('/api/v1', api)
  // The simulated WeChat app's OAuth: outside the API frame, like the real provider.
  app.route('/sim/wechat', wechatSimRoutes(state, now))

  app.route('/', pictureRoutes(resolve(opts.imagesDir ?? resolve(import.meta.dirname, 'images'))))
  app.route('/', cloudRoutes({ state, now, control }))
  app.route('/', captchaRoutes(state))
  app.route('/', avatarRoutes(state))
  app.route('/', geocoderRoutes(opts.mapKey ?? loadSetting('MAP_KEY', 'VITE_MAP_KEY'), control))
  app.get('*', builtApp(resolve(opts.staticDir ?? resolve(repoRoot, 'dist'))))
  return { app, state, control }
}

/** Files of the built app; a directory answers its index.html, never a listing. */
function builtApp(dir: string): MiddlewareHandler {
  let files: MiddlewareHandler | null = null
  return async (c, next) => {
    if (!existsSync(dir)) return c.text('应用尚未构建：请先运行 npm run build，再刷新本页。', 404)
    // serveStatic wants a root relative to the working directory; it refuses ".." and "%" paths.
    files ??= serveStatic({ root: relative(process.cwd(), dir) || '.' })
    return files(c, next)
  }
}
