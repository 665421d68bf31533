/*
 * Pins what the login gate does for each gate kind and each state of the user record: run the
 * action, open the login or the binding page, or ask first. `USERS` and `EXPECTED` form one table
 * that runs twice, on the stored record and after a refresh. `host` builds the page the gate works
 * on, and `outcome` reduces its spies to one word. The other cases cover refreshes that fail, the
 * answers to the question and repeated calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '../store'

const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('../platform/ui', () => ui)

import { PENDING_FOREVER } from './pending'
import { loginGate, type GateKind } from './loginGate'

const LOGIN = '/pages/userLogin/main'
const BIND = '/pagesA/bindMobile/main'

/**
 * The mobile takes three forms: a number, an empty string and absent. Only the empty string on a
 * signed-in user counts as unbound. The logged-out records keep old fields to show that `login`
 * decides before the mobile does.
 */
const USERS: Record<string, UserInfo> = {
  'not signed in': { login: false },
  'signed in, mobile empty': { login: true, uid: 3, mobile: '' },
  'signed in with a number': { login: true, uid: 3, mobile: '13800138001' },
  'signed in, mobile absent': { login: true, uid: 3 },
  'logged out, old fields kept': { login: false, uid: 3, mobile: '13800138001', nickname: '老用户' },
  'logged out, old empty mobile': { login: false, uid: 3, mobile: '' },
}

type Outcome = 'action' | 'login page' | 'binding page' | 'ask'
/**
 * The record type requires a row for each `GateKind`. `login` differs from `full` only in letting
 * an empty mobile pass, and `ask` differs from `login` only in asking before the login page.
 */
const EXPECTED: Record<GateKind, Record<string, Outcome>> = {
  full: {
    'not signed in': 'login page',
    'signed in, mobile empty': 'binding page',
    'signed in with a number': 'action',
    'signed in, mobile absent': 'action',
    'logged out, old fields kept': 'login page',
    'logged out, old empty mobile': 'login page',
  },
  login: {
    'not signed in': 'login page',
    'signed in, mobile empty': 'action',
    'signed in with a number': 'action',
    'signed in, mobile absent': 'action',
    'logged out, old fields kept': 'login page',
    'logged out, old empty mobile': 'login page',
  },
  ask: {
    'not signed in': 'ask',
    'signed in, mobile empty': 'action',
    'signed in with a number': 'action',
    'signed in, mobile absent': 'action',
    'logged out, old fields kept': 'ask',
    'logged out, old empty mobile': 'ask',
  },
}

// the opposite of what a refresh will report, so a gate that reads the old record fails
const staleOf = (u: UserInfo): UserInfo => (u.login ? { login: false, mobile: '' } : { login: true, uid: 9, mobile: '13900000000' })

/**
 * `stored` is copied, because a refresh rewrites the record and `USERS` is shared by all cases.
 * `refreshed` is what the refresh brings: a record, a lost request or an error to throw.
 */
function host(stored: UserInfo, refreshed?: UserInfo | 'lost' | Error) {
  const userInfo: UserInfo = { ...stored }
  const push = vi.fn((_url: string) => Promise.resolve())
  const updateUserInfo = vi.fn(async () => {
    // This value marks a request lost in transport, which the gate must swallow, unlike an
    // ordinary error.
    if (refreshed === 'lost') throw PENDING_FOREVER
    if (refreshed instanceof Error) throw refreshed
    // same record, now holding exactly the refreshed fields
    for (const k of Object.keys(userInfo)) if (!(k in (refreshed ?? {}))) delete userInfo[k]
    // The record is filled in place, not replaced, so a gate may hold the object across the
    // refresh but not fields it read from it before.
    Object.assign(userInfo, refreshed)
    return refreshed
  })
  // the page's modal is the platform's, as the runtime hands it to a page on top
  const vm = { $nav: { push }, $store: { userInfo, updateUserInfo }, $modal: (o?: object) => ui.showModal(o) }
  return { vm, push, updateUserInfo, action: vi.fn() }
}

function outcome(h: ReturnType<typeof host>): Outcome | 'nothing' {
  const seen: Outcome[] = []
  if (h.action.mock.calls.length) seen.push('action')
  // An unexpected address is passed through as it is, so a failing comparison shows it.
  for (const [url] of h.push.mock.calls) seen.push(url === LOGIN ? 'login page' : url === BIND ? 'binding page' : (url as never))
  if (ui.showModal.mock.calls.length) seen.push('ask')
  // One call of the gate may have one effect at most; an action together with a navigation fails
  // here.
  expect(seen.length).toBeLessThanOrEqual(1)
  return seen[0] ?? 'nothing'
}

