// The global store: the signed-in user as the server last reported it, the user's place, and the
// hand-off area for tab pages. Each mutation merges a record into one state record; nothing removes
// a field, so every check reads `login` first.
import { defineStore } from 'pinia'
import { http } from '../api/http'
// the group itself, not the catalogue's index: the app's script then carries no other group
import * as shell from '@/contract/endpoints/shell'
import type { UserInfo } from '@/contract'
import { showToast } from '../platform/ui'
import { PENDING_FOREVER } from '../utils/pending'

export type { UserInfo } from '@/contract'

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
      // a visitor's refresh is answered "not signed in": the usual answer, not a failure
      const r = await http().call(shell.userIndex, undefined, { signedOutIsAnswer: true })
      if (r.kind === 'lost') {
        showToast({ title: `/Userset/index服务器异常：${r.error.status}`, icon: 'none', duration: 4000 })
        throw PENDING_FOREVER
      }
      if (r.kind === 'ok') {
        const record: Partial<UserInfo> = r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? r.data : {}
        record.login = true
        this.changeUserInfo(record)
        return record
      }
      this.changeUserInfo({ login: false, headphoto: '' })
      return r.data
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
