// Unit tests only: the shared helpers of the real-name pages with the toasts recorded and the cloud
// store stood in. A photo at "blob:<name>" is stored as "<name>", unless the next outcome is "failed".
import type { PickedFile } from '@/utils/auth/auth'

type Auth = typeof import('@/utils/auth/auth')

export function authStandIn(original: Auth, toasts: string[], outcomes: ('stored' | 'failed')[] = []): Auth {
  return {
    ...original,
    toast: (t: string) => {
      toasts.push(t)
    },
    qiniuConfig: () => Promise.resolve({ region: 'ECN', uptokenURL: '', uptoken: 'tok', domain: 'h/cloud-files' }),
    uImage: (vm: Record<string, unknown>, _holder: unknown, files: PickedFile[], name: string, list: string) => {
      if (outcomes.shift() === 'failed') return Promise.resolve()
      const stored = files[0].path.replace(/^blob:/, '')
      files[0].path_server = `http://img.test/cloud-files/${stored}`
      vm[name] = stored
      vm[list] = files
      return Promise.resolve()
    },
  }
}
