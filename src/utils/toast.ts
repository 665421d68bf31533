// The usual toast: a text, no icon, two seconds. A module of its own, so a page that toasts does not
// load the upload helpers of `auth/auth.ts` (which re-exports it).
import { showToast, type ToastIcon } from '@/platform/ui'

export function toast(title: string, icon: ToastIcon = 'none', duration = 2000): void {
  showToast({ title, icon, duration })
}
