// The version check's form, one for the start's early read and the pages' checks: the early answer
// serves a check only when the forms are the same.
import { getAppVersion } from '@/platform/system'

export function versionCheckForm(platform: string): { version: string; type: string } {
  return { version: getAppVersion().name, type: platform }
}
