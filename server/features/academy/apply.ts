// The qualification sign-up of the token user: only while the course takes applications, one
// application at a time, checked by the form's own rules, with photos the user stored themselves.
import { APPLY_TEXT_CODE, LIFE_PHOTOS, SIGNUP_RULES } from '../../../src/contract/academyRules'
import { checkRules } from '../../../src/contract/ruleTable'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { storeRoom, writeRate } from '../../limits'
import { uploadedBy, withhold } from '../cloud/cloud'
import { applicationHeld, fileApplication, findCourse } from './standings'

/** Applications one user may send: a handful a minute. */
export const APPLY_RATE = { count: 5, perMs: 60_000 }
/** Applications the stand-in keeps in all. */
export const APPLICATIONS_CAP = 2000

const TEXT_FIELDS = ['name', 'idno', 'sex', 'age', 'height', 'weight', 'profession', 'mobile', 'certificate_name1', 'certificate_name2', 'certificate_name3', 'life']
const PHOTO_FIELDS = ['certificate_pic1', 'certificate_pic2', 'certificate_pic3', ...LIFE_PHOTOS]
/** Longer than any rule lets through: the second and third certificates have no rule of their own. */
const MAX_TEXT = 1000

/** A refusal the form shows as it came: the text is in `data`. */
const refuse = (text: string) => fail(text, APPLY_TEXT_CODE, text)

function read(c: ApiContext): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const name of [...TEXT_FIELDS, ...PHOTO_FIELDS]) fields[name] = field(c, name)
  return fields
}

function photosError(c: ApiContext, uid: number, fields: Record<string, string>): string | null {
  const files = c.get('state').files
  if (!LIFE_PHOTOS.some((name) => fields[name] !== '')) return '请上传个人照片'
  for (const name of PHOTO_FIELDS) {
    const key = fields[name]
    if (key !== '' && (key.includes('/') || !uploadedBy(files, key, uid))) return '照片无效，请重新上传'
  }
  return null
}

export default defineRoutes({
  'RoraUser/apply': {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      const state = c.get('state')
      const now = c.get('now')()
      const tooFast = writeRate(c, 'academyApply', APPLY_RATE)
      if (tooFast) return tooFast
      const course = findCourse(state, field(c, 'courseId'))
      if (!course) return fail('课程不存在')
      const held = applicationHeld(state, user.uid, course.course_id, now)
      if (held) return refuse(held)
      if (course.state !== 'started') return refuse(course.state === 'not_started' ? '报名尚未开始' : '报名已结束')
      const fields = read(c)
      if (Object.values(fields).some((v) => v.length > MAX_TEXT)) return fail('填写的内容过长')
      const verdict = checkRules(fields, SIGNUP_RULES)
      if (!verdict.ok) return fail(verdict.error)
      const photos = photosError(c, user.uid, fields)
      if (photos) return fail(photos)
      const full = storeRoom(state.academyApplications.size, APPLICATIONS_CAP)
      if (full) return full
      for (const name of PHOTO_FIELDS) if (fields[name]) withhold(state.files, fields[name])
      fileApplication(state, user.uid, course, fields, now)
      return ok('', '提交成功')
    },
  },
})
