// Device system information as the phone runtime reports it. In a browser the app's "screen" is its
// column: the viewport's width up to 480 px, centred on a desktop.
import { registerTestHook } from './testHook'

export const COLUMN_MAX_WIDTH = 480

export interface AppIdentity {
  name: string
  version: string
  code: number
}

// the app's global settings are the one source of its name and version; start-up hands them here
let identity: AppIdentity = { name: '', version: '', code: 0 }

export function setAppIdentity(o: AppIdentity): void {
  identity = { ...o }
}

export function appIdentity(): Readonly<AppIdentity> {
  return identity
}

export interface AppVersion {
  name: string
  code: number
}

/** The version the app reports to the update check. */
export function getAppVersion(): AppVersion {
  const { version, code } = identity
  return { name: version, code }
}

export type Platform = 'ios' | 'android'

export interface SystemInfo {
  platform: Platform
  model: string
  system: string
  brand: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  version: string
  appName: string
}

export interface Insets {
  top: number
  bottom: number
}

export interface DeviceFacts {
  userAgent: string
  platform?: Platform | null
  language: string
  pixelRatio: number
  viewportWidth: number
  viewportHeight: number
  insets: Insets
}

/** The origin the app was served from, e.g. "https://m.example.com". */
export function pageOrigin(): string {
  const loc = globalThis.location
  if (!loc) return ''
  return `${loc.protocol}//${loc.host}`
}

/** The address relative links of the page resolve against (as a frame's `src` would). */
export function pageBase(): string {
  return globalThis.document?.baseURI ?? globalThis.location?.href ?? ''
}

const IOS = /iPhone|iPad|iPod/

export function platformOf(userAgent: string): Platform {
  return IOS.test(userAgent) ? 'ios' : 'android'
}

// "(Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K)", "(Linux; Android 10; SM-G9810 Build/QP1A; wv)"
function androidOf(ua: string): { model: string; system: string; brand: string } | null {
  const group = ua.match(/\(([^)]*Android[^)]*)\)/)
  if (!group) return null
  const parts = group[1].split(';').map((s) => s.trim())
  const at = parts.findIndex((s) => s.startsWith('Android'))
  const version = parts[at].slice('Android'.length).trim()
  const model = parts
    .slice(at + 1)
    .map((s) => s.replace(/\s*Build\/.*$/, '').trim())
    .find((s) => s !== '' && s !== 'wv' && s !== 'U' && !/^[a-z]{2}([-_][a-z]{2})?$/i.test(s))
  return {
    model: model ?? 'Android',
    system: version ? `Android ${version}` : 'Android',
    brand: model ? model.split(/[\s_-]/)[0] : '',
  }
}

/** Model, system and brand from a user agent; desktops report their own system and the model "PC". */
export function deviceOf(ua: string): { model: string; system: string; brand: string } {
  const ios = ua.match(/(iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/)
  if (ios) return { model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}`, brand: 'Apple' }
  const android = androidOf(ua)
  if (android) return android
  const win = ua.match(/Windows NT ([\d.]+)/)
  if (win) return { model: 'PC', system: `Windows ${win[1]}`, brand: '' }
  const mac = ua.match(/Mac OS X ([\d_.]+)/)
  if (mac) return { model: 'PC', system: `macOS ${mac[1].replace(/_/g, '.')}`, brand: 'Apple' }
  return { model: 'PC', system: /Linux/.test(ua) ? 'Linux' : 'unknown', brand: '' }
}

export function buildSystemInfo(f: DeviceFacts): SystemInfo {
  const column = Math.min(f.viewportWidth, COLUMN_MAX_WIDTH)
  const height = f.viewportHeight
  return {
    platform: f.platform ?? platformOf(f.userAgent),
    ...deviceOf(f.userAgent),
    language: f.language,
    pixelRatio: f.pixelRatio,
    screenWidth: column,
    screenHeight: height,
    windowWidth: column,
    windowHeight: Math.max(0, height - f.insets.top - f.insets.bottom),
    statusBarHeight: 0,
    version: identity.version,
    appName: identity.name,
  }
}

let insets: () => Insets = () => ({ top: 0, bottom: 0 })
let uaOverride: string | null = null
let platformOverride: Platform | null = null

/** The runtime tells how much of the viewport its title bar and tab bar take at this moment. */
export function setWindowInsets(fn: () => Insets): void {
  insets = fn
}

function facts(): DeviceFacts {
  const nav = globalThis.navigator
  const w = globalThis as unknown as Window
  return {
    userAgent: uaOverride ?? nav?.userAgent ?? '',
    platform: platformOverride,
    language: nav?.language ?? 'zh-CN',
    pixelRatio: w.devicePixelRatio || 1,
    viewportWidth: w.innerWidth ?? 0,
    viewportHeight: w.innerHeight ?? 0,
    insets: insets(),
  }
}

export function getSystemInfoSync(): SystemInfo {
  return buildSystemInfo(facts())
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** Called with the new window size on every viewport resize; returns the unsubscribe. */
export function onWindowResize(listener: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const handler = () => {
    const { windowWidth, windowHeight } = getSystemInfoSync()
    listener({ windowWidth, windowHeight })
  }
  globalThis.addEventListener('resize', handler)
  return () => globalThis.removeEventListener('resize', handler)
}

registerTestHook('system', {
  /** pretend to run under this user agent (null restores the real one) */
  setUserAgent(ua: string | null) {
    uaOverride = ua
  },
  /** force the platform whatever the user agent says (null restores detection) */
  setPlatform(p: Platform | null) {
    platformOverride = p
  },
  info: () => getSystemInfoSync(),
})
