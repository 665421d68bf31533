import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'

// Every route renders the same recording page; its hooks write into the log.
const log: string[] = []
vi.mock('./pageComponents', async () => {
  const { defineComponent: dc, h: hh } = await import('vue')
  const Child = dc({
    name: 'Child',
    onPageShow() {
      log.push('child:pageShow')
    },
    onPageHide() {
      log.push('child:pageHide')
    },
    onPageUnload() {
      log.push('child:pageUnload')
    },
    render: () => hh('i'),
  })
  const mixin = {
    onShow(this: { tag: string }) {
      log.push(`${this.tag}:mixinShow`)
    },
  }
  const Page = dc({
    mixins: [mixin],
    data: () => ({ tag: '' }),
    created() {
      this.tag = String(Math.random()).slice(2, 6)
      log.push('created')
    },
    onLoad(q: Record<string, string>) {
      log.push('load ' + JSON.stringify(q))
    },
    onShow() {
      log.push('show')
    },
    onHide() {
      log.push('hide')
    },
    onUnload() {
      log.push('unload')
    },
    mounted() {
      log.push('mounted')
    },
    onReady() {
      log.push('ready')
    },
    onReachBottom() {
      log.push('reachBottom')
    },
    onShareAppMessage() {
      return { title: 'shared' }
    },
    onNavigationBarButtonTap(b: unknown) {
      log.push('button ' + JSON.stringify(b))
    },
    render: () => hh('div', { class: 'page' }, [hh(Child)]),
  })
  const load = () => Promise.resolve({ default: Page })
  return { loadPage: async () => ({ component: (await load()).default, placeholder: false }) }
})

const { installPageHooks } = await import('./pageHooks')
const { shell, stack, getCurrentPages, setNavigationBarTitle, titleOf, shareContentOfTop } = await import('./runtime')
const AppShell = (await import('./AppShell.vue')).default

let app: App
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
const plain = (l: string[]) => l.map((s) => s.replace(/^\d{1,4}:/, ''))

beforeEach(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp(defineComponent({ render: () => h(AppShell) }))
  installPageHooks(app)
  app.mount('#app')
  const opened = stack.relaunch('/pages/index/main')
  await flush()
  await opened
  log.length = 0
})

afterEach(() => app.unmount())

describe('pages rendered by the shell', () => {
  it('runs created, load, show (mixin first), mounted, ready in that order', async () => {
    const done = stack.push('/pages/venueList/main?pid=3&name=%E7%AF%AE')
    await flush()
    await done
    expect(plain(log)).toEqual([
      'hide',
      'child:pageHide',
      'created',
      'load {"pid":"3","name":"篮"}',
      'mixinShow',
      'show',
      'mounted',
      'ready',
    ])
  })

  it('keeps covered pages alive but hidden, and their components hear unload', async () => {
    const done = stack.push('/pages/venueList/main')
    await flush()
    await done
    const pages = document.querySelectorAll<HTMLElement>('.ly-page')
    expect(pages).toHaveLength(2)
    expect(pages[0].style.display).toBe('none')
    expect(pages[1].style.display).toBe('')
    log.length = 0
    await stack.back()
    await flush()
    expect(plain(log)).toEqual(['unload', 'child:pageUnload', 'mixinShow', 'show', 'child:pageShow'])
    expect(document.querySelectorAll('.ly-page')).toHaveLength(1)
  })

  it('shows a back control only above the root and lets a page write into the one below', async () => {
    expect(document.querySelector('.ly-tb-back')).toBeNull()
    const done = stack.push('/pages/venueList/main')
    await flush()
    await done
    const back = document.querySelectorAll('.ly-page')[1].querySelector('.ly-tb-back') as HTMLElement
    expect(back).not.toBeNull()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/index/main', 'pages/venueList/main'])
    ;(pages[0].$vm as unknown as { tag: string }).tag = 'written'
    back.click()
    await flush()
    expect(stack.pages).toHaveLength(1)
    expect((getCurrentPages()[0].$vm as unknown as { tag: string }).tag).toBe('written')
  })

  it('changes the top page title at run time and shows the tab bar only on tab pages', async () => {
    setNavigationBarTitle('新标题')
    await flush()
    expect(document.querySelector('.ly-tb-title')!.textContent).toBe('新标题')
    expect(titleOf(stack.top!)).toBe('新标题')
    const bar = document.querySelector<HTMLElement>('.ly-tab-bar')!
    expect(bar.style.display).toBe('')
    const done = stack.push('/pages/venueList/main')
    await flush()
    await done
    expect(bar.style.display).toBe('none')
    expect(shell.entries).toHaveLength(2)
  })
})

describe('sharing', () => {
  it('the title-bar share button calls the page; the share menu reads its content', async () => {
    const done = stack.push('/pages/newVenueDetail/main?vid=3')
    await flush()
    await done
    const share = document.querySelectorAll('.ly-page')[1].querySelector<HTMLElement>('.ly-tb-share')!
    log.length = 0
    share.click()
    expect(log).toEqual(['button {"index":0,"type":"share","float":"right"}'])
    expect(shareContentOfTop()).toEqual({ title: 'shared' })
  })
})

describe('page gestures', () => {
  async function pushOne() {
    const done = stack.push('/pages/venueList/main')
    await flush()
    await done
    return document.querySelectorAll<HTMLElement>('.ly-page')[1]
  }

  it('fires reach-bottom once within 50px of the end, again after leaving it or when the page grew', async () => {
    const body = (await pushOne()).querySelector<HTMLElement>('.ly-page-body')!
    let top = 0
    let height = 2000
    Object.defineProperty(body, 'scrollHeight', { get: () => height })
    Object.defineProperty(body, 'clientHeight', { value: 700 })
    Object.defineProperty(body, 'scrollTop', { get: () => top })
    log.length = 0
    for (top of [1000, 1240, 1260, 1300, 900, 1251]) body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'reachBottom')).toHaveLength(2)
    // a page of rows came in while the user stayed at the end: the new end counts again
    height = 3000
    for (top of [2251, 2260]) body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'reachBottom')).toHaveLength(3)
  })

  it.each([
    ['from the left edge, far enough', 5, 120, 10, 1],
    ['starting away from the edge', 60, 200, 0, 2],
    ['too short', 5, 60, 0, 2],
    ['mostly vertical', 5, 100, 90, 2],
  ])('a sideways swipe %s', async (_n, x0, x1, dy, depth) => {
    const el = await pushOne()
    const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(x0, 300)] }))
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(x1, 300 + dy)] }))
    await flush()
    expect(stack.pages).toHaveLength(depth)
  })
})
