/*
 * Checks the simulated notification switch and the record of requested settings screens. Both are
 * module state, read and restored through the test hook, so the reset after each test turns
 * notifications on again and empties the record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { areNotificationsEnabled, openNotificationSettings } from './notification'

type Hook = { disable(): void; opened(): unknown[]; reset(): void }
const hook = () => (globalThis as unknown as { __lyTest: { notification: Hook } }).__lyTest.notification

afterEach(() => hook().reset())

describe('notifications', () => {
  it('are on unless the test hook switches them off', async () => {
    expect(await areNotificationsEnabled()).toBe(true)
    hook().disable()
    expect(await areNotificationsEnabled()).toBe(false)
  })

  it('records the settings screen of the given package', () => {
    openNotificationSettings('com.lanyue.sports')
    // The action and the extra's key are spelled out instead of imported, so a changed constant in
    // the module fails here.
    expect(hook().opened()).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.lanyue.sports' },
      },
    ])
  })
})
