// Coach certification of the token's user: the form's own checks again, photos only of this user's
// uploads, one application waiting at a time; an accepted one waits for a reviewer.
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { storeRoom, writeRate } from '../../limits'
import { nextId, type IdCounter } from '../../ids'
import { uploadedBy } from '../cloud/cloud'
import { COACH_RULES, LESSON_LENGTH_MSG, lessonLengthOk } from '../../../src/contract/coachRules'
import { checkRules } from '../../../src/contract/ruleTable'
import { coachStateOf } from './directory'

/** Refusals whose `data` is the text the form shows. */
export const CERTIFICATION_REFUSED = 5007

export const APPLY_RATE = { count: 5, perMs: 60_000 }
export const MAX_APPLICATIONS = 500

/**
 * The stored form is built from exactly these names, so any other field a client sends is dropped.
 */
const FIELDS = [
  'coach_name', 'coach_sex', 'coach_phone', 'coach_certificate', 'coach_certificate_pic', 'coach_certificate2',
  'coach_certificate_pic2', 'coach_sportinfo', 'coach_area', 'coach_venue', 'coach_ishome', 'coach_fee',
  'coach_hour', 'coach_minute', 'coach_summary', 'coach_pic', 'coach_pic2', 'coach_pic3', 'coach_pic4',
] as const
/**
 * These fields hold keys of the cloud store, not addresses, and each must also be in FIELDS to
 * reach the form.
 */
const PHOTOS = ['coach_certificate_pic', 'coach_certificate_pic2', 'coach_pic', 'coach_pic2', 'coach_pic3', 'coach_pic4'] as const
const MAX_SECOND_CERTIFICATE = 50

export interface CoachApplicationRecord {
  id: number
  uid: number
  at: number
  form: Record<string, string>
}

export interface CertificationSlice {
  coachApplications: CoachApplicationRecord[]
  coachApplicationIds: IdCounter
}

const trimmed = (c: ApiContext, name: string) => field(c, name).trim()

/** The first reason the application cannot be taken, or null. */
function refusal(c: ApiContext, form: Record<string, string>, uid: number): string | null {
  // The checks stop at the first failure, so their order decides which message the user sees: the
  // lesson length is reported even if the name is wrong too.
  if (!lessonLengthOk(form.coach_hour, form.coach_minute)) return LESSON_LENGTH_MSG
  const verdict = checkRules(form, COACH_RULES)
  if (!verdict.ok) return verdict.error
  if (form.coach_certificate2.length > MAX_SECOND_CERTIFICATE) return '证书名称不能超过50个字符'
  const files = c.get('state').files
  // An empty slot passes here. An unknown key and a file only others sent both make uploadedBy
  // false, so they get the same message.
  if (PHOTOS.some((p) => form[p] !== '' && !uploadedBy(files, form[p], uid))) return '照片无效，请重新上传'
  return null
}

export default defineRoutes({
  'Coach/coachIdenty': {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      const state = c.get('state')
      const now = c.get('now')()
      const status = coachStateOf(state, user.uid)
      // Only a waiting or approved user stops here; "N" and "F" go on, so a refused applicant may
      // apply again. The text travels in data with code 5007, and msg stays empty.
      if (status === 'wait') return fail('', CERTIFICATION_REFUSED, '您已提交认证信息，审核中，请耐心等待')
      if (status === 'Y') return fail('', CERTIFICATION_REFUSED, '您已通过教练认证，无需重复提交')
      // The room in the store is looked at only when the rate limit lets the request through.
      const limited = writeRate(c, 'coachIdenty', APPLY_RATE) ?? storeRoom(state.coachApplications.length, MAX_APPLICATIONS)
      if (limited) return limited
      const form = Object.fromEntries(FIELDS.map((name) => [name, trimmed(c, name)])) as Record<string, string>
      const why = refusal(c, form, user.uid)
      if (why) return fail(why)
      state.coachApplications.push({ id: nextId(state.coachApplicationIds), uid: user.uid, at: now, form })
      // The status was read earlier in this same handler, which never awaits, so two requests of
      // one user cannot both get past that check and file twice.
      state.coachStates.set(user.uid, 'wait')
      return ok('', '提交成功')
    },
  },
})
