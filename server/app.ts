// The stand-in API server: the built app, the API and what each feature serves, on one address.
import { resolve } from 'node:path'
import { Hono } from 'hono'
import { compression } from './compression'
import type { Feature, ServerContext } from './feature'
import { features, resetState, seedState, type State } from './features'
import { apiBodyLimits, apiHandler } from './frame'
import { fail, type ApiEnv } from './kit'
import { loadSetting, repoRoot } from './settings'
import { TestControl, testControlRoutes } from './testControl'
import { builtApp, contentSecurityPolicy } from './web'

export interface ServerOptions {
  signKey: string
  testControl: boolean
  /** scheme://host[:port] of the addresses handed out (pictures, avatars, captchas). */
  origin: string | (() => string)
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

/** The build settings the app's pages were made with, as the page policy needs them. */
const appSetting = (name: string) => loadSetting(name, name)

export function createServer(opts: ServerOptions): StandIn {
  if (!opts.signKey) throw new Error('createServer: signKey is empty')
  const state = seedState()
  const control = opts.testControl ? new TestControl() : null
  const clock = opts.now ?? Date.now
  const now = () => clock() + (control?.clockOffset ?? 0)
  const origin = typeof opts.origin === 'function' ? opts.origin : () => opts.origin as string
  const ctx: ServerContext = {
    state,
    now,
    control,
    origin,
    imagesDir: resolve(opts.imagesDir ?? resolve(import.meta.dirname, 'images')),
    mapKey: opts.mapKey ?? loadSetting('MAP_KEY', 'VITE_MAP_KEY'),
  }
  const app = new Hono()
  app.use('*', compression())

  app.onError((err, c) => {
    console.error(`[stand-in] ${c.req.method} ${c.req.path}: ${err.message}`)
    return c.req.path.startsWith('/api/') ? c.json(fail('服务器内部错误', 500), 500) : c.text('Internal Server Error', 500)
  })

  if (control) app.route('/__test', testControlRoutes(control, ctx, features, () => resetState(state)))
  else app.all('/__test/*', (c) => c.notFound())

  const api = new Hono<ApiEnv>()
  api.use('*', apiBodyLimits())
  api.all('*', apiHandler({ signKey: opts.signKey, state, now, origin, control }))
  app.route('/api/v1', api)

  for (const feature of features as readonly Feature[]) {
    const web = feature.web?.(ctx)
    if (web) app.route('/', web)
  }

  const sources = {
    apiBase: appSetting('VITE_API_BASE'),
    webBase: appSetting('VITE_WEB_BASE'),
    statusPictureBase: appSetting('VITE_STATUS_PICTURE_BASE'),
    imageHost: appSetting('VITE_IMAGE_HOST'),
    uploadHost: appSetting('VITE_UPLOAD_HOST'),
    mapBase: appSetting('VITE_MAP_BASE'),
  }
  const policy = (inlineScripts: string[]) => contentSecurityPolicy({ ...sources, origin: origin() }, inlineScripts)
  app.get('*', builtApp(resolve(opts.staticDir ?? resolve(repoRoot, 'dist')), policy))
  return { app, state, control }
}
