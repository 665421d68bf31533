// What the app does when it starts and each time it comes to the foreground.
import { getClientId, onPush, type PushPayload } from './platform/push'
import { areNotificationsEnabled, openNotificationSettings } from './platform/notification'
import { setBadge } from './platform/badge'
import { setItem } from './platform/storage'
import { getSystemInfoSync } from './platform/system'
import { showModal } from './platform/ui'
import { appNav } from './runtime/runtime'
import { settings } from './config'

export const CLIENT_ID_POLL_MS = 50
export const PUSH_OPEN_DELAY_MS = 1000

/** Poll the push service until it has a client id; the id read at one tick is stored at the next. */
export function pollClientId(): () => void {
  let id = ''
  const timer = setInterval(() => {
    if (id) {
      setItem('clientID', id)
      clearInterval(timer)
      return
    }
    id = getClientId()
  }, CLIENT_ID_POLL_MS)
  return () => clearInterval(timer)
}

/**
 * A push message may only open a page of the app: a relative or root route, no scheme, no
 * protocol-relative address, no backslash. The stack refuses unknown and tab routes itself.
 */
export function pushRoute(payload: PushPayload | null | undefined): string | null {
  const url = payload?.url
  if (typeof url !== 'string' || url.trim() === '') return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//') || url.includes('\\')) return null
  return url
}

/** Both "click" and "receive" open the message's route one second later. */
export function subscribePush(): void {
  const open = (payload: PushPayload) => {
    const url = pushRoute(payload)
    if (!url) return
    setTimeout(() => {
      appNav.push(url).catch((e: unknown) => console.log('推送链接无法打开', e))
    }, PUSH_OPEN_DELAY_MS)
  }
  onPush('click', open)
  onPush('receive', open)
}

/** On Android, ask the user to turn notifications on when they are off. */
export async function checkNotifications(): Promise<void> {
  if (getSystemInfoSync().platform !== 'android') return
  if (await areNotificationsEnabled()) return
  const res = await showModal({ title: '提示', content: '请先打开APP通知权限', showCancel: false })
  if (res.confirm) openNotificationSettings(settings.packageName)
}

export function launch(): void {
  pollClientId()
  subscribePush()
  checkNotifications().catch((e: unknown) => console.log(e))
}

/** Every show: clear the badge; the user refresh is the caller's (it lives on the app's mixin). */
export function clearBadge(): void {
  setBadge(0)
}
