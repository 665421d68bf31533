// Pictures of the toast's icons: white on a transparent ground, kept inside the app as files of
// their own, fetched only when a toast shows one.
import success from './icons/success.svg'
import error from './icons/error.svg'
import info from './icons/info.svg'

export const TOAST_ICONS: Readonly<Record<string, string>> = Object.freeze({ success, error, info })

/** The picture for an icon name, or '' for a name the table does not have. */
export function toastIconSrc(name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(TOAST_ICONS, name) ? TOAST_ICONS[name] : ''
}
