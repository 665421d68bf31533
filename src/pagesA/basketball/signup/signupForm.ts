// The sign-up form's photo slots and the application it sends: the values trimmed as the form
// keeps them (the mobile number as typed), and the second and third certificate only once shown.
import type { AcademyApplication } from '@/contract/endpoints/academy'
import type { LifePhoto } from '@/contract/academyRules'
import type { PickedFile } from '@/utils/auth/auth'
import type { PhotoSlot } from '@/utils/auth/photoSlot'

type ShowList = 'showArr_1' | 'showArr_2' | 'showArr_3' | 'showArr_4' | 'showArr_5'

/** The form's photo fields: each slot's list and its stored name. */
export type FormPhotos = { uploadImgArr: PickedFile[]; uploadImgArr_back: PickedFile[]; arguUrlArr: string; arguUrlArr_back: string } & Record<ShowList, PickedFile[]> &
  Record<`${ShowList}_argu`, string>

export interface FormSlot extends PhotoSlot<FormPhotos> {
  /** the number its tile passes to `uploadImage` */
  slot: number
  /** a personal photo's form field, which `photoname` takes at its pick */
  life?: LifePhoto
}

const slot = (n: number, list: ShowList, life?: LifePhoto): FormSlot => ({ slot: n, list, name: `${list}_argu`, sources: ['album', 'camera'], life })

export const SLOTS: Record<number, FormSlot> = {
  1: { slot: 1, list: 'uploadImgArr', name: 'arguUrlArr', sources: ['album', 'camera'] },
  2: { slot: 2, list: 'uploadImgArr_back', name: 'arguUrlArr_back', sources: ['album', 'camera'] },
  3: slot(3, 'showArr_1', 'life_pic1'),
  4: slot(4, 'showArr_2', 'life_pic2'),
  5: slot(5, 'showArr_3', 'life_pic3'),
  6: slot(6, 'showArr_4', 'life_pic4'),
  7: slot(7, 'showArr_5'),
}

export const TEXT_FIELDS = ['name', 'idno', 'age', 'height', 'weight', 'profession', 'certificate_name1', 'certificate_name2', 'certificate_name3', 'life'] as const
export type TextField = (typeof TEXT_FIELDS)[number] | 'mobile'

/** What the form holds: typed values and each slot's stored name. */
export type FormValues = Record<TextField | 'sex', string> & Record<string, unknown>

const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const stored = (v: unknown) => (typeof v === 'string' ? v : '')

/** The application in the order of the screen. */
export function application(f: FormValues, courseId: string, cer2: boolean, cer3: boolean): AcademyApplication {
  return {
    name: trim(f.name),
    idno: trim(f.idno),
    sex: f.sex,
    age: trim(f.age),
    height: trim(f.height),
    weight: trim(f.weight),
    profession: trim(f.profession),
    mobile: f.mobile,
    certificate_name1: trim(f.certificate_name1),
    certificate_pic1: stored(f.arguUrlArr),
    ...(cer2 ? { certificate_name2: trim(f.certificate_name2), certificate_pic2: stored(f.arguUrlArr_back) } : {}),
    ...(cer3 ? { certificate_name3: trim(f.certificate_name3), certificate_pic3: stored(f.showArr_5_argu) } : {}),
    life: trim(f.life),
    life_pic1: stored(f.showArr_1_argu),
    life_pic2: stored(f.showArr_2_argu),
    life_pic3: stored(f.showArr_3_argu),
    life_pic4: stored(f.showArr_4_argu),
    courseId,
  }
}
