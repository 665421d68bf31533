// Gives a page, a component or the app definition the store's user and its refresh in one step.
import { defineComponent } from 'vue'
import { useStore, type UserInfo } from './index'

/** After a refresh: whether someone is signed in, and nothing of who. */
export function logSignedIn(user: UserInfo): void {
  console.log('用户信息已刷新', user.login === true ? '已登录' : '未登录')
}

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
