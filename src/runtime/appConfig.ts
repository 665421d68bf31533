// The global configuration: read once at launch, never changed at run time.
import type { AppConfig } from './types'
import { pageEntries } from './pageTable'
import { testPageEntries } from './testPages'
import { APP_NAME, APP_VERSION, NETWORK_TIMEOUTS } from './appBasics'

/**
 * Routes here have no leading slash; navigation code adds it when it opens the entry or a tab.
 * Test pages follow the regular ones, an order that matters to the route lookup below.
 */
export const appConfig: AppConfig = {
  appName: APP_NAME,
  entry: 'pages/index/main',
  version: APP_VERSION,
  pages: [...pageEntries, ...testPageEntries],
  window: { title: '澜跃体育', titleBarColor: '#6280fc', titleTextColor: 'white' },
  tabBar: {
    color: '#6f6f6f',
    selectedColor: '#736ffc',
    backgroundColor: '#fff',
    borderStyle: 'white',
    height: 50,
    list: [
      { route: 'pages/index/main', text: '首页', icon: 'static/tabbar/footer_index1.png', selectedIcon: 'static/tabbar/footer_index2.png' },
      { route: 'pages/eventList/main', text: '精彩赛事', icon: 'static/tabbar/nor.png', selectedIcon: 'static/tabbar/pre.png' },
      { route: 'pages/signupindex/main', text: '篮球学院', icon: 'static/tabbar/footer_basketball.png', selectedIcon: 'static/tabbar/footer_basketball.png' },
      { route: 'pages/ticketList/main', text: '验券', icon: 'static/tabbar/footer_check1.png', selectedIcon: 'static/tabbar/footer_check2.png' },
      { route: 'pages/userCenter/main', text: '我的', icon: 'static/tabbar/footer_user1.png', selectedIcon: 'static/tabbar/footer_user2.png' },
    ],
  },
  networkTimeout: NETWORK_TIMEOUTS,
  transition: { type: 'pop-in', duration: 300 },
}

/**
 * Built once when the module loads, so pages added to the list later are not found. If two entries
 * share a route, the later one wins.
 */
const byRoute = new Map(appConfig.pages.map((p) => [p.route, p]))
const tabRoutes = new Set(appConfig.tabBar.list.map((t) => t.route))

/**
 * Matches the exact route, so a query must be cut off first. Undefined means no such page, which
 * is how an address naming none is rejected.
 */
export function findPage(route: string) {
  return byRoute.get(route)
}

/**
 * Decides whether a typed address switches tab or pushes a page.
 */
export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}
