// What the app's own two-button boxes (the card pages' and the real-name flow's) do alike: they
// report a tap of either button, as "leftbtn" or "rightbtn", and leave the rest to the host.
import { defineComponent } from 'vue'

export const modalButtons = defineComponent({
  emits: {
    left: (_which: 'leftbtn') => true,
    right: (_which: 'rightbtn') => true,
  },
  methods: {
    leftTap() {
      this.$emit('left', 'leftbtn')
    },
    rightTap() {
      this.$emit('right', 'rightbtn')
    },
  },
})
