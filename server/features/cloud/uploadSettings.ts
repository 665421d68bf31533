// The cloud upload's settings, handed out by the API.
import { perMinute, rated } from '../../limits'
import { issueUploadToken } from '../../token'
import { defineRoutes, ok, userOf } from '../../kit'

/** Upload tokens one user may take. */
export const UPLOAD_TOKEN_RATE = perMinute(60)

const UPLOAD_TOKEN_MS = 60 * 60 * 1000

export default defineRoutes({
  // Settings for the cloud upload. No token address is offered: a bare address that hands out
  // upload tokens would let anyone upload; the token comes only from here, to a logged-in user.
  'Upload/get_qiniu': rated('uploadToken', UPLOAD_TOKEN_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      return ok({
        region: 'ECN',
        uptokenURL: '',
        uptoken: issueUploadToken(user.uid, c.get('now')() + UPLOAD_TOKEN_MS),
        domain: `${new URL(c.get('origin')).host}/cloud-files`,
      })
    },
  }),
})
