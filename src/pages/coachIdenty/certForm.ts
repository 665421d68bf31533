// The certification form's photo slots, what it sends and the checks before it sends: the terms,
// the lesson length, then the rule table the stand-in applies too.
import { COACH_RULES, LESSON_LENGTH_MSG, lessonLengthOk } from '@/contract/coachRules'
import type { CoachApplication } from '@/contract/endpoints/coaches'
import { checkRules } from '@/contract/ruleTable'
import type { PickedFile } from '@/utils/auth/auth'
import type { PhotoSlot } from '@/utils/auth/photoSlot'

export type SlotNumber = 1 | 2 | 3 | 4 | 5 | 6

/** The form's photo fields: each slot's list and its stored name. */
export interface CoachPhotos {
  uploadImgArr: PickedFile[]
  uploadImgArr_back: PickedFile[]
  showArr_1: PickedFile[]
  showArr_2: PickedFile[]
  showArr_3: PickedFile[]
  showArr_4: PickedFile[]
  arguUrlArr: string
  arguUrlArr_back: string
  showArr_1_argu: string
  showArr_2_argu: string
  showArr_3_argu: string
  showArr_4_argu: string
}

export interface CoachSlot extends PhotoSlot<CoachPhotos> {
  n: SlotNumber
  /** the form field that sends the slot's stored name */
  field: 'coach_certificate_pic' | 'coach_certificate_pic2' | 'coach_pic' | 'coach_pic2' | 'coach_pic3' | 'coach_pic4'
  /** the placeholder picture under /Public/basesrc/image/train/ */
  sample: string
}

const slot = (n: SlotNumber, list: CoachSlot['list'], name: CoachSlot['name'], field: CoachSlot['field'], sample: string): CoachSlot => ({
  n,
  list,
  name,
  field,
  sample,
  sources: ['album', 'camera'],
})

export const SLOTS: readonly CoachSlot[] = [
  slot(1, 'uploadImgArr', 'arguUrlArr', 'coach_certificate_pic', '11.png'),
  slot(2, 'uploadImgArr_back', 'arguUrlArr_back', 'coach_certificate_pic2', '11.png'),
  slot(3, 'showArr_1', 'showArr_1_argu', 'coach_pic', '22.png'),
  slot(4, 'showArr_2', 'showArr_2_argu', 'coach_pic2', '22.png'),
  slot(5, 'showArr_3', 'showArr_3_argu', 'coach_pic3', '22.png'),
  slot(6, 'showArr_4', 'showArr_4_argu', 'coach_pic4', '22.png'),
]

export const TERMS_MSG = '请勾选vedo服务条款'

/** What the form holds besides the photos' stored names (read by slot). */
export interface FormState {
  coach_name: string
  coach_sex: string
  coach_phone: string
  coach_certificate: string
  coach_certificate2: string
  selectproject: string
  selectarea: string
  coach_venue: string
  coach_ishome: string
  coach_fee: string
  coachhour: string
  coachminute: string
  coach_summary: string
  cer2: boolean
  /** stored names by slot field */
  stored: Record<CoachSlot['field'], string>
}

/** The values sent, in the form's order; the second certificate only while its rows show. */
export function applicationForm(s: FormState): CoachApplication {
  return {
    coach_name: s.coach_name,
    coach_sex: s.coach_sex,
    coach_phone: s.coach_phone,
    coach_certificate: s.coach_certificate,
    coach_certificate_pic: s.stored.coach_certificate_pic,
    ...(s.cer2 ? { coach_certificate2: s.coach_certificate2, coach_certificate_pic2: s.stored.coach_certificate_pic2 } : {}),
    coach_sportinfo: s.selectproject,
    coach_area: s.selectarea,
    coach_venue: s.coach_venue,
    coach_ishome: s.coach_ishome,
    coach_fee: s.coach_fee,
    coach_hour: s.coachhour,
    coach_minute: s.coachminute,
    coach_summary: s.coach_summary,
    coach_pic: s.stored.coach_pic,
    coach_pic2: s.stored.coach_pic2,
    coach_pic3: s.stored.coach_pic3,
    coach_pic4: s.stored.coach_pic4,
  }
}

/** The first reason not to send, in the form's order of checks; null to send. */
export function firstProblem(ticked: boolean, s: FormState): string | null {
  if (!ticked) return TERMS_MSG
  if (!lessonLengthOk(s.coachhour, s.coachminute)) return LESSON_LENGTH_MSG
  const verdict = checkRules(applicationForm(s), COACH_RULES)
  return verdict.ok ? null : verdict.error
}
