// The global store: the signed-in user as the server last reported it, the user's place, and the
// hand-off area for tab pages. Each mutation merges a record into one state record; nothing removes
// a field, so every check reads `login` first.
import { defineStore } from 'pinia'
import { http, isOk } from '../api/http'
import { showToast } from '../platform/ui'
import { PENDING_FOREVER } from '../utils/pending'

export interface UserInfo {
  login: boolean
  uid?: string | number
  mobile?: string
  nickname?: string
  signature?: string | null
  headphoto?: string
  is_real_name?: 'Y' | 'N' | 'wait' | 'F' | string
  hasSetPasswd?: unknown
  realname?: string
  idno?: string
  point?: number | string
  [field: string]: unknown
}

export interface Place {
  latitude: number | string
  longitude: number | string
  name: string
}

export interface GlobalParameter {
  val: string
  orderid?: string | number
  [field: string]: unknown
}

export const useStore = defineStore('app', {
  state: () => ({
    userInfo: { login: false } as UserInfo,
    location: { latitude: '', longitude: '', name: '' } as Place,
    globalParameter: { val: '' } as GlobalParameter,
  }),
  actions: {
    changeUserInfo(record: Partial<UserInfo>) {
      Object.assign(this.userInfo, record)
    },
    setLocation(record: Partial<Place>) {
      Object.assign(this.location, record)
    },
    changeGlobalParameter(record: Partial<GlobalParameter>) {
      Object.assign(this.globalParameter, record)
    },
    /**
     * Refresh the user from the server. A refused refresh signs the user out (and clears the avatar).
     * A lost one shows a toast and rejects with PENDING_FOREVER, which callers ignore: the store is
     * left as it was and nothing that waits for a result goes on.
     */
    async updateUserInfo(): Promise<unknown> {
      let res
      try {
        res = await http().post('/Userset/index')
      } catch (e) {
        const status = (e as { status?: unknown }).status
        showToast({ title: `/Userset/index服务器异常：${status ?? ''}`, icon: 'none', duration: 4000 })
        throw PENDING_FOREVER
      }
      if (isOk(res)) {
        const record = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : {}
        record.login = true
        this.changeUserInfo(record)
        return record
      }
      this.changeUserInfo({ login: false, headphoto: '' })
      return res.data
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
