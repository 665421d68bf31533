// Checks and the SMS countdown shared by the sign-in pages.
import { defineComponent } from 'vue'
import { toast } from './auth/auth'

export interface PhoneMessages {
  empty: string
  invalid: string
}

export const BIND_PHONE_MESSAGES: PhoneMessages = { empty: '手机号不能为空', invalid: '手机号输入有误' }

/** Exactly 11 digits 0–9; nothing is trimmed and any first digit goes. */
export function isPhoneNumber(mobile: string): boolean {
  return /^[0-9]{11}$/.test(mobile)
}

/** The phone check: shows the page's message and reports whether the number passed. */
export function checkMobile(mobile: string, messages: PhoneMessages = BIND_PHONE_MESSAGES): boolean {
  if (mobile === '') {
    toast(messages.empty)
    return false
  }
  if (!isPhoneNumber(mobile)) {
    toast(messages.invalid)
    return false
  }
  return true
}

export type PasswordVerdict = 'ok' | 'empty' | 'invalid'

/** 6 to 15 UTF-16 units with at least one character that is not a CJK ideograph. */
export function passwordVerdict(pwd: string): PasswordVerdict {
  if (pwd === '') return 'empty'
  return pwd.length >= 6 && pwd.length <= 15 && /[^\u4e00-\u9fa5]/.test(pwd) ? 'ok' : 'invalid'
}

export const SMS_SECONDS = 60

/**
 * The SMS countdown as a page mixin: `number` counts 59 … 0 once a second after a start, while
 * `showCount.count` replaces the code button; a stop brings the button back at once. The timer
 * belongs to the page and ends with it.
 */
export const smsCountdownMixin = defineComponent({
  data() {
    return {
      number: SMS_SECONDS,
      showCount: { text: true, count: false, clear: true },
      countTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  onUnload() {
    clearTimeout(this.countTimer)
    this.countTimer = 0
  },
  unmounted() {
    clearTimeout(this.countTimer)
  },
  methods: {
    /** One tick of the countdown; a start is one call. */
    countnum() {
      this.countTimer = 0
      if (!this.showCount.clear) {
        this.showCount.clear = true
        return
      }
      this.showCount.text = false
      this.showCount.count = true
      if (this.number > 0) {
        this.number -= 1
        this.countTimer = setTimeout(() => this.countnum(), 1000)
      } else {
        this.showCount.text = true
        this.showCount.count = false
        this.number = SMS_SECONDS
      }
    },
    /**
     * Back to rest at once. The pending tick is cancelled rather than left to end the chain, so a
     * new start within the same second counts from 59 straight away.
     */
    stopCount() {
      clearTimeout(this.countTimer)
      this.countTimer = 0
      this.showCount.text = true
      this.showCount.count = false
      this.showCount.clear = true
      this.number = SMS_SECONDS
    },
  },
})
