// WeChat login, profile and share. A browser has no WeChat: login asks in a sheet of our own and takes
// its identifiers from a provider that later work points at the stand-in's OAuth; shares are recorded.
// The WeChat session key is never part of any result here, so nothing can store it.
import WechatSheet from './WechatSheet.vue'
import { showSimScreen } from './simScreen'
import { appIdentity } from './system'
import { registerTestHook } from './testHook'
import { WECHAT_SCENES, type WechatScene } from './wechatScenes'

export interface WechatFailure {
  errMsg: string
}

/** What a WeChat login hands back: always an authorisation code, and the app-login identifiers when the provider has them. */
export interface WechatAuthResult {
  code: string
  access_token?: string
  openid?: string
  unionid?: string
}

export type WechatAuthProvider = () => Promise<Record<string, unknown>>

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender: number
  country: string
  province: string
  city: string
  language: string
}

export interface WechatMiniProgramCard {
  id: string
  path: string
  type: number
  webUrl: string
}

const SCENES: readonly string[] = Object.values(WECHAT_SCENES)

export interface WechatSharePayload {
  provider: string
  scene: WechatScene
  /** 0 a web page, 5 a mini-program card */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: WechatMiniProgramCard
}

const fail = (errMsg: string): WechatFailure => ({ errMsg })

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(a)
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')
}

const localCode: WechatAuthProvider = async () => ({ code: `sim-${randomHex(12)}` })

const DEFAULT_PROFILE: WechatProfile = {
  nickName: '微信用户',
  avatarUrl: '',
  gender: 0,
  country: '',
  province: '',
  city: '',
  language: 'zh_CN',
}

const state = {
  installed: true,
  provider: localCode,
  profile: async (): Promise<WechatProfile> => ({ ...DEFAULT_PROFILE }),
  profileGranted: false,
  loginBusy: false,
  loginAnswers: [] as ('allow' | 'refuse')[],
  profileAnswers: [] as ('allow' | 'refuse')[],
  shareOutcomes: [] as ('success' | 'fail')[],
  shares: [] as WechatSharePayload[],
}

/** Where an allowed login takes its identifiers from; null restores the locally generated code. */
export function setWechatAuthProvider(fn: WechatAuthProvider | null): void {
  state.provider = fn ?? localCode
}

/** Where an allowed profile request takes the profile from; null restores the default profile. */
export function setWechatProfileProvider(fn: (() => Promise<WechatProfile>) | null): void {
  state.profile = fn ?? (async () => ({ ...DEFAULT_PROFILE }))
}

export function isWechatInstalled(): Promise<boolean> {
  return Promise.resolve(state.installed)
}

/** The phone's share services; WeChat's ("weixin") only while WeChat is there. */
export function getShareServices(): Promise<{ id: string; description: string }[]> {
  return Promise.resolve(state.installed ? [{ id: 'weixin', description: '微信' }] : [])
}

/** Login providers of the "oauth" service. */
export function getOAuthProviders(): Promise<string[]> {
  return Promise.resolve(['weixin'])
}

/** Only the known identifiers pass, each only as non-empty text. */
function pickAuthResult(raw: Record<string, unknown>): WechatAuthResult | null {
  const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined)
  const code = str(raw.code)
  if (!code) return null
  const out: WechatAuthResult = { code }
  for (const k of ['access_token', 'openid', 'unionid'] as const) {
    const v = str(raw[k])
    if (v) out[k] = v
  }
  return out
}

/** Shows the authorisation sheet and settles with the user's answer. */
function askInSheet(title = '微信授权登录'): Promise<boolean> {
  return showSimScreen<boolean>(WechatSheet, { title, appName: appIdentity().name }).answer
}

export async function wechatLogin(options: { provider?: string } = {}): Promise<WechatAuthResult> {
  if ((options.provider ?? 'weixin') !== 'weixin') throw fail('login:fail unsupported provider')
  if (!state.installed) throw fail('login:fail not installed')
  if (state.loginBusy) throw fail('login:fail busy')
  state.loginBusy = true
  try {
    const queued = state.loginAnswers.shift()
    const allow = queued ? queued === 'allow' : await askInSheet()
    if (!allow) throw fail('login:fail auth deny')
    let raw: Record<string, unknown>
    try {
      raw = await state.provider()
    } catch {
      throw fail('login:fail')
    }
    const result = pickAuthResult(raw ?? {})
    if (!result) throw fail('login:fail no code')
    return result
  } finally {
    state.loginBusy = false
  }
}

/** The platform's authorisation settings: whether the profile scope was granted. */
export function getWechatAuthSetting(): Promise<{ 'scope.userInfo': boolean }> {
  return Promise.resolve({ 'scope.userInfo': state.profileGranted })
}

/** The user's public WeChat profile; rejects when the user refuses. */
export async function getWechatProfile(): Promise<WechatProfile> {
  if (!state.installed) throw fail('getUserInfo:fail not installed')
  if (state.profileAnswers.shift() === 'refuse') throw fail('getUserInfo:fail auth deny')
  let profile: WechatProfile
  try {
    profile = await state.profile()
  } catch {
    throw fail('getUserInfo:fail')
  }
  state.profileGranted = true
  return { ...profile }
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

function webShare(p: WechatSharePayload): Promise<void> | null {
  const nav = globalThis.navigator as Navigator | undefined
  if (!nav || typeof nav.share !== 'function' || !p.href) return null
  return nav.share({ title: p.title, text: p.summary, url: p.href })
}

/** Shares to WeChat chat or timeline. Every call is recorded; mini-program cards are WeChat-only and simulated. */
export async function shareToWechat(payload: WechatSharePayload): Promise<void> {
  state.shares.push(clone(payload))
  if (payload.provider !== 'weixin') throw fail('share:fail unsupported provider')
  if (!SCENES.includes(payload.scene)) throw fail('share:fail unknown scene')
  if (payload.type === 5 && !(payload.miniProgram?.id && typeof payload.miniProgram.path === 'string')) {
    throw fail('share:fail invalid miniProgram')
  }
  if (!state.installed) throw fail('share:fail not installed')
  const queued = state.shareOutcomes.shift()
  if (queued) {
    if (queued === 'fail') throw fail('share:fail')
    return
  }
  const web = payload.type === 5 ? null : webShare(payload)
  if (web) {
    try {
      await web
    } catch {
      throw fail('share:fail cancel')
    }
  }
}

registerTestHook('wechat', {
  shares: () => clone(state.shares),
  /** the outcome of the next share (default: success) */
  nextShare(o: 'success' | 'fail') {
    state.shareOutcomes.push(o)
  },
  /** answer the next login without showing the sheet */
  nextLogin(o: 'allow' | 'refuse') {
    state.loginAnswers.push(o)
  },
  nextProfile(o: 'allow' | 'refuse') {
    state.profileAnswers.push(o)
  },
  setInstalled(v: boolean) {
    state.installed = v
  },
  reset() {
    state.installed = true
    state.profileGranted = false
    state.loginAnswers = []
    state.profileAnswers = []
    state.shareOutcomes = []
    state.shares = []
  },
})
