/*
 * Drives login, profile and share calls against the one state object their module keeps. Answers
 * queued through the test hook are taken off one per call; a login with none queued opens the
 * sheet, whose buttons the tests press by label. That state outlives a test, so each one ends with
 * a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  getWechatAuthSetting,
  getWechatProfile,
  isWechatInstalled,
  setWechatAuthProvider,
  shareToWechat,
  wechatLogin,
  type WechatSharePayload,
} from './wechat'

type Hook = {
  shares(): WechatSharePayload[]
  nextShare(o: 'success' | 'fail'): void
  nextLogin(o: 'allow' | 'refuse'): void
  nextProfile(o: 'allow' | 'refuse'): void
  setInstalled(v: boolean): void
  reset(): void
}
/**
 * Looked up on each call, after the import of ./wechat has registered it; the cast gives the
 * global a type.
 */
const hook = () => (globalThis as unknown as { __lyTest: { wechat: Hook } }).__lyTest.wechat

const sheet = () => document.querySelector('.wx-sheet')
/**
 * Matches the exact label across the whole document and throws when it is missing, so a sheet that
 * never opened fails here by name.
 */
function tap(label: string) {
  const b = [...document.querySelectorAll('button')].find((x) => x.textContent === label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
}

// The hook's reset leaves the login provider alone, so that is restored separately. Neither clears
// the busy flag: a test must settle every login it starts, or the next one fails as busy.
afterEach(() => {
  hook().reset()
  setWechatAuthProvider(null)
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('wechatLogin through the sheet', () => {
  it('shows the sheet and resolves with a code on "允许"', async () => {
    const p = wechatLogin()
    await nextTick()
    expect(sheet()?.textContent).toContain('微信授权登录')
    tap('允许')
    const r = await p
    // Twelve random bytes, each padded to two hex digits, give the 24 digits.
    expect(r.code).toMatch(/^sim-[0-9a-f]{24}$/)
    expect(sheet()).toBeNull()
  })

  it('rejects on "拒绝" and closes the sheet', async () => {
    const p = wechatLogin()
    await nextTick()
    tap('拒绝')
    await expect(p).rejects.toEqual({ errMsg: 'login:fail auth deny' })
    expect(sheet()).toBeNull()
  })

  // The busy refusal is thrown before the try block, so its finally cannot release the flag the
  // first login holds.
  it('refuses a second login while the sheet is open, and allows one after', async () => {
    const first = wechatLogin()
    await nextTick()
    await expect(wechatLogin()).rejects.toEqual({ errMsg: 'login:fail busy' })
    expect(document.querySelectorAll('.wx-sheet')).toHaveLength(1)
    tap('拒绝')
    // Waits until the first login has settled and released the busy flag; the rejection itself is
    // expected and swallowed.
    await first.catch(() => {})
    hook().nextLogin('allow')
    await expect(wechatLogin()).resolves.toHaveProperty('code')
  })

  it('takes queued answers from the test hook without a sheet', async () => {
    hook().nextLogin('refuse')
    await expect(wechatLogin()).rejects.toEqual({ errMsg: 'login:fail auth deny' })
    expect(sheet()).toBeNull()
  })

  it('fails at once when WeChat is absent', async () => {
    hook().setInstalled(false)
    expect(await isWechatInstalled()).toBe(false)
    await expect(wechatLogin()).rejects.toEqual({ errMsg: 'login:fail not installed' })
    expect(sheet()).toBeNull()
  })
})

describe('wechatLogin identifiers from the provider', () => {
  it('passes the app-login identifiers and drops the session key and anything else', async () => {
    setWechatAuthProvider(async () => ({
      code: 'c1', access_token: 'at', openid: 'o1', unionid: 'u1', session_key: 'SECRET', scope: 'x',
    }))
    hook().nextLogin('allow')
    expect(await wechatLogin()).toEqual({ code: 'c1', access_token: 'at', openid: 'o1', unionid: 'u1' })
  })

  // A missing and an empty code are treated alike. The provider's own error is replaced, so the
  // token in its message does not reach the caller.
  it.each([
    ['no code', async () => ({ openid: 'o1' }), 'login:fail no code'],
    ['an empty code', async () => ({ code: '' }), 'login:fail no code'],
    ['a failing provider', async () => Promise.reject(new Error('token at-123 refused')), 'login:fail'],
  ])('rejects %s with a bare errMsg', async (_n, provider, errMsg) => {
    setWechatAuthProvider(provider as () => Promise<Record<string, unknown>>)
    hook().nextLogin('allow')
    await expect(wechatLogin()).rejects.toEqual({ errMsg })
  })
})

describe('getWechatProfile', () => {
  // The refusal is used up by the first call. With the queue empty the second is allowed without
  // asking, and only then is the scope marked as granted.
  it('grants the profile scope only when allowed', async () => {
    hook().nextProfile('refuse')
    await expect(getWechatProfile()).rejects.toEqual({ errMsg: 'getUserInfo:fail auth deny' })
    expect(await getWechatAuthSetting()).toEqual({ 'scope.userInfo': false })
    await expect(getWechatProfile()).resolves.toMatchObject({ nickName: '微信用户' })
    expect(await getWechatAuthSetting()).toEqual({ 'scope.userInfo': true })
  })
})

const card: WechatSharePayload = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '要运动，上澜跃',
  imageUrl: 'https://img.example/a.jpg',
  miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/newVenueDetail/main?vid=12', type: 0, webUrl: 'm.example' },
}

describe('shareToWechat', () => {
  it('records each payload as it was at the call', async () => {
    // A deep copy, so changing the nested path below leaves card intact. Had the module kept a
    // reference, its first record would read 'changed'.
    const payload = structuredClone(card)
    await shareToWechat(payload)
    payload.miniProgram!.path = 'changed'
    hook().nextShare('fail')
    await expect(shareToWechat(card)).rejects.toEqual({ errMsg: 'share:fail' })
    expect(hook().shares()).toEqual([card, card])
  })

  it('simulates mini-program cards even where the Web Share API exists', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    await shareToWechat(card)
    expect(share).not.toHaveBeenCalled()
  })

  // Every rejection of the browser's share call is reported as a cancel. The link has no summary,
  // hence the undefined text.
  it('uses the Web Share API for a timeline link and fails when the user cancels it', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancel', 'AbortError'))
    vi.stubGlobal('navigator', { ...navigator, share })
    const link = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: 't', href: 'https://h5.example/#/x' } as const
    await expect(shareToWechat(link)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(share).toHaveBeenCalledWith({ title: 't', text: undefined, url: 'https://h5.example/#/x' })
  })

  // Payload checks run after recording but before an outcome is taken from the queue, so the
  // queued 'fail' is still there for the valid card that follows.
  it.each([
    ['another provider', { ...card, provider: 'qq' }, 'share:fail unsupported provider'],
    ['a card without its mini-program', { ...card, miniProgram: undefined }, 'share:fail invalid miniProgram'],
    ['a misspelt scene', { ...card, scene: 'WXSenceTimeline' as never }, 'share:fail unknown scene'],
  ])('rejects %s, still recording it and keeping the queued outcome', async (_n, payload, errMsg) => {
    hook().nextShare('fail')
    await expect(shareToWechat(payload)).rejects.toEqual({ errMsg })
    expect(hook().shares()).toHaveLength(1)
    await expect(shareToWechat(card)).rejects.toEqual({ errMsg: 'share:fail' })
  })

  // The card has to be valid, since the installed check comes after the payload checks.
  it('fails when WeChat is absent', async () => {
    hook().setInstalled(false)
    await expect(shareToWechat(card)).rejects.toEqual({ errMsg: 'share:fail not installed' })
  })
})
