// The error report that pages send when a request of theirs failed. It carries the failure's status
// and message and the device's system information, and the user's id and mobile only while that
// user is logged in; never a token, a header or a form body.
import * as shell from '@/contract/endpoints/shell'
import { http } from './http'
import { getSystemInfo } from '../platform/system'
import { useStore } from '../store'

export async function saveError(failure: unknown): Promise<void> {
  const user = useStore().userInfo
  const who = user.login && user.uid != null && user.uid !== '' ? { uid: user.uid, mobile: user.mobile } : {}
  let info
  try {
    info = await getSystemInfo()
  } catch {
    return
  }
  const f = (failure ?? {}) as { status?: unknown; message?: unknown }
  // the answer is ignored, and a failed report is not reported again
  await http().call(shell.saveError, { ...who, log: { error: { status: f.status, message: f.message }, info } })
}
