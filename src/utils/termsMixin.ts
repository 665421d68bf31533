// What the pages with a terms line keep of it (the coach pages and the sign-up forms of activities,
// events and the academy): the tick, on when the page opens, and the terms overlay.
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
