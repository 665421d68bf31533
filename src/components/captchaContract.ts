// What the two captchas share with their hosts: the host's `verifyMode` and `isShowVerify` come in
// as `mode` and `onShow`; a captcha shows only while it is on and the mode is its own.
import type { PropType } from 'vue'

export type CaptchaMode = 'A' | 'B'

export const captchaProps = {
  onShow: { type: Boolean, default: false },
  mode: { type: String as PropType<CaptchaMode | string>, default: '' },
} as const

export const captchaEmits: ['verifySuccess', 'verifyClose'] = ['verifySuccess', 'verifyClose']

export function captchaVisible(props: { onShow: boolean; mode: string }, own: CaptchaMode): boolean {
  return props.onShow && props.mode === own
}
