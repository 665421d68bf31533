// The check in front of every action that needs a signed-in user (and, for orders, a bound number).
// It remembers nothing: after a login or a binding the user taps the action again.
import type { UserInfo } from '../store'
import type { PageNav } from '../runtime/runtime'
import type { ModalOptions, ModalResult } from '../platform/ui'
import { ignorePending } from './pending'

export const LOGIN_ROUTE = '/pages/userLogin/main'
export const BIND_MOBILE_ROUTE = '/pagesA/bindMobile/main'

/** full: signed in and a bound number; login: signed in; ask: signed in, else ask before the login page. */
export type GateKind = 'full' | 'login' | 'ask'

export interface GateOptions {
  /** refresh the user from the server first, else read the stored user */
  refresh: boolean
  kind: GateKind
}

/** What the gate needs of the calling page or component. */
export interface GateHost {
  $nav: Pick<PageNav, 'push'>
  /** the page's own modal: a question asked after the user left shows nothing */
  $modal: (o?: ModalOptions) => Promise<ModalResult>
  $store: { userInfo: UserInfo; updateUserInfo(): Promise<unknown> }
}

function open(vm: GateHost, route: string): void {
  // an unknown route leaves the user where they are
  vm.$nav.push(route).catch(() => {})
}

/**
 * Runs `action`, or opens the login or binding page, or asks first. Settles once that is done; a
 * refresh lost in transport ends it silently (the store has shown its toast).
 */
export async function loginGate(vm: GateHost, action: () => unknown, opts: GateOptions): Promise<void> {
  if (opts.refresh) {
    try {
      await vm.$store.updateUserInfo()
    } catch (e) {
      ignorePending(e)
      return
    }
  }
  // read after the refresh: the store merged the answer into the same record
  const user = vm.$store.userInfo
  // only `login` counts: a signed-out user keeps the old fields beside it
  if (user.login !== true) {
    if (opts.kind !== 'ask') return open(vm, LOGIN_ROUTE)
    const answer = await vm.$modal({ title: '', content: '未登录，是否去登录？' })
    if (answer.confirm) open(vm, LOGIN_ROUTE)
    return
  }
  // only the empty text means no number bound; an absent field passes
  if (opts.kind === 'full' && user.mobile === '') return open(vm, BIND_MOBILE_ROUTE)
  action()
}
