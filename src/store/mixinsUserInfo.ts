// Gives a page, a component or the app definition the store's user and its refresh in one step.
import { defineComponent } from 'vue'
import { useStore, type UserInfo } from './index'

export const mixinsUserInfo = defineComponent({
  computed: {
    userInfo(): UserInfo {
      return useStore().userInfo
    },
  },
  methods: {
    updateUserInfo(): Promise<unknown> {
      return useStore().updateUserInfo()
    },
  },
})

export default mixinsUserInfo
