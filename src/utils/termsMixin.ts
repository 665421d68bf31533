// What the coach pages and the academy's sign-up keep of their terms line: the tick, on when the
// page opens, and the terms overlay.
import { defineComponent } from 'vue'

export const termsMixin = defineComponent({
  data: () => ({
    isStatement: true,
    showStatement: false,
  }),
  methods: {
    setStatement() {
      this.isStatement = !this.isStatement
    },
    openStatement() {
      this.showStatement = true
    },
    closeStatement() {
      this.showStatement = false
    },
  },
})
