// Unit tests only: a stand-in client over `get` and `post` fakes that sends catalogue endpoints the
// way the real client does, so tests keep asserting on paths and encoded forms.
import { callVia, type Sender } from './call'
import type { ApiClient } from './http'

export function fakeClient<T extends object>(fake: T): T & Pick<ApiClient, 'call'> & Sender {
  const sender = fake as unknown as Sender
  const fallback = (path: string) => Promise.reject(new Error(`no answer for ${path}`))
  sender.get ??= fallback
  sender.post ??= fallback
  return Object.assign(fake, { call: ((ep, form, opts) => callVia(sender, ep, form, opts)) as ApiClient['call'] }) as never
}
