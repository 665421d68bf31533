import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import Advert from './advert.vue'

// what happened, in order: the host's close and each link the overlay followed
const calls: string[] = []

// the real rule behind a recording spy, so the pushed route shows which form was used
vi.mock('@/utils/serverLink', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/serverLink')>()
  return {
    ...real,
    serverLink: vi.fn((...args: Parameters<typeof real.serverLink>) => {
      calls.push(`link ${String(args[1])} ${args[2]}`)
      return real.serverLink(...args)
    }),
  }
})

let root: HTMLElement
let unmount = () => {}
beforeEach(() => {
  calls.length = 0
})
afterEach(() => {
  unmount()
  root?.remove()
})

/** A host like the home tab: it removes the overlay when told to close. */
function mountHost(appUrl: string) {
  const shown = ref(true)
  const push = vi.fn((url: string) => {
    calls.push(`push ${url}`)
    return Promise.resolve()
  })
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      shown.value
        ? h(Advert, {
            pic: 'https://img.example/ad.jpg',
            appUrl,
            url: 'pages/other/main',
            wxUrl: 'https://wx.example/',
            onAdvertshow: () => {
              calls.push('close')
              shown.value = false
            },
          })
        : null,
  })
  app.config.globalProperties.$nav = { push } as never
  app.config.globalProperties.$baseUrl = 'https://web.example'
  app.mount(root)
  unmount = () => app.unmount()
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  return { push, shown, q }
}

const settle = async () => {
  await nextTick()
  await Promise.resolve()
  await Promise.resolve()
}

describe('advert', () => {
  it('shows the picture and the web server close control', () => {
    const { q } = mountHost('')
    expect(q('.advert-pic img')!.getAttribute('src')).toBe('https://img.example/ad.jpg')
    expect(q('.advert-close')!.getAttribute('src')).toBe('https://web.example/Public/basesrc/image/index/closeAd.png?var=16')
  })

  it.each([
    ['an app route, in the plain form', 'pages/coachDetail/main?coachId=5', '../coachDetail/main?coachId=5'],
    ['a web address, whole in the viewer', 'https://a.example/p?x=1&y=2', '/pages/wxwebViewBanner/main?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2'],
  ])('a picture tap closes first, then follows %s', async (_n, appUrl, pushed) => {
    const { q, shown } = mountHost(appUrl)
    q('.advert-pic')!.click()
    await settle()
    expect(shown.value).toBe(false)
    expect(calls).toEqual(['close', `link ${appUrl} plain`, `push ${pushed}`])
  })

  it.each([
    ['the close control, whatever the link', '.advert-close', 'pages/special/main'],
    ['a picture tap without a link', '.advert-pic', ''],
  ])('%s only closes', async (_n, sel, appUrl) => {
    const { q, push } = mountHost(appUrl)
    q(sel)!.click()
    await settle()
    expect(calls.filter((c) => c === 'close')).toHaveLength(1)
    expect(push).not.toHaveBeenCalled()
    expect(q('.advert')).toBeNull()
  })
})
