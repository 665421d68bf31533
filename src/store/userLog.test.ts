// The user record is personal: the show handlers that refresh it log whether someone is signed in,
// never the record.
import { afterEach, describe, expect, it, vi } from 'vitest'
import App from '@/App.vue'
import Home from '@/pages/index/home'
import { Timers } from '@/runtime/pageScope'

vi.mock('@/appLaunch', () => ({ clearBadge: () => {}, launch: () => {} }))

const USER = { login: true, uid: 10001, mobile: '13800138001', nickname: '晨跑的小林', realname: '林晨', idno: '990101199001011234' }

afterEach(() => vi.restoreAllMocks())

type Hooked = { onShow?: ((this: unknown) => void) | ((this: unknown) => void)[] }
/**
 * Of an array of hooks, just the last one is run.
 */
function onShowOf(definition: unknown): (this: unknown) => void {
  const h = (definition as Hooked).onShow!
  return Array.isArray(h) ? h[h.length - 1] : h
}

describe('logs of the user refresh on show', () => {
  it.each([
    ['the app', App],
    ['the home tab', Home],
  ])('%s logs only the signed-in state', async (_n, definition) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The refresh resolves with a copy of the record, so logging its result is caught as well as
    // logging userInfo.
    const vm = { userInfo: USER, updateUserInfo: () => Promise.resolve({ ...USER }), $timers: new Timers(null), isautoplay: false }
    onShowOf(definition).call(vm)
    // A zero timer fires after the promise callbacks already queued, so what the handler logs once
    // the refresh resolves is recorded.
    await new Promise((r) => setTimeout(r, 0))
    // As one string, a value nested in a logged object is found too, and the numeric uid matches
    // '10001'.
    const printed = JSON.stringify(log.mock.calls)
    expect(log).toHaveBeenCalledWith('用户信息已刷新', '已登录')
    for (const value of ['13800138001', '晨跑的小林', '林晨', '990101199001011234', '10001']) expect(printed).not.toContain(value)
    vm.$timers.clearAll()
  })
})
