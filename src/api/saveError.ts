// The error report that pages send when a request of theirs failed. It carries the failure's status
// and message and the device's system information, and the user's id and mobile only while that
// user is logged in; never a token, a header or a form body.
import { http, $qs } from './http'
import { getSystemInfo } from '../platform/system'
import { useStore } from '../store'

export async function saveError(failure: unknown): Promise<void> {
  const report: Record<string, unknown> = {}
  const user = useStore().userInfo
  if (user.login && user.uid != null && user.uid !== '') {
    report.uid = user.uid
    report.mobile = user.mobile
  }
  let info
  try {
    info = await getSystemInfo()
  } catch {
    return
  }
  const f = (failure ?? {}) as { status?: unknown; message?: unknown }
  report.log = { error: { status: f.status, message: f.message }, info }
  try {
    await http().post('/Userset/saveerror', $qs.stringify(report))
  } catch {
    // a failed report is not reported again
  }
}
