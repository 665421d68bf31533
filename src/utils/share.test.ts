/*
 * Checks what the share helpers hand to WeChat and what their promises resolve to. The platform
 * call, the page list and the settings are mocked: payloads collect in `shared`, `outcome` picks
 * success or refusal, and `pages` stands for the open pages. The tests share these variables, so
 * they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shared: unknown[] = []
let outcome: 'ok' | 'fail' = 'ok'
vi.mock('../platform/wechat', () => ({
  // The comma expression records the payload before the outcome is chosen, so a refused share is
  // recorded too.
  shareToWechat: (p: unknown) => (shared.push(p), outcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail' })),
}))
type Live = { route: string; options: Record<string, string> }
let pages: Live[] = []
// The inner function reads `pages` when it is called, so a test can assign a new array after the
// import.
vi.mock('../runtime/runtime', () => ({ getCurrentPages: () => pages }))
vi.mock('../config', () => ({
  settings: { miniProgramId: 'gh_5a0c9e27d4b8', webBase: 'https://img.lanyue.example', h5Base: 'https://m.lanyue.example:8443', shareWebUrl: 'https://m.lanyue.example/share' },
}))

/**
 * Imported here, below the variables, so that they are initialised before the mock factories that
 * refer to them run.
 */
const { shareToChat, shareToTimeline, sharePayload, currentSharePath, coverOrLogo, hostOf } = await import('./share')

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  shared.length = 0
  outcome = 'ok'
  pages = []
})

describe('share to chat', () => {
  it('always sends a mini-program card with the same id and type 0', async () => {
    await expect(shareToChat({ title: '宁州奥体中心', imageUrl: 'https://img/p.jpg', path: 'pages/newVenueDetail/main?vid=12', web: 'h5' })).resolves.toBe(true)
    // The web host comes from the h5 base address and keeps its port 8443, while the scheme is
    // dropped.
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: 'https://img/p.jpg',
        title: '宁州奥体中心',
        miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/newVenueDetail/main?vid=12', type: 0, webUrl: 'm.lanyue.example:8443' },
      },
    ])
  })

  it('takes the web host for web sites and drops a leading slash of the path', () => {
    const p = sharePayload({ title: '要运动，上澜跃', imageUrl: '', path: '/pages/index/main', web: 'web' })
    expect(p.miniProgram).toMatchObject({ path: 'pages/index/main', webUrl: 'img.lanyue.example' })
  })

  it('takes the web fallback address whole where a page shares with it', () => {
    const p = sharePayload({ title: '宁州奥体中心', imageUrl: '', path: 'pages/newVenueDetail/main?vid=12', web: 'fallback' })
    // The fallback skips `hostOf`, so its scheme and path remain.
    expect(p.miniProgram?.webUrl).toBe('https://m.lanyue.example/share')
  })

  it('a refused share shows nothing and reports false', async () => {
    outcome = 'fail'
    await expect(shareToChat({ title: 't', imageUrl: '', path: 'pages/index/main', web: 'web' })).resolves.toBe(false)
  })
})

describe('current-page path', () => {
  // The last page in the list is the one shared, and an empty list gives the empty text. The id
  // '5&x=1' becomes '5%26x%3D1', so it is read back as one value.
  it.each([
    [[], ''],
    [[{ route: 'pages/index/main', options: {} }], 'pages/index/main'],
    [[{ route: 'pages/index/main', options: {} }, { route: 'pages/newVenueDetail/main', options: { vid: '12' } }], 'pages/newVenueDetail/main?vid=12'],
    [[{ route: 'pages/specialCardDetail/main', options: { cardid: '3', venueid: '7' } }], 'pages/specialCardDetail/main?cardid=3&venueid=7'],
    // a value with "&" or "=" keeps its meaning: the builder encodes it once
    [[{ route: 'pages/fbInfo/main', options: { id: '5&x=1' } }], 'pages/fbInfo/main?id=5%26x%3D1'],
  ] as [Live[], string][])('%j → %s', (stack, path) => {
    pages = stack
    expect(currentSharePath()).toBe(path)
  })
})

describe('cover picture', () => {
  // An empty first picture counts as none, so the logo is used just as for a missing list.
  it.each([
    [['https://a/1.jpg', 'https://a/2.jpg'], 'https://a/1.jpg'],
    [[], 'https://img.lanyue.example/appPublic/basesrc/image/login/sharelogo.jpg'],
    [undefined, 'https://img.lanyue.example/appPublic/basesrc/image/login/sharelogo.jpg'],
    [[''], 'https://img.lanyue.example/appPublic/basesrc/image/login/sharelogo.jpg'],
  ])('%j → %s', (pics, cover) => {
    expect(coverOrLogo(pics)).toBe(cover)
  })

  it('host of a base address', () => {
    expect(hostOf('http://127.0.0.1:8080')).toBe('127.0.0.1:8080')
    // The empty text makes the URL constructor throw, which `hostOf` turns into ''.
    expect(hostOf('')).toBe('')
  })
})

describe('share to the timeline', () => {
  it('sends the web page with its link, title and picture to the timeline scene', async () => {
    await expect(shareToTimeline({ href: 'https://m.lanyue.example/#/pagesA/articleDetail/main?articleId=102', title: '热身', imageUrl: 'https://img/logo.jpeg' })).resolves.toBe(true)
    expect(shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://m.lanyue.example/#/pagesA/articleDetail/main?articleId=102', title: '热身', imageUrl: 'https://img/logo.jpeg' },
    ])
    // Switched after the payload has been compared, since the refused share adds a second entry to
    // `shared`.
    outcome = 'fail'
    await expect(shareToTimeline({ href: 'x', title: '', imageUrl: '' })).resolves.toBe(false)
  })
})