beforeEach(() => {
  ui.showModal.mockReset()
  // The question is answered with cancel unless a case says otherwise. A confirm would also open
  // the login page, and the table's "ask" rows would then show two effects.
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

/**
 * Three kinds by six users give 18 cases, each run in both blocks below.
 */
const CASES = (Object.keys(EXPECTED) as GateKind[]).flatMap((kind) =>
  Object.keys(USERS).map((user) => [kind, user, EXPECTED[kind][user]] as const),
)

describe('loginGate on the stored user', () => {
  it.each(CASES)('%s, %s → %s', async (kind, user, expected) => {
    const h = host(USERS[user])
    await loginGate(h.vm, h.action, { refresh: false, kind })
    expect(outcome(h)).toBe(expected)
    expect(h.updateUserInfo).not.toHaveBeenCalled()
  })
})

describe('loginGate with a refresh', () => {
  it.each(CASES)('%s, refreshed to %s → %s', async (kind, user, expected) => {
    const h = host(staleOf(USERS[user]), USERS[user])
    const done = loginGate(h.vm, h.action, { refresh: true, kind })
    // The gate was called without await, so its synchronous part has already run here, and an
    // effect that did not wait for the refresh would show.
    expect(outcome(h)).toBe('nothing') // nothing before the refresh answered
    await done
    expect(outcome(h)).toBe(expected)
    expect(h.updateUserInfo).toHaveBeenCalledOnce()
  })

  it.each(['full', 'login', 'ask'] as const)('%s: a refresh lost in transport does nothing at all', async (kind) => {
    // The stored user would pass every kind, so doing nothing can only come from the lost refresh.
    const h = host({ login: true, mobile: '13800138001' }, 'lost')
    // The gate must resolve, so that a caller awaiting it neither hangs nor gets an error.
    await expect(loginGate(h.vm, h.action, { refresh: true, kind })).resolves.toBeUndefined()
    expect(outcome(h)).toBe('nothing')
  })

  it('passes on a fault that is not a lost request', async () => {
    const h = host({ login: true, mobile: '1' }, new Error('bug'))
    await expect(loginGate(h.vm, h.action, { refresh: true, kind: 'full' })).rejects.toThrow('bug')
    expect(h.action).not.toHaveBeenCalled()
  })
})

describe('the ask-first question', () => {
  it('has an empty title, the question and the default buttons', async () => {
    const h = host({ login: false })
    await loginGate(h.vm, h.action, { refresh: false, kind: 'ask' })
    expect(ui.showModal).toHaveBeenCalledOnce()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '', content: '未登录，是否去登录？' })
  })

  it.each([
    ['confirm', { confirm: true, cancel: false }, [[LOGIN]]],
    ['cancel', { confirm: false, cancel: true }, []],
    ['replaced by another modal', { confirm: false, cancel: false }, []],
  ])('%s', async (_n, answer, pushes) => {
    ui.showModal.mockResolvedValue(answer)
    const h = host({ login: false, mobile: '13800138001' })
    await loginGate(h.vm, h.action, { refresh: false, kind: 'ask' })
    // Both flags false is an answer of its own, and it counts as a no: only `confirm` leads to the
    // login page.
    expect(h.push.mock.calls).toEqual(pushes)
    expect(h.action).not.toHaveBeenCalled()
  })
})

describe('loginGate', () => {
  it('runs the action once per pass and never after a later login', async () => {
    const h = host({ login: false })
    await loginGate(h.vm, h.action, { refresh: false, kind: 'login' })
    // Signing in afterwards must not wake the first call, since the gate keeps no action waiting.
    // It takes a second call to run it.
    h.vm.$store.userInfo.login = true
    expect(h.action).not.toHaveBeenCalled()
    await loginGate(h.vm, h.action, { refresh: false, kind: 'login' })
    expect(h.action).toHaveBeenCalledOnce()
  })

  it('a refused navigation leaves no unhandled failure', async () => {
    const h = host({ login: false })
    h.push.mockRejectedValue(new Error('unknown route'))
    await expect(loginGate(h.vm, h.action, { refresh: false, kind: 'full' })).resolves.toBeUndefined()
    // Gives a rejection nobody handled a further microtask to surface while this case is still
    // running.
    await Promise.resolve()
  })
})
