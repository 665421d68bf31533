// Start-up of the page framework: the application object, its launch and show handlers, the entry page.
import { createApp, h, watch, type App, type Component } from 'vue'
import AppShell from './AppShell.vue'
import { installPageHooks, callHook } from './pageHooks'
import {
  appNav,
  closeSplash,
  getCurrentPages,
  hideTabBar,
  onStackChange,
  setNavigationBarTitle,
  shareContentOfTop,
  shell,
  showTabBar,
  stack,
} from './runtime'
import { registerTestHook } from '../platform/testHook'
import { bindHistory, openInitialPage } from './history'
import { findPage } from './appConfig'
import { onAppVisibility } from '../platform/appVisibility'
import { nextTask } from '../platform/paint'
import { warmPageDirectory } from './pageComponents'
import { setWindowInsets } from '../platform/system'
import { identifyApp } from './identifyApp'
import './shell.css'

export interface StartOptions {
  /** install services and global components on the application object before it mounts */
  install?(app: App): void
}

/** Soft keyboard: only pages that ask for it shrink above the keyboard. */
function applyKeyboardMode(): void {
  const top = stack.top
  const resize = top ? findPage(top.route)?.softKeyboard === 'adjustResize' : false
  const meta = document.querySelector('meta[name=viewport]')
  const content = meta?.getAttribute('content')
  if (!meta || !content) return
  const mode = resize ? 'resizes-content' : 'resizes-visual'
  meta.setAttribute('content', content.replace(/interactive-widget=[a-z-]+/, `interactive-widget=${mode}`))
}

function watchSplash(): void {
  const el = document.getElementById('ly-splash')
  if (!el) return
  const stop = watch(
    () => shell.splash,
    (shown) => {
      if (shown) return
      stop()
      el.classList.add('ly-splash-out')
      setTimeout(() => el.remove(), 220)
    },
  )
}

export async function startApp(definition: Component, opts: StartOptions = {}): Promise<App> {
  markBooted()
  // the modules' evaluation and the app's start run as two tasks, neither holding the page long
  await nextTask()
  identifyApp()
  const app = createApp({ extends: definition, render: () => h(AppShell) })
  installPageHooks(app)
  opts.install?.(app)
  const root = app.mount('#app')

  setWindowInsets(() => ({ top: 44, bottom: stack.top?.isTab ? 50 : 0 }))
  watchSplash()
  onStackChange(applyKeyboardMode)

  callHook(root, 'onLaunch', {})
  callHook(root, 'onShow')
  onAppVisibility((visible: boolean) => {
    stack.setAppVisible(visible)
    callHook(root, visible ? 'onShow' : 'onHide')
  })

  registerTestHook('runtime', {
    ...appNav,
    pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    hideTabBar,
    showTabBar,
    setNavigationBarTitle,
    shareContent: shareContentOfTop,
  })

  try {
    await openInitialPage(location.hash)
  } catch (e) {
    // the first page's code could not be had: the start-up picture offers a reload
    console.error('首个页面加载失败', e)
    bootFailed()
    return app
  }
  // the start-up picture stays until the entry page has rendered
  closeSplash()
  // a start on the entry tab has not fetched the page directory yet: a first touch may lead away
  document.addEventListener('pointerdown', warmPageDirectory, { once: true, capture: true })
  // a task after the page's own, which is long enough with its first render
  await nextTask()
  bindHistory()
  return app
}

type BootWindow = { __lyBooted?: boolean; __lyBootFailed?: () => void }

/** The app's code is running: the page's own check must not offer a reload. */
function markBooted(): void {
  ;(globalThis as BootWindow).__lyBooted = true
}

function bootFailed(): void {
  ;(globalThis as BootWindow).__lyBootFailed?.()
}
