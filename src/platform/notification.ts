// Whether the app may post notifications, and the system screen that changes it. Both are Android
// facilities; the browser build simulates them and records which settings screen was asked for.
import { registerTestHook, testSetup } from './testHook'

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
export const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE'

export interface SettingsIntent {
  action: string
  extras: Record<string, string>
}

// a browser test may start the app with notifications switched off
let enabled = testSetup<boolean>('notificationsOff') !== true
const opened: SettingsIntent[] = []

export function areNotificationsEnabled(): Promise<boolean> {
  return Promise.resolve(enabled)
}

/** Opens this app's notification settings screen. */
export function openNotificationSettings(packageName: string): void {
  opened.push({ action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: packageName } })
}

registerTestHook('notification', {
  disable() {
    enabled = false
  },
  enable() {
    enabled = true
  },
  opened: () => opened.map((i) => ({ action: i.action, extras: { ...i.extras } })),
  reset() {
    enabled = true
    opened.length = 0
  },
})
