// Image captchas that guard sending an SMS code to the user's own number. A captcha belongs to the
// API token's session that asked for it (only the newest one counts), lives 5 minutes and is used up
// by the first check, right or wrong. The picture itself is fetched without the API headers, so
// its address carries an unguessable id instead.
import { randomBytes, randomInt } from 'node:crypto'
import { Hono } from 'hono'
import type { State } from '../index'
import { CAPTCHA_ALPHABET, drawCaptcha } from './drawing'
import { setBounded } from '../../stores'

export const CAPTCHA_TTL_MS = 5 * 60_000
export const CAPTCHA_LENGTH = 4
// Pushing a captcha out early only means the page asks for a new picture.
const MAX_CAPTCHAS = 5000

export interface CaptchaRecord {
  id: string
  code: string
  createdAt: number
  png: Buffer
}

export const captchaPath = (id: string) => `/captcha/${id}.png`

/** A new captcha for the session; it replaces the session's earlier one. */
export function newCaptcha(state: State, sid: string, now: number): CaptchaRecord {
  let code = ''
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  const record = { id: randomBytes(12).toString('hex'), code, createdAt: now, png: drawCaptcha(code) }
  setBounded(state.captchas, sid, record, MAX_CAPTCHAS)
  return record
}

export function captchaById(state: State, id: string): CaptchaRecord | null {
  for (const record of state.captchas.values()) if (record.id === id) return record
  return null
}

/** Checks the typed code against the session's captcha and uses it up; the refusal text, or null. */
export function useCaptcha(state: State, sid: string, typed: string, now: number): string | null {
  if (typed === '') return '请输入图形验证码'
  const record = state.captchas.get(sid)
  if (!record) return '请先获取图形验证码'
  state.captchas.delete(sid)
  if (now - record.createdAt >= CAPTCHA_TTL_MS) return '图形验证码已过期，请点击图片刷新'
  return typed.toUpperCase() === record.code ? null : '图形验证码错误，请点击图片刷新'
}

/** GET /captcha/<id>.png: the picture; any query (the app adds one) is ignored. */
export function captchaRoutes(state: State): Hono {
  const r = new Hono()
  r.get('/captcha/:file', (c) => {
    const m = /^([0-9a-f]{24})\.png$/.exec(c.req.param('file'))
    const record = m ? captchaById(state, m[1]) : null
    if (!record) return c.notFound()
    return c.body(new Uint8Array(record.png), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    })
  })
  return r
}
