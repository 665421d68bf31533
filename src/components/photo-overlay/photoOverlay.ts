// What a page that shows photos large holds: the overlay's flag and picture, `scanAvatar` to open
// it and `closeMeng` to close it. The page places `<photo-overlay v-if="showBig" :src="bigImg" @close="closeMeng" />`.
import { defineComponent } from 'vue'

export const photoOverlay = defineComponent({
  data: () => ({ showBig: false, bigImg: '' }),
  methods: {
    scanAvatar(url: string) {
      this.bigImg = url
      this.showBig = true
    },
    closeMeng() {
      this.showBig = false
    },
  },
})
