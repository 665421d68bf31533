// Real-name verification: both levels of the token's user, the identity register, and the
// requests waiting for a reviewer. The levels themselves live on the user records (accounts).
import type { Feature } from '../../feature'
import { findUser } from '../accounts/users'
import { jsonBody } from '../../testControl'
import realNameRoutes, { type IdentityRequest } from './realName'
import { setLevels } from './levels'

export interface RealNameSlice {
  /** Manual reviews, appeals and hand-held photos sent, oldest first. */
  identityRequests: IdentityRequest[]
}

export const realName: Feature<RealNameSlice> = {
  name: 'realName',
  seed: () => ({ identityRequests: [] }),
  routes: realNameRoutes,
  testControl: (t, { state }) => {
    // Puts a demo user's two levels (and the review kind) where a journey needs them.
    t.post('/realname', async (c) => {
      const body = await jsonBody(c)
      const user = typeof body?.uid === 'number' ? findUser(state, body.uid) : null
      if (!body || !user) return c.json({ error: 'uid must be a demo user' }, 400)
      const error = setLevels(user, body)
      if (error) return c.json({ error }, 400)
      const { uid, is_real_name, audit_type, hold_real_name } = user
      return c.json({ ok: true, user: { uid, is_real_name, audit_type, hold_real_name } })
    })
  },
}
