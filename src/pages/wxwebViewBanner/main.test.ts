// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'

// The viewer is the real page; every other route is an empty page.
vi.mock('@/runtime/pageComponents', async () => {
  // The factory runs ahead of the imports at the top, so it fetches vue itself under other names.
  const { defineComponent: dc, h: hh } = await import('vue')
  const Empty = dc({ render: () => hh('div') })
  const empty = () => Promise.resolve({ default: Empty })
  const viewer = () => import('./main.vue')
  return {
    loadPage: async (route: string) => ({
      component: (await (route === 'pages/wxwebViewBanner/main' ? viewer : empty)()).default,
      placeholder: false,
    }),
  }
})

const { installPageHooks } = await import('@/runtime/pageHooks')
const { stack, titleOf } = await import('@/runtime/runtime')
const { buildUrl } = await import('@/runtime/route')
const { serverLink } = await import('@/utils/serverLink')
const AppShell = (await import('@/runtime/AppShell.vue')).default

let app: App
/**
 * Opening a page goes through several promises and renders; ten rounds of microtask and tick leave
 * room for them without counting each step.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

async function open(url: string) {
  // The push is started, flushed and only then awaited, so the shell can render while the push is
  // still pending.
  const done = stack.push(url, null)
  await flush()
  await done
  const pages = document.querySelectorAll<HTMLElement>('.ly-page')
  // Pages below may still be in the document, so the last one is taken as the page just opened.
  const top = pages[pages.length - 1]
  return { top, frame: top.querySelector('iframe'), text: top.querySelector('.ly-page-body')?.textContent?.trim() }
}

beforeEach(async () => {
  // Keeps the output quiet and records the calls, because one test checks the logged address.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp(defineComponent({ render: () => h(AppShell) }))
  installPageHooks(app)
  app.mount('#app')
  // Puts an empty page at the bottom of the stack, so the viewer is pushed on top of something as
  // in normal use.
  const opened = stack.relaunch('/pages/special/main')
  await flush()
  await opened
})

afterEach(() => {
  app.unmount()
  vi.restoreAllMocks()
})

describe('web-link viewer page', () => {
  it.each([
    'https://m.example.com/a?x=1&y=2#h',
    'http://m.example.com/s?q=%E4%B8%AD', // its own encoding arrives once-encoded, as sent
  ])('shows %s whole in the sandboxed frame', async (address) => {
    const { frame, top } = await open(buildUrl('/pages/wxwebViewBanner/main', { url: address }))
    expect(frame?.getAttribute('src')).toBe(address)
    // A substring check, so longer tokens that begin with allow-top-navigation are ruled out too.
    // Without such a token the framed page cannot navigate the whole app away.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(titleOf(stack.top!)).toBe('澜跃体育')
    expect(top.textContent).not.toContain('无法打开该链接')
    expect(console.log).toHaveBeenCalledWith('网页地址', address)
  })

  // Several of these contain "http" somewhere, so a test for the word alone would let them
  // through; the scheme at the start has to decide.
  it.each([
    ['javascript:alert(1)//http'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['//evil.example/http'],
    ['/pages/index/main'],
    [''],
  ])('refuses %j and shows only a notice', async (address) => {
    const { frame, text } = await open(buildUrl('/pages/wxwebViewBanner/main', { url: address }))
    expect(frame).toBeNull()
    expect(text).toBe('无法打开该链接')
  })

  // Here the url parameter is missing altogether, unlike the empty text in the table above.
  it('shows the notice when opened without an address', async () => {
    const { frame, text } = await open('/pages/wxwebViewBanner/main')
    expect(frame).toBeNull()
    expect(text).toBe('无法打开该链接')
  })

  it('opens a home banner web link with its own query intact', async () => {
    const nav = { push: (url: string) => stack.push(url, 'pages/index/main'), pageId: 1 } as never
    // The address has an & of its own. Placed in the route unencoded, it would be cut after id=7
    // and `from` would become a parameter of the viewer.
    const address = 'https://m.example.com/act?id=7&from=banner'
    const opened = serverLink(nav, address, 'banner')
    await flush()
    expect(await opened).toBe(true)
    const pages = document.querySelectorAll<HTMLElement>('.ly-page')
    expect(pages[pages.length - 1].querySelector('iframe')?.getAttribute('src')).toBe(address)
  })
})
