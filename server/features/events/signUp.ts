// A player's sign-up: the form's settings of an event, the head photo's upload, the sign-up itself
// (checked by the form's own rules) and the stored record shown back to its user (never the
// identity number or the photos' names).
import { createHash } from 'node:crypto'
import { checkRules } from '../../../src/contract/ruleTable'
import { LEVEL_KEYS, schoolCheck, SIGNUP_FIELDS, signUpRules } from '../../../src/contract/eventSignup'
import { text } from '../../form'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { STORE_FULL, storeRoom, writeRate, type Rate } from '../../limits'
import { nextId } from '../../ids'
import { uploadedBy, withhold, storeUpload } from '../cloud/cloud'
import { eventOf, NO_EVENT } from './events'
import type { EventRecord, SignupFormRecord } from './seed'

/**
 * The sign-up handler asks for this allowance before it looks at the window or the form, so
 * attempts refused later go through the rate check too.
 */
export const SIGNUP_RATE: Rate = { count: 5, perMs: 60_000 }
export const HEAD_PHOTO_RATE: Rate = { count: 20, perMs: 60_000 }
/** sign-ups the stand-in keeps */
export const SIGNUPS_CAP = 5_000
/**
 * 2,097,152 bytes; the handler refuses only what is larger, so a photo of exactly this size
 * passes.
 */
export const HEAD_PHOTO_MAX_BYTES = 2 * 1024 * 1024
export const NOT_SIGNED_UP = '您还没有报名该赛事'
export const BAD_PHOTO = '图片无效，请重新上传'
/** what the success page may show of a stored sign-up */
export const SHOWN_FIELDS = ['name', 'sex', 'mobile', 'email', 'graduate_school', 'primary_school_time', 'middle_school_time', 'high_school_time', 'college_school_time'] as const
const PHOTO_FIELDS = ['life_pic', 'front_card_pic', 'back_card_pic'] as const
/**
 * The sign-up reads these two from the form even when the event does not select them, and
 * withholds the uploads they name once the sign-up is accepted.
 */
const DOCUMENT_FIELDS = ['front_card_pic', 'back_card_pic'] as const

/**
 * Undefined means the user has no sign-up for the event. The same lookup refuses a second sign-up
 * and finds the record to show, so a user must have at most one per event.
 */
export function signupOf(c: ApiContext, eventId: number, uid: number) {
  return c.get('state').eventSignups.find((s) => s.event_id === eventId && s.uid === uid)
}

/**
 * The order matters: levels are matched to LEVEL_KEYS by index, so a name moved here would put its
 * graduation time under another key.
 */
const LEVEL_NAMES = ['小学', '初中', '高中', '大学']

/** The form of an event: its own, else every field unselected over the event's teams. */
function formOf(c: ApiContext, e: EventRecord): SignupFormRecord {
  const own = c.get('state').eventSignupForms.find((f) => f.event_id === e.id)
  if (own) return own
  return {
    event_id: e.id,
    deploy: SIGNUP_FIELDS.map((f) => ({ field: f, selected: false })),
    schools: c.get('state').eventTeams.filter((t) => t.event_id === e.id).map((t) => ({ team_name: t.name, team_id: t.team_id })),
    levels: LEVEL_NAMES.map((l) => ({ timeLists: [`请选择${l}毕业时间`], checked: false })),
    type: 2,
  }
}

const WINDOW_REFUSAL: Record<string, string> = { unstarted: '报名尚未开始', end: '报名已结束' }

/**
 * Runs without an await, so the duplicate and capacity checks still hold when the record is
 * pushed. Each refusal returns before the first change to the uploads or the sign-ups.
 */
