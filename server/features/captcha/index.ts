// Image captchas: the picture address handed out by the API, the picture itself, and the test
// control's way to read a code.
import { perMinute, rated } from '../../limits'
import type { Feature } from '../../feature'
import { defineRoutes, ok, webAddress } from '../../kit'
import { readToken } from '../../token'
import { captchaById, captchaPath, captchaRoutes, newCaptcha, type CaptchaRecord } from './captcha'

/** Image captchas one token may have drawn. */
export const CAPTCHA_DRAW_RATE = perMinute(20)

export interface CaptchaSlice {
  /** By token session id: the newest image captcha the session asked for. */
  captchas: Map<string, CaptchaRecord>
}

const routes = defineRoutes({
  // A new captcha for this token; `data` is the picture's address (the app appends "?id=…").
  'Userset/verify': rated('captchaDraw', CAPTCHA_DRAW_RATE, {
    method: 'GET',
    handler: (c) => ok(webAddress(c, captchaPath(newCaptcha(c.get('state'), c.get('sid'), c.get('now')()).id))),
  }),
})

export const captcha: Feature<CaptchaSlice> = {
  name: 'captcha',
  seed: () => ({ captchas: new Map() }),
  routes,
  web: ({ state }) => captchaRoutes(state),
  testControl: (t, { state }) => {
    // The code of a captcha picture: the newest one of a token's session, or the one of a picture id.
    t.get('/captcha', (c) => {
      // `id` may be the picture's whole address as the page shows it
      const given = c.req.query('id')
      const id = given === undefined ? undefined : (/\/captcha\/([0-9a-f]{24})\.png/.exec(given)?.[1] ?? given)
      const sid = readToken(c.req.query('token') ?? '')?.sid
      const record = id !== undefined ? captchaById(state, id) : sid !== undefined ? state.captchas.get(sid) : undefined
      return record ? c.json({ code: record.code }) : c.json({ error: 'no such captcha' }, 404)
    })
  },
}
