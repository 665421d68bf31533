// The basketball academy: its courses and lecturers (courses.ts), the qualification sign-up
// (apply.ts) and where each user stands (standings.ts). The test control reviews an application.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import apply from './apply'
import courses from './courses'
import orders from './orders'
import { review, seedAcademy, standingOf, type AcademySlice } from './standings'

export const academy: Feature<AcademySlice> = {
  name: 'academy',
  seed: seedAcademy,
  routes: { ...courses, ...apply, ...orders },
  testControl: (t, { state, now }) => {
    // { uid, courseId, accept: true } or { uid, courseId, accept: false, reason }
    t.post('/academy/review', async (c) => {
      const body = await jsonBody(c)
      const { uid, courseId, accept, reason } = body ?? {}
      if (!Number.isSafeInteger(uid) || !Number.isSafeInteger(courseId) || typeof accept !== 'boolean' || (!accept && typeof reason !== 'string')) {
        return c.json({ error: 'uid and courseId must be numbers, accept a flag, and a refusal needs a reason text' }, 400)
      }
      const verdict = accept ? { accept: true as const } : { accept: false as const, reason: reason as string }
      const standing = review(state, uid as number, courseId as number, verdict, now())
      return typeof standing === 'string' ? c.json({ error: standing }, 409) : c.json({ ok: true, standing })
    })
    t.get('/academy/standing', (c) => {
      const standing = standingOf(state, Number(c.req.query('uid')), Number(c.req.query('courseId')), now())
      return c.json({ standing })
    })
  },
}