function signUp(c: ApiContext) {
  const e = eventOf(c, field(c, 'event_id'))
  if (!e) return fail(NO_EVENT)
  const { uid } = userOf(c)
  const rate = writeRate(c, 'eventSignUp', SIGNUP_RATE)
  if (rate) return rate
  if (e.window !== 'started') return fail(WINDOW_REFUSAL[e.window] ?? '报名已结束')
  if (signupOf(c, e.id, uid)) return fail('您已报名该赛事')
  const form = formOf(c, e)
  const school = form.schools.find((s) => String(s.team_id) === field(c, 'team_id'))
  // A level the form does not check gets an empty time whatever was posted, which also keeps it
  // out of the stored times below.
  const levels = form.levels.map((l, i) => ({ shown: l.checked, chosen: l.checked ? field(c, LEVEL_KEYS[i]) : '' }))
  if (!school || !schoolCheck(form.type, school.team_name, levels)) return fail('请选择毕业院校和毕业时间')
  // only what the form sends for the fields it shows
  const shown = new Set(form.deploy.filter((d) => d.selected).map((d) => d.field))
  const values: Record<string, string> = {}
  for (const f of SIGNUP_FIELDS) if (shown.has(f) || (DOCUMENT_FIELDS as readonly string[]).includes(f)) values[f] = field(c, f)
  const verdict = checkRules(values, signUpRules(form.deploy))
  if (!verdict.ok) return fail(verdict.error)
  const { files } = c.get('state')
  // Empty values are skipped here, since whether a photo is required is for the rules above. A key
  // that is given must belong to an upload by this same user.
  for (const f of PHOTO_FIELDS) if (values[f] && !uploadedBy(files, values[f], uid)) return fail(BAD_PHOTO)
  const signups = c.get('state').eventSignups
  if (storeRoom(signups.length, SIGNUPS_CAP)) return fail(STORE_FULL)
  // Comes after the last refusal, so a rejected sign-up leaves its uploads as they were and the
  // user can send the form again.
  for (const f of DOCUMENT_FIELDS) if (values[f]) withhold(files, values[f])
  // Only chosen levels are kept: if just the second has a time, the result has the single key
  // LEVEL_KEYS[1].
  const times = Object.fromEntries(LEVEL_KEYS.map((k, i) => [k, levels[i].chosen]).filter(([, v]) => v !== ''))
  // The spread order decides which value wins: the school name comes last, so the stored name is
  // the one from the event's list, not posted text.
  signups.push({
    id: nextId(c.get('state').eventSignupIds),
    event_id: e.id,
    uid,
    team_id: school.team_id,
    fields: { ...Object.fromEntries(Object.entries(values).filter(([, v]) => v !== '')), ...times, graduate_school: school.team_name },
  })
  return ok('', '报名成功')
}

/**
 * Stores the picture and returns its key, which the client sends back as a photo field of the
 * sign-up.
 */
async function headPhoto(c: ApiContext) {
  const { uid } = userOf(c)
  const rate = writeRate(c, 'eventHeadPhoto', HEAD_PHOTO_RATE)
  if (rate) return rate
  const file = c.get('form').image
  if (!(file instanceof File) || file.size === 0) return fail('请选择要上传的图片')
  if (file.size > HEAD_PHOTO_MAX_BYTES) return fail('图片不能超过2M')
  const bytes = new Uint8Array(await file.arrayBuffer())
  // The key is derived from the content alone, so the same bytes give the same key on every
  // upload, whoever sends them.
  const key = `signup/${createHash('sha1').update(bytes).digest('hex')}`
  if (!storeUpload(c.get('state').files, { key, bytes, type: file.type, uid, at: c.get('now')() })) return fail(STORE_FULL)
  return ok({ key }, '上传成功')
}

/**
 * The body may be 64 KiB larger than the photo (2,162,688 bytes in all), which leaves room for the
 * multipart wrapping around a photo of the full size.
 */
const headPhotoEndpoint = {
  auth: 'user' as const,
  bodyLimit: { maxBytes: HEAD_PHOTO_MAX_BYTES + 64 * 1024, refusal: fail('图片不能超过2M') },
  handler: headPhoto,
}

export default defineRoutes({
  'BgName/info': {
    method: 'GET',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      const form = formOf(c, e)
      return ok({
        name: e.name,
        enroll_deploy: form.deploy,
        schools: form.schools,
        school_time: { eduLevel: form.levels, type: form.type },
      })
    },
  },

  'BgName/signUp': { auth: 'user', handler: signUp },

  // the API base ends in "/", and the path may start with one: both forms land here
  'Upload/uploadQiniuImage': headPhotoEndpoint,
  '/Upload/uploadQiniuImage': headPhotoEndpoint,

  'BgName/signUpinfo': {
    method: 'GET',
    auth: 'user',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      const s = signupOf(c, e.id, userOf(c).uid)
      if (!s) return fail(NOT_SIGNED_UP)
      // An allow-list: a field added to the stored record stays hidden until it is named in
      // SHOWN_FIELDS. Fields the record lacks are left out rather than sent empty.
      return ok(Object.fromEntries(SHOWN_FIELDS.filter((k) => k in s.fields).map((k) => [k, text(s.fields[k]) ?? ''])))
    },
  },
})
