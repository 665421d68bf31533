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

/** routes whose code cannot be fetched right now */
const unreachable = new Set<string>()

function makeStack(asyncMount = false) {
  const driver: PageDriver = {
    load(route) {
      return unreachable.has(route) ? Promise.reject(new Error('chunk lost')) : Promise.resolve()
    },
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
  unreachable.clear()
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

describe('a page whose code cannot be fetched', () => {
  it.each(['push', 'replace', 'relaunch'] as const)('%s rejects and leaves the shown page shown and live; a second try opens it', async (op) => {
    await stack.push('/pages/venueList/main')
    log = []
    unreachable.add('pages/pay/main')
    await expect(stack[op]('/pages/pay/main')).rejects.toThrow(/could not be loaded/)
    expect(log).toEqual([])
    expect(routesOf(stack)).toEqual(['index', 'venueList'])
    expect(stack.top!.visible).toBe(true)
    unreachable.clear()
    await stack[op]('/pages/pay/main')
    expect(stack.top!.route).toBe('pages/pay/main')
  })

  it('a tab not made yet: the switch rejects and changes nothing', async () => {
    await stack.push('/pages/venueList/main')
    unreachable.add('pages/userCenter/main')
    await expect(stack.switchTab('/pages/userCenter/main')).rejects.toThrow(/could not be loaded/)
    expect(routesOf(stack)).toEqual(['index', 'venueList'])
  })
})

describe('navigation asked by a page no longer on top', () => {
  it('does nothing: a late answer or timer of a page that was left moves no other page', async () => {
    await stack.push('/pages/venueList/main')
    const asker = stack.top!
    await stack.push('/pages/venueDetail/main')
    log = []
    await stack.back(1, asker)
    await stack.push('/pages/pay/main', null, asker)
    await stack.replace('/pages/pay/main', null, asker)
    expect(log).toEqual([])
    expect(routesOf(stack)).toEqual(['index', 'venueList', 'venueDetail'])
  })

  it('a double tap on the top page opens one page: the second runs when the first made another the top', async () => {
    const home = stack.top!
    await Promise.all([stack.push('/pages/venueList/main', null, home), stack.push('/pages/venueList/main', null, home)])
    expect(routesOf(stack)).toEqual(['index', 'venueList'])
  })

  it('an unloaded page asks nothing either', async () => {
    await stack.push('/pages/venueList/main')
    const gone = stack.top!
    await stack.back()
    await stack.push('/pages/pay/main', null, gone)
    expect(routesOf(stack)).toEqual(['index'])
  })
})

describe('a page opened alone over a tab not made yet (a deep link)', () => {
  beforeEach(async () => {
    await stack.relaunch('/pages/venueList/main', null, undefined, 'pages/index/main')
    log = []
  })

  it('stands at depth 1; back unloads it and only then makes the tab', async () => {
    expect(routesOf(stack)).toEqual(['venueList'])
    expect(stack.depthOf(0)).toBe(1)
    expect(stack.canGoBack).toBe(true)
    await stack.back()
    expect(log).toEqual([
      'venueList#2:onUnload',
      'venueList#2:destroyed',
      'index#3:created',
      'index#3:onLoad {}',
      'index#3:onShow',
      'index#3:mounted',
      'index#3:onReady',
    ])
    expect(routesOf(stack)).toEqual(['index'])
    expect(stack.canGoBack).toBe(false)
    expect(stack.depthOf(0)).toBe(0)
  })

  it('pages pushed over it come back to it first; a tab switch forgets the tab below', async () => {
    await stack.push('/pages/pay/main')
    await stack.back()
    expect(routesOf(stack)).toEqual(['venueList'])
    await stack.switchTab('/pages/userCenter/main')
    expect(stack.canGoBack).toBe(false)
  })
})
