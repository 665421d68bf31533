// What every overlay does with the phone's back while it is shown: the back closes it (`back`)
// instead of the page, and a host that kept it open after a back keeps it guarded.
import { defineComponent } from 'vue'
import { guardBack } from './backGuard'

export const backGuarded = defineComponent({
  emits: ['back'],
  data: () => ({ releaseBack: null as (() => void) | null }),
  mounted() {
    this.guardBack()
  },
  beforeUnmount() {
    this.releaseBack?.()
    this.releaseBack = null
  },
  methods: {
    /** false for an overlay the phone's back must not close (the back then goes on to the page) */
    closesOnBack(): boolean {
      return true
    },
    guardBack() {
      if (!this.closesOnBack()) return
      this.releaseBack = guardBack(
        () => {
          this.releaseBack = null
          this.$emit('back')
          this.$nextTick(() => {
            if (!this.$.isUnmounted && !this.releaseBack) this.guardBack()
          })
        },
        // a covered page is hidden (display: none on the page), and its overlays with it
        () => {
          const el = this.$el as Element | null
          return !(el instanceof Element) || !el.closest('[style*="display: none"]')
        },
      )
    },
  },
})
