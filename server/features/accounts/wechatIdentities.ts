// WeChat identities of the simulated WeChat login. Two demo accounts have one linked; the device's own
// identity is made fresh on every start and reset, so its first WeChat login registers a new account.
import { randomBytes } from 'node:crypto'

export interface WechatIdentity {
  openid: string
  unionid: string
}

export interface WechatLink extends WechatIdentity {
  uid: number
  /** The public profile last saved through the profile authorisation; null until then. */
  profile: Record<string, string> | null
}

/** One simulated authorisation: a single-use code and a reusable access token for one identity. */
export interface WechatGrant extends WechatIdentity {
  code: string
  accessToken: string
  issuedAt: number
  codeUsed: boolean
}

export interface WechatState {
  links: WechatLink[]
  /** Newest last. */
  grants: WechatGrant[]
  /** The WeChat user of the simulated phone. */
  device: WechatIdentity
  /** Set by the test control: the demo user whose identity the authorisation answers; null = the device's. */
  actingUid: number | null
}

export const seedWechatLinks: readonly WechatLink[] = [
  { uid: 10001, openid: 'oLYdemo10001xK3mPq8vTn2RwZs5', unionid: 'uLYdemo10001Hf7cJ2eLq9VbN4aD', profile: null },
  { uid: 10004, openid: 'oLYdemo10004Gd5nWr1yUk6TsQe8', unionid: 'uLYdemo10004Pm3xBv7hZc2JfR9L', profile: null },
]

/** An identity nobody has seen: ids shaped like the platform's (28 characters). */
export function newWechatIdentity(): WechatIdentity {
  const id = () => randomBytes(21).toString('base64url')
  return { openid: 'oLY' + id().slice(0, 25), unionid: 'uLY' + id().slice(0, 25) }
}

export function seedWechat(): WechatState {
  return { links: structuredClone([...seedWechatLinks]), grants: [], device: newWechatIdentity(), actingUid: null }
}
