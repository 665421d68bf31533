/*
 * Checks the simulated app update: address checks, download, install record, restart and store
 * page. Outcomes are queued through the test hook before the call that uses them, and what
 * happened is read back from the hook's records. Downloads advance on timers, so the tests run on
 * a fake clock and `finish` runs it out before giving back the promise. The records are module
 * state, reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// `openStorePage` takes its hosts from these settings, while `isStoreUrl` is given its list
// directly.
vi.mock('../config', () => ({ settings: { appStoreHosts: ['apps.apple.com'] } }))

import {
  PROGRESS_STEP_MS,
  downloadPackage,
  getAppVersion,
  installPackage,
  isHttpsUrl,
  isStoreUrl,
  openStorePage,
  restartApp,
} from './appUpdate'
import { setAppIdentity } from './system'

type Hook = {
  downloads(): string[]
  installs(): { path: string; force: boolean }[]
  restarts(): number
  storeOpens(): string[]
  nextDownload(o: 'success' | 'fail' | number): void
  nextInstall(o: 'success' | 'fail'): void
  reset(): void
}
const hook = () => (globalThis as unknown as { __lyTest: { appUpdate: Hook } }).__lyTest.appUpdate

const PKG = 'https://dl.example.com/app/update.wgt'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Runs before the real timers return, so that the pending timer it clears is still the fake one.
  hook().reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function finish<T>(p: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync()
  return p
}

it('reports the installed version', () => {
  setAppIdentity({ name: '澜跃体育', version: '1.7.14', code: 1020 })
  expect(getAppVersion()).toEqual({ name: '1.7.14', code: 1020 })
})

describe('address checks', () => {
  it.each([
    [PKG, true],
    ['http://dl.example.com/update.wgt', false],
    ['/update.wgt', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/update.apk', false],
    ['https://', false],
  ])('https %s → %s', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok)
  })

  it.each([
    ['https://apps.apple.com/cn/app/id123', true],
    ['https://APPS.Apple.com/cn/app/id123', true],
    ['http://apps.apple.com/cn/app/id123', false],
    ['https://apps.apple.com.evil.example/x', false],
    ['https://evil.example/?u=https://apps.apple.com', false],
    ['https://evil.example\\@apps.apple.com', false],
    ['itms-apps://apps.apple.com/app/id123', false],
  ])('store page %s → %s', (url, ok) => {
    expect(isStoreUrl(url, ['apps.apple.com'])).toBe(ok)
  })
})

describe('downloadPackage', () => {
  it('ticks its progress and ends with a local file', async () => {
    const seen: number[] = []
    const p = downloadPackage(PKG, ({ progress }) => seen.push(progress))
    await vi.advanceTimersByTimeAsync(PROGRESS_STEP_MS * 2)
    // One tick every 100 ms, so 200 ms gives two. The fifth reports 100 at 500 ms, and one more
    // tick settles the promise.
    expect(seen).toEqual([20, 40])
    const r = await finish(p)
    expect(seen).toEqual([20, 40, 60, 80, 100])
    // The file name carries a running number that the reset leaves alone, so just the ending is
    // matched.
    expect(r).toEqual({ statusCode: 200, tempFilePath: expect.stringMatching(/\.wgt$/) })
    expect(hook().downloads()).toEqual([PKG])
  })

  it('refuses an address that is not https, unrecorded', async () => {
    await expect(downloadPackage('http://dl.example.com/a.apk')).rejects.toEqual({
      errMsg: 'downloadFile:fail url must be https',
    })
    expect(hook().downloads()).toEqual([])
  })

  it('refuses a second download while one runs, and takes one after', async () => {
    const first = downloadPackage(PKG)
    await expect(downloadPackage(PKG)).rejects.toEqual({ errMsg: 'downloadFile:fail busy' })
    // The busy flag falls on the last tick of the first download; the refused call leaves it
    // untouched.
    await finish(first)
    await expect(finish(downloadPackage(PKG))).resolves.toHaveProperty('statusCode', 200)
  })

  it('ends with another status and no file', async () => {
    hook().nextDownload(404)
    // A status other than 200 still resolves; callers have to look at the status or the empty
    // path.
    await expect(finish(downloadPackage(PKG))).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
  })

  it('fails on a broken download and frees the downloader', async () => {
    hook().nextDownload('fail')
    const p = downloadPackage(PKG)
    // The promise rejects while `finish` is still running the timers, before anything waits on it.
    // This handler keeps that from being reported as an unhandled rejection.
    p.catch(() => {})
    await expect(finish(p)).rejects.toEqual({ errMsg: 'downloadFile:fail network' })
    // The queued 'fail' was used up by the first download, and an empty queue means success.
    await expect(finish(downloadPackage(PKG))).resolves.toHaveProperty('statusCode', 200)
  })
})

describe('installPackage', () => {
  it('records the install of a downloaded file with its force flag', async () => {
    const { tempFilePath } = await finish(downloadPackage(PKG))
    await installPackage(tempFilePath, { force: true })
    hook().nextInstall('fail')
    await expect(installPackage(tempFilePath)).rejects.toEqual({ errMsg: 'install:fail' })
    // Installs are recorded before they are judged, so the failed one is listed too; a missing
    // force flag reads as false.
    expect(hook().installs()).toEqual([
      { path: tempFilePath, force: true },
      { path: tempFilePath, force: false },
    ])
  })

  it.each([
    ['a path it never downloaded', '/sdcard/evil.apk'],
    ['the empty path of a failed download', ''],
  ])('refuses %s', async (_n, path) => {
    await expect(installPackage(path, { force: true })).rejects.toEqual({ errMsg: 'install:fail unknown package' })
    // The refused path is in the record as well, so a length of 1 means attempted, not installed.
    expect(hook().installs()).toHaveLength(1)
  })
})

describe('restart and store page', () => {
  it('restarts through the given reload', () => {
    const reload = vi.fn()
    // Passing a reload replaces the default one, which would reload the test's own window.
    restartApp(reload)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(hook().restarts()).toBe(1)
  })

  it('opens only store pages on the allowed hosts', () => {
    // Stubbed so that no window opens; the module looks up `open` at the time of the call and so
    // finds the stub.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openStorePage('https://evil.example/app')).toBe(false)
    expect(openStorePage('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(openStorePage('https://apps.apple.com/cn/app/id123')).toBe(true)
    // 'noopener' keeps the opened page from getting a handle on the app's window.
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id123', '_blank', 'noopener,noreferrer')
    // The two refused addresses return before the record is written, so the accepted one stands
    // alone.
    expect(hook().storeOpens()).toEqual(['https://apps.apple.com/cn/app/id123'])
  })
})
