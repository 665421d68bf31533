/*
 * Checks how a user agent and a viewport turn into the system information pages read. The parsing
 * and size rules are tested with made-up facts, while `getSystemInfoSync` works on the live
 * window. Window insets and overrides are module state that outlives a test, so the groups that
 * change them put them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildSystemInfo, deviceOf, getSystemInfoSync, pageOrigin, platformOf, setAppIdentity, setWindowInsets, type DeviceFacts } from './system'

/**
 * The strings differ in what surrounds the model. `samsungWv` has a trailing `wv`, and `oldLg` has
 * a `U` before the Android part and the locale `ko-kr` between version and model, which the parser
 * has to skip.
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_1 like Mac OS X) AppleWebKit/605.1.15',
  samsungWv: 'Mozilla/5.0 (Linux; Android 10; SM-G9810 Build/QP1A.190711.020; wv) AppleWebKit/537.36 Chrome/83.0 Mobile Safari/537.36',
  oldLg: 'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30',
  pixel: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
}

describe('platform and device from the user agent', () => {
  // The iPhone string also contains "Mac OS X", so `deviceOf` has to look for iOS before macOS.
  // The brand is the model up to its first space, hyphen or underscore: `SM-G9810` gives `SM`.
  // Desktops count as android because the platform type has just two values.
  it.each([
    [UA.iphone, 'ios', { model: 'iPhone', system: 'iOS 16.5', brand: 'Apple' }],
    [UA.ipad, 'ios', { model: 'iPad', system: 'iOS 15.0', brand: 'Apple' }],
    [UA.ipod, 'ios', { model: 'iPod', system: 'iOS 12.1', brand: 'Apple' }],
    [UA.samsungWv, 'android', { model: 'SM-G9810', system: 'Android 10', brand: 'SM' }],
    [UA.oldLg, 'android', { model: 'LG-L160L', system: 'Android 4.0.3', brand: 'LG' }],
    [UA.pixel, 'android', { model: 'Pixel 7', system: 'Android 13', brand: 'Pixel' }],
    [UA.windows, 'android', { model: 'PC', system: 'Windows 10.0', brand: '' }],
    [UA.mac, 'android', { model: 'PC', system: 'macOS 10.15.7', brand: 'Apple' }],
    ['', 'android', { model: 'PC', system: 'unknown', brand: '' }],
  ])('%s', (ua, platform, device) => {
    expect(platformOf(ua)).toBe(platform)
    expect(deviceOf(ua)).toEqual(device)
  })
})

describe('window size', () => {
  const facts = (over: Partial<DeviceFacts>): DeviceFacts => ({
    userAgent: UA.pixel,
    language: 'zh-CN',
    pixelRatio: 3,
    viewportWidth: 390,
    viewportHeight: 844,
    insets: { top: 44, bottom: 50 },
    ...over,
  })

  // The height is what the bars leave: 844 - 44 - 50 = 750, and 1000 - 44 = 956. In the last case
  // 60 - 94 would be -34, which is held at 0. The width is the smaller of the viewport and 480.
  it.each([
    ['phone', 390, 844, { top: 44, bottom: 50 }, 390, 750],
    ['desktop: the column stays 480 wide', 1920, 1000, { top: 44, bottom: 0 }, 480, 956],
    ['bars taller than the viewport', 300, 60, { top: 44, bottom: 50 }, 300, 0],
  ])('%s', (_n, vw, vh, insets, width, winHeight) => {
    const info = buildSystemInfo(facts({ viewportWidth: vw, viewportHeight: vh, insets }))
    expect(info).toMatchObject({ windowWidth: width, screenWidth: width, screenHeight: vh, windowHeight: winHeight })
  })

  it('lets an override decide the platform', () => {
    // The base facts carry the Pixel user agent, which alone would give android.
    expect(buildSystemInfo(facts({ platform: 'ios' })).platform).toBe('ios')
  })

  afterEach(() => setWindowInsets(() => ({ top: 0, bottom: 0 })))

  it('asks the runtime for its bars at every call', () => {
    let bottom = 50
    setWindowInsets(() => ({ top: 44, bottom }))
    // Comparing two readings keeps the test independent of the test window's height, as long as
    // that is at least 94. Below that the first reading would be cut off at 0 and the difference
    // would shrink.
    const first = getSystemInfoSync().windowHeight
    bottom = 0
    expect(getSystemInfoSync().windowHeight - first).toBe(50)
    setAppIdentity({ name: '澜跃体育', version: '1.7.14', code: 1020 })
    expect(getSystemInfoSync()).toMatchObject({ version: '1.7.14', appName: '澜跃体育' })
  })
})

describe('test hook', () => {
  type Hook = { setUserAgent(ua: string | null): void; setPlatform(p: string | null): void }
  const hook = () => (globalThis as unknown as { __lyTest: { system: Hook } }).__lyTest.system
  afterEach(() => {
    hook().setUserAgent(null)
    hook().setPlatform(null)
  })

  it('pretends another user agent or platform', () => {
    hook().setUserAgent(UA.iphone)
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', system: 'iOS 16.5' })
    hook().setUserAgent(UA.pixel)
    // The override changes the platform alone; model and system still come from the Pixel user
    // agent.
    hook().setPlatform('ios')
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', model: 'Pixel 7' })
  })
})

it('gives the page origin without a trailing slash', () => {
  expect(pageOrigin()).toBe(location.origin)
  expect(pageOrigin().endsWith('/')).toBe(false)
})
