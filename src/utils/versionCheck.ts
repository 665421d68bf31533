// placeholder until the version check lands
import { defineComponent } from 'vue'
export const versionCheckMixin = defineComponent({
  data: () => ({ showVersionUpdate: false, versionNumber: '', response: {} as Record<string, unknown>, platform: '', updateTop: '', updateVersionClose: '' }),
  methods: {
    checkVersion() {},
    VersionUpdate() {},
    closeVersionUpdate() {},
  },
})
