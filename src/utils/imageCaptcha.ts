// The image captcha that guards an SMS code to the user's current number, and the typed SMS code
// with its error row, shared by the change-of-mobile and password pages (the code field itself is
// `sms-code-field`). The picture is loaded by the image element straight from the server's address,
// without the API client's headers.
import { defineComponent } from 'vue'
import type { Called } from '../api/call'
import { accounts } from '@/contract'
import { toWebAddress } from '../platform/webAddress'
import { mixinsUserInfo } from '../store/mixinsUserInfo'
import { toast } from './auth/auth'

/** A number these pages send is 11 characters of any kind; the server judges the rest. */
export const MOBILE_LENGTH = 11

/** The typed SMS code and its error row under the field. */
export const smsCodeFieldMixin = defineComponent({
  data: () => ({
    code: '',
    codeShow: false,
    codeError: '',
  }),
  methods: {
    /** False, with the error row shown, while no code is typed. */
    hasSmsCode(): boolean {
      if (this.code !== '') return true
      this.codeShow = true
      this.codeError = '请输入短信验证码'
      return false
    },
  },
})

/**
 * The picture's address: the server's text followed by "?id=" and a fresh fraction, so that each
 * address differs from the last. Only a web address (http, https, or one on the page's own origin)
 * is taken; anything else gives null and the old picture stays.
 */
export function captchaPictureUrl(data: unknown, fraction: number): string | null {
  if (typeof data !== 'string' || toWebAddress(data) === null) return null
  return `${data}?id=${fraction}`
}

export const imageCaptchaMixin = defineComponent({
  mixins: [smsCodeFieldMixin, mixinsUserInfo],
  data: () => ({
    phone: '',
    imgcode: '',
    imgUrl: '',
    imgcodeShow: false,
    imgcodeError: '',
  }),
  mounted() {
    const mobile = this.userInfo.mobile
    this.phone = typeof mobile === 'string' ? mobile : ''
    this.changeVerify()
  },
  methods: {
    async changeVerify() {
      // the picture's address is read whatever the status says; a lost request was logged by the call
      const r = await this.$http.call(accounts.imageCaptcha, undefined, { family: 'any' })
      if (r.kind === 'lost') return
      const url = captchaPictureUrl(r.data, Math.random())
      if (url === null) console.error('/Userset/verify 图片地址无效')
      else this.imgUrl = url
    },
    showImgcodeError(text: string) {
      this.imgcodeShow = true
      this.imgcodeError = text
    },
    /** The "获取验证码" of the pages: an SMS code to `phone`, guarded by the typed image code; null when none is typed. */
    sendCodeToPhone(): Promise<Called<unknown>> | null {
      if (this.imgcode === '') {
        this.showImgcodeError('请输入图形验证码')
        return null
      }
      return this.$http.call(accounts.sendChangeCode, { verify_code: this.imgcode, mobile: this.phone })
    },
    /** A refused code: the field toasted it; it also shows under the image code. */
    codeRefused(r: { msg: string }, renew: boolean) {
      this.showImgcodeError(r.msg)
      if (renew) void this.changeVerify()
    },
    codeSent(r: { msg: string }) {
      if (r.msg) toast(r.msg)
    },
  },
})
