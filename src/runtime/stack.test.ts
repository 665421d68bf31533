import { beforeEach, describe, expect, it } from 'vitest'
import { PageStack, type PageDriver, type PageHook } from './stack'

const routes = [
  'pages/index/main',
  'pages/userCenter/main',
  'pages/ticketList/main',
  'pages/venueList/main',
  'pages/venueDetail/main',
  'pages/pay/main',
  'pagesA/bindMobile/main',
]
const tabs = ['pages/index/main', 'pages/userCenter/main', 'pages/ticketList/main']

let log: string[]
let stack: PageStack

function short(route: string) {
  return route.split('/').slice(-2, -1)[0]
}

function makeStack(asyncMount = false) {
  const driver: PageDriver = {
    create(entry, ev) {
      log.push(`${short(entry.route)}#${entry.id}:created`)
      ev.created({
        call(hook: PageHook, arg?: unknown) {
          log.push(`${short(entry.route)}#${entry.id}:${hook}${arg ? ' ' + JSON.stringify(arg) : ''}`)
        },
      })
      const mount = () => {
        log.push(`${short(entry.route)}#${entry.id}:mounted`)
        ev.mounted()
      }
      if (asyncMount) queueMicrotask(mount)
      else mount()
    },
    destroy(entry) {
      log.push(`${short(entry.route)}#${entry.id}:destroyed`)
    },
  }
  return new PageStack({ isPage: (r) => routes.includes(r), isTab: (r) => tabs.includes(r), driver })
}

function routesOf(s: PageStack) {
  return s.pages.map((p) => short(p.route))
}

beforeEach(async () => {
  log = []
  stack = makeStack(true)
  await stack.relaunch('/pages/index/main')
  log = []
})

describe('page stack lifecycle order', () => {
  it('opens a page: created, load with its query, show, mounted, ready; the page below hides first', async () => {
    await stack.push('../venueList/main?pid=1', 'pages/index/main')
    expect(log).toEqual([
      'index#1:onHide',
      'venueList#2:created',
      'venueList#2:onLoad {"pid":"1"}',
      'venueList#2:onShow',
      'venueList#2:mounted',
      'venueList#2:onReady',
    ])
  })

  it('back unloads the top pages, top first, then shows the page below', async () => {
    await stack.push('/pages/venueList/main')
    await stack.push('/pages/venueDetail/main')
    await stack.push('/pages/pay/main')
    log = []
    await stack.back(2)
    expect(log).toEqual([
      'pay#4:onUnload',
      'pay#4:destroyed',
      'venueDetail#3:onUnload',
      'venueDetail#3:destroyed',
      'venueList#2:onShow',
    ])
    expect(routesOf(stack)).toEqual(['index', 'venueList'])
  })

  it('replace unloads the current page and the replaced page is skipped on the way back', async () => {
    await stack.push('/pages/venueList/main')
    log = []
    await stack.replace('../pay/main', 'pages/venueList/main')
    expect(log.slice(0, 3)).toEqual(['venueList#2:onUnload', 'venueList#2:destroyed', 'pay#3:created'])
    expect(log).toContain('pay#3:onReady')
    log = []
    await stack.back()
    expect(log).toEqual(['pay#3:onUnload', 'pay#3:destroyed', 'index#1:onShow'])
  })

  it('back at the root changes nothing; a larger delta stops at the root', async () => {
    await stack.back()
    expect(log).toEqual([])
    await stack.push('/pages/venueList/main')
    await stack.back(9)
    expect(routesOf(stack)).toEqual(['index'])
  })

  it('switchTab closes every non-tab page and keeps tab pages alive', async () => {
    await stack.push('/pages/venueList/main')
    await stack.push('/pages/pay/main')
    log = []
    await stack.switchTab('/pages/userCenter/main')
    expect(log).toEqual([
      'pay#3:onUnload',
      'pay#3:destroyed',
      'venueList#2:onUnload',
      'venueList#2:destroyed',
      'userCenter#4:created',
      'userCenter#4:onLoad {}',
      'userCenter#4:onShow',
      'userCenter#4:mounted',
      'userCenter#4:onReady',
    ])
    log = []
    await stack.switchTab('/pages/index/main')
    expect(log).toEqual(['userCenter#4:onHide', 'index#1:onShow'])
    expect(stack.rendered.map((e) => e.id).sort()).toEqual([1, 4])
  })

  it('switchTab to the current tab with pages above shows it again; tab pages take no query', async () => {
    await stack.push('/pages/venueList/main')
    log = []
    await stack.switchTab('/pages/index/main?x=1')
    expect(log).toEqual(['venueList#2:onUnload', 'venueList#2:destroyed', 'index#1:onShow'])
    await stack.switchTab('/pages/ticketList/main?orderid=9')
    expect(stack.top!.query).toEqual({})
  })

  it('relaunch closes every page, kept tabs included, and opens a new instance', async () => {
    await stack.switchTab('/pages/userCenter/main')
    await stack.push('/pages/venueList/main')
    log = []
    await stack.relaunch('/pages/userCenter/main')
    expect(log).toEqual([
      'venueList#3:onUnload',
      'venueList#3:destroyed',
      'userCenter#2:onUnload',
      'userCenter#2:destroyed',
      'index#1:onUnload',
      'index#1:destroyed',
      'userCenter#4:created',
      'userCenter#4:onLoad {}',
      'userCenter#4:onShow',
      'userCenter#4:mounted',
      'userCenter#4:onReady',
    ])
    expect(stack.rendered.map((e) => e.id)).toEqual([4])
  })

  it('app hide and show reach only the top page', async () => {
    await stack.push('/pages/venueList/main')
    log = []
    stack.setAppVisible(false)
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(log).toEqual(['venueList#2:onHide', 'venueList#2:onShow'])
  })
})

describe('navigation failures leave the current page', () => {
  it.each([
    ['push', '../../pagesC/x/main', /is not found/],
    ['push', '../../../pagesA/bindMobile/main', /is not found/],
    ['push', '../userCenter/main', /tabbar page/],
    ['replace', '/pages/ticketList/main', /tabbar page/],
    ['replace', '/pages/nope/main', /is not found/],
    ['switchTab', '/pages/venueList/main', /not a tabbar page/],
    ['relaunch', '/pagesB/none/main', /is not found/],
  ] as const)('%s %s', async (op, url, reason) => {
    await expect(stack[op](url, 'pages/index/main')).rejects.toThrow(reason)
    expect(log).toEqual([])
    expect(routesOf(stack)).toEqual(['index'])
    // the stack still works afterwards
    await stack.push('/pages/venueList/main')
    expect(routesOf(stack)).toEqual(['index', 'venueList'])
  })

  it('navigations made back to back run one after another', async () => {
    const a = stack.push('/pages/venueList/main')
    const b = stack.push('../venueDetail/main', 'pages/venueList/main')
    const c = stack.push('/pages/nope/main')
    await Promise.all([a, b, c.catch(() => undefined)])
    expect(routesOf(stack)).toEqual(['index', 'venueList', 'venueDetail'])
  })
})
