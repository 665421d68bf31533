// Accounts and signing in: users, SMS codes, passwords, WeChat identities, logouts.
import { Hono } from 'hono'
import type { Feature } from '../../feature'
import { idCounterPast, type IdCounter } from '../../ids'
import { ExpiringMap } from '../../stores'
import { jsonBody } from '../../testControl'
import { issueToken } from '../../token'
import type { MobileCheck, PasswordFailures } from './accounts'
import signIn from './signIn'
import { seedSms, type SmsSlice } from './sms'
import { findUser, findUserByMobile, seedUsers, type UserRecord } from './users'
import { seedWechat, type WechatState } from './wechatIdentities'
import wechatLogin from './wechatLogin'
import { chooseIdentity, wechatSimRoutes } from './wechatSim'

export interface AccountsSlice extends SmsSlice {
  users: UserRecord[]
  userIds: IdCounter
  /** Wrong passwords by number; kept until they no longer count. */
  passwordFailures: ExpiringMap<string, PasswordFailures>
  /** By token session id: the number whose SMS code the session last proved. */
  mobileChecks: Map<string, MobileCheck>
  wechat: WechatState
  /** Signed-in token sessions ended by a logout; their tokens are refused for good. */
  endedSessions: Set<string>
}

export const accounts: Feature<AccountsSlice> = {
  name: 'accounts',
  seed: () => ({
    users: structuredClone([...seedUsers]),
    // new accounts from 10005 up
    userIds: idCounterPast(seedUsers, (u) => u.uid, 10000),
    ...seedSms(),
    passwordFailures: new ExpiringMap(),
    mobileChecks: new Map(),
    wechat: seedWechat(),
    endedSessions: new Set(),
  }),
  routes: { ...signIn, ...wechatLogin },
  // The simulated WeChat app's OAuth: outside the API frame, like the real provider.
  web: ({ state, now }) => new Hono().route('/sim/wechat', wechatSimRoutes(state, now)),
  testControl: (t, { state }) => {
    t.post('/login', async (c) => {
      const body = await jsonBody(c)
      const user =
        typeof body?.mobile === 'string' ? findUserByMobile(state, body.mobile)
        : typeof body?.uid === 'number' ? findUser(state, body.uid)
        : null
      if (!user) return c.json({ error: 'no such demo user' }, 404)
      return c.json({ token: issueToken(user.uid), uid: user.uid })
    })
    // The code last sent to a number, used or not: what the user would read on the phone.
    t.get('/sms', (c) => {
      const sent = state.sms.get(c.req.query('mobile') ?? '')
      return sent ? c.json({ code: sent.code }) : c.json({ error: 'no code sent to that number' }, 404)
    })
    t.post('/wechat', async (c) => {
      const identity = chooseIdentity(state, (await jsonBody(c))?.identity)
      if (typeof identity === 'string') return c.json({ error: identity }, 400)
      return c.json({ ok: true, ...identity })
    })
  },
}
