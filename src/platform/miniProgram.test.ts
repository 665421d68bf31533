/*
 * Drives launchMiniProgram through the test hooks, which queue outcomes and switch the simulated
 * WeChat installation on or off. The list of launches shows how far a request got: it is recorded
 * after the id check but before the installation check and the queued outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchMiniProgram, type MiniProgramLaunch } from './miniProgram'

type Hook = { launches(): MiniProgramLaunch[]; nextLaunch(o: 'success' | 'fail'): void; reset(): void }
const lyTest = () => (globalThis as unknown as { __lyTest: Record<string, Hook & { setInstalled(v: boolean): void }> }).__lyTest
const hook = () => lyTest().miniProgram

// Launches, queued outcomes and the installed flag outlive a test, so both hooks are reset.
afterEach(() => {
  hook().reset()
  lyTest().wechat.reset()
})

describe('launchMiniProgram', () => {
  it('records launches with their defaults and follows queued outcomes', async () => {
    await launchMiniProgram({ id: 'gh_academy' })
    // The queued outcome is used up by one launch; with an empty queue a launch succeeds, as the
    // first one did.
    hook().nextLaunch('fail')
    await expect(launchMiniProgram({ id: 'gh_academy', path: 'pages/index/index' })).rejects.toEqual({
      errMsg: 'launchMiniProgram:fail',
    })
    expect(hook().launches()).toEqual([
      { id: 'gh_academy', path: '', type: 0 },
      { id: 'gh_academy', path: 'pages/index/index', type: 0 },
    ])
  })

  it('fails without WeChat, and refuses an empty id unrecorded', async () => {
    lyTest().wechat.setInstalled(false)
    await expect(launchMiniProgram({ id: 'gh_academy' })).rejects.toEqual({ errMsg: 'launchMiniProgram:fail not installed' })
    await expect(launchMiniProgram({ id: '' })).rejects.toEqual({ errMsg: 'launchMiniProgram:fail invalid id' })
    // Only the first launch counts: it was recorded before it failed, while the empty id was
    // thrown out earlier.
    expect(hook().launches()).toHaveLength(1)
  })
})
