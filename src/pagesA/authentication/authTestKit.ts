// Unit tests only: the shared helpers of the real-name pages with the toasts recorded and the cloud
// store stood in, and the fixtures of the identity forms. A photo at "blob:<name>" is stored as
// "<name>", unless the next outcome in `uploads` is "failed". A test file mocks the helpers with
//   vi.mock('@/utils/auth/auth', async (original) => (await import('…/authTestKit')).authStandIn(await original()))
// and calls `useAuthStandIn()` beside `usePageTestHooks()`.
import { beforeEach } from 'vitest'
import { realName } from '@/contract'

type Auth = typeof import('@/utils/auth/auth')

/** the toasts shown, in order */
export const toasts: string[] = []
/** how the next picked photos fare in the cloud store; "stored" once they run out */
export const uploads: ('stored' | 'failed')[] = []

/** The identity forms' check, as the fake client keys it. */
export const IDENTIFICATION = `/${realName.identification.path}`
/** A name and a valid number of the unassigned area 99, as a user types them. */
export const LI = ['李秀珍', '990103199207184526'] as const
export const refused = (code: number | string | undefined, msg = '') => ({ status: 0, code, msg, data: '' })

export function authStandIn(original: Auth): Auth {
  return {
    ...original,
    toast: (t: string) => {
      toasts.push(t)
    },
    qiniuConfig: () => Promise.resolve({ region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'h/cloud-files' }),
    storeFile: (_holder: unknown, path: string) => {
      if (uploads.shift() === 'failed') return Promise.resolve({ kind: 'failed' as const })
      const stored = path.replace(/^blob:/, '')
      return Promise.resolve({ kind: 'stored' as const, address: `http://img.test/cloud-files/${stored}`, name: stored })
    },
  }
}

/** Every test starts with no toasts and no outcomes. */
export function useAuthStandIn(): void {
  beforeEach(() => {
    toasts.length = 0
    uploads.length = 0
  })
}
