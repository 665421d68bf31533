// The image captcha that guards an SMS code to the user's current number, and the SMS-code field,
// shared by the change-of-mobile and password pages. The picture is loaded by the image element
// straight from the server's address, without the API client's headers.
import { defineComponent } from 'vue'
import { isOk } from '../api/http'
import { toWebAddress } from '../platform/webAddress'
import { mixinsUserInfo } from '../store/mixinsUserInfo'
import { smsCountdownMixin } from './account'
import { logFailure, msgOf, reportFailure, toastMsg } from './requestFailure'

export { msgOf, toastMsg, logFailure, reportFailure }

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

export interface SendCodeOptions {
  /** toast the server's `msg` when the code went out */
  toastSent: boolean
  /** fetch a new picture after a refusal */
  renewOnRefusal: boolean
}

export const imageCaptchaMixin = defineComponent({
  mixins: [smsCountdownMixin, smsCodeFieldMixin, mixinsUserInfo],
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
    changeVerify() {
      this.$http.get('/Userset/verify').then(
        (res) => {
          const url = captchaPictureUrl(res?.data, Math.random())
          if (url === null) console.error('/Userset/verify 图片地址无效')
          else this.imgUrl = url
        },
        (e: unknown) => logFailure('/Userset/verify', e),
      )
    },
    showImgcodeError(text: string) {
      this.imgcodeShow = true
      this.imgcodeError = text
    },
    /** The "获取验证码" of the pages: an SMS code to `phone`, guarded by the typed image code. */
    sendCodeToPhone(o: SendCodeOptions) {
      if (this.imgcode === '') {
        this.showImgcodeError('请输入图形验证码')
        return
      }
      this.countnum()
      const form = this.$qs.stringify({ verify_code: this.imgcode, mobile: this.phone })
      this.$http.post('/Userset/changeMobileSendCode', form).then(
        (res) => {
          if (isOk(res)) {
            if (o.toastSent) toastMsg(res)
            return
          }
          toastMsg(res)
          this.stopCount()
          this.showImgcodeError(msgOf(res))
          if (o.renewOnRefusal) this.changeVerify()
        },
        (e: unknown) => reportFailure('/Userset/changeMobileSendCode', e),
      )
    },
  },
})
