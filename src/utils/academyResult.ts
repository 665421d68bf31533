// What the academy's result pages of a sign-up share (sent, refused, pay window run out): the
// course of their query, their picture, and the ways to the course and to a new sign-up for it.
import { defineComponent } from 'vue'
import { buildUrl } from '@/runtime/route'
import { academyPic, COURSE_DETAIL, SIGNUP_FORM } from './academy'

export function courseResult(picture: 'success.png' | 'fail.png') {
  return defineComponent({
    data() {
      return { courseId: '', pic: academyPic(this.$baseUrl, picture) }
    },
    onLoad(query: Record<string, string>) {
      this.courseId = query.courseId ?? ''
    },
    methods: {
      goToCourse() {
        this.$nav.push(buildUrl(COURSE_DETAIL, { courseId: this.courseId })).catch(() => undefined)
      },
      reSignUp() {
        this.$nav.push(buildUrl(SIGNUP_FORM, { courseId: this.courseId })).catch(() => undefined)
      },
    },
  })
}
