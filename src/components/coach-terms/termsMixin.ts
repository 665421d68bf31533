// What both coach pages keep of the terms: the tick (on when the page opens) and the overlay.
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
