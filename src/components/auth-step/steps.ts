// The steps of the flow's three bars: a title and the pictures of a step not yet reached and of a
// reached one, under the web server's auth pictures.

export interface Step {
  name: string
  img_un: string
  img_ac: string
}

const first: Step[] = [
  { name: '实名认证', img_un: 'auth_1.png', img_ac: 'auth_1a.png' },
  { name: '信息采集', img_un: 'auth_2.png', img_ac: 'auth_2a.png' },
]
const done: Step = { name: '认证成功', img_un: 'auth_4.png', img_ac: 'auth_4a.png?v=1.0.0' }

/** the appeal road (`auth-step`) */
export const APPEAL_STEPS: readonly Step[] = [...first, { name: '人工申诉', img_un: 'auth_6.png?v=1.0.0', img_ac: 'auth_6a.png?v=1.0.0' }, done]
/** the manual-review road (`auth-stepcopy`) */
export const REVIEW_STEPS: readonly Step[] = [...first, { name: '人工审核', img_un: 'auth_3.png?v=1.0.0', img_ac: 'auth_3a.png?v=1.0.0' }, done]
/** the identity-card level alone (`realname-cer-step`) */
export const CARD_STEPS: readonly Step[] = [...first, { name: '认证成功', img_un: 'auth_4.png', img_ac: 'auth_4a.png' }]

/** What the failed identity-card result puts in place of the last step of both road bars. */
export const FAILED_STEP: Step = { name: '认证失败', img_un: 'auth_5.png', img_ac: 'auth_5a.png?v=1.0.0' }

export type StepLook = { reached: boolean; picture: string; lineLit: boolean | null }

/** How step `i` of `count` looks at the current step: reached ones show their reached picture; the line after it is lit when it leads to a reached step (null: the last step has none). */
export function stepLook(step: Step, i: number, count: number, stepWhich: number): StepLook {
  const reached = i <= stepWhich
  return { reached, picture: reached ? step.img_ac : step.img_un, lineLit: i === count - 1 ? null : i < stepWhich }
}
