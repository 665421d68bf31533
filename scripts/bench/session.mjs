// The bench's own calls to the stand-in, signed as the app signs them: a demo user's session (the
// test control is off in the bench) and the fresh unpaid order the pay page is measured with.
import { createHash, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const DEMO_USER = { mobile: '13800138001', password: 'lanyue123' }
// a card the demo data sells to anyone, one at a time
const PAY_CARD = { cid: '3102', count: '1', rebateId: '' }

function signKey(root) {
  const m = /^VITE_SIGN_KEY=(.*)$/m.exec(readFileSync(join(root, '.env.development'), 'utf8'))
  if (!m) throw new Error('.env.development names no VITE_SIGN_KEY')
  return m[1].trim()
}

/** Calls of one session against `base` (the front's origin). */
export function standInSession(root, base) {
  const key = signKey(root)
  let token = ''
  const call = async (path, form = {}) => {
    const time = String(Date.now())
    const uuid = String(Math.random())
    const sign = createHash('md5').update(`apptype=applet&time=${time}&uuid=${uuid}&key=${key}`).digest('hex')
    const r = await fetch(`${base}/api/v1/${path}`, {
      method: 'POST',
      headers: { time, uuid, sign, apptype: 'applet', sources: 'APP', token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    const body = await r.json()
    if (Number(body.status) !== 1) throw new Error(`${path}: ${body.msg ?? JSON.stringify(body)}`)
    return body.data
  }
  return {
    /** Signs the demo user in; resolves with the token the app keeps. */
    async signIn() {
      const r = await fetch(`${base}/api/v1/UserSet/getToken?tokenKey=${randomBytes(16).toString('hex')}`)
      token = (await r.json()).data.token
      const data = await call('Userset/login', DEMO_USER)
      if (data?.token) token = data.token
      return token
    },
    /** A new unpaid card order of the user (the one before it cancelled, so the unpaid cap never bites). */
    async freshOrder(previous) {
      if (previous) await call('User/cancel_Order', { orderno: previous }).catch(() => undefined)
      return String((await call('Order/cardOrderCreate', PAY_CARD)).orderno)
    },
  }
}
