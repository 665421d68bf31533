// The static page table: what the runtime knows about every page before any page code loads.

export type TitleTextColor = 'white' | 'black'

export interface TitleBarButton {
  type: 'share'
  float: 'right'
}

export interface PageEntry {
  /** e.g. "pages/index/main" */
  route: string
  title: string
  /** title-bar background; absent = window default */
  titleBarColor?: string
  titleTextColor?: TitleTextColor
  /** title-bar buttons; only a right-hand share button is used */
  buttons?: TitleBarButton[]
  /** "adjustResize": the page shrinks above the soft keyboard */
  softKeyboard?: 'adjustResize'
  /** page background colour, where the page sets one */
  backgroundColor?: string
}

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  height: number
  list: TabItem[]
}

export interface WindowDefaults {
  title: string
  titleBarColor: string
  titleTextColor: TitleTextColor
}

export interface NetworkTimeouts {
  /** every API request, the token fetch included */
  request: number
}

export interface AppConfig {
  appName: string
  entry: string
  version: { name: string; code: number }
  pages: PageEntry[]
  window: WindowDefaults
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeouts
  /** how a page opened by push or replace comes in */
  transition: { type: 'pop-in'; duration: number }
}
