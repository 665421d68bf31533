// App update. The browser build never fetches, installs or runs a package: downloads are simulated,
// installs only recorded, and store pages open only on allow-listed https hosts. A native bridge that
// replaces this module must also verify the package's signature before installing it.
import { settings } from '../config'
import { registerTestHook } from './testHook'
import type { TimerId } from './timerId'

export { getAppVersion, type AppVersion } from './system'

export interface DownloadResult {
  /** '' unless the download ended with status 200 */
  tempFilePath: string
  statusCode: number
}

export type DownloadOutcome = 'success' | 'fail' | number

export const PROGRESS_STEP_MS = 100
const PROGRESS_STEPS = [20, 40, 60, 80, 100]

const fail = (errMsg: string) => ({ errMsg })

function parseUrl(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

export function isHttpsUrl(url: string): boolean {
  const u = typeof url === 'string' ? parseUrl(url) : null
  return !!u && u.protocol === 'https:' && u.hostname !== ''
}

/** An https address on one of the store hosts, compared exactly. */
export function isStoreUrl(url: string, hosts: readonly string[]): boolean {
  if (!isHttpsUrl(url)) return false
  const host = new URL(url).hostname.toLowerCase()
  return hosts.some((h) => h.toLowerCase() === host)
}

const rec = {
  downloads: [] as string[],
  installs: [] as { path: string; force: boolean }[],
  restarts: 0,
  storeOpens: [] as string[],
  downloadOutcomes: [] as DownloadOutcome[],
  installOutcomes: [] as ('success' | 'fail')[],
}
let downloading = false
let timer: TimerId | null = null
let seq = 0
// only files this module produced may be handed to the installer
const downloaded = new Set<string>()

function tempPath(url: string): string {
  const ext = new URL(url).pathname.match(/\.(apk|wgt)$/i)?.[0].toLowerCase() ?? ''
  return `_downloads/update-${++seq}${ext}`
}

export function downloadPackage(url: string, onProgress?: (p: { progress: number }) => void): Promise<DownloadResult> {
  if (!isHttpsUrl(url)) return Promise.reject(fail('downloadFile:fail url must be https'))
  if (downloading) return Promise.reject(fail('downloadFile:fail busy'))
  downloading = true
  rec.downloads.push(url)
  const outcome = rec.downloadOutcomes.shift() ?? 'success'
  const steps = outcome === 'fail' ? PROGRESS_STEPS.slice(0, 2) : PROGRESS_STEPS
  return new Promise<DownloadResult>((resolve, reject) => {
    let i = 0
    const tick = () => {
      if (i < steps.length) {
        try {
          onProgress?.({ progress: steps[i] })
        } catch (e) {
          console.error('download progress handler failed', e)
        }
        i++
        timer = setTimeout(tick, PROGRESS_STEP_MS)
        return
      }
      downloading = false
      if (outcome === 'fail') return reject(fail('downloadFile:fail network'))
      const statusCode = outcome === 'success' ? 200 : outcome
      const tempFilePath = statusCode === 200 ? tempPath(url) : ''
      if (tempFilePath) downloaded.add(tempFilePath)
      resolve({ tempFilePath, statusCode })
    }
    timer = setTimeout(tick, PROGRESS_STEP_MS)
  })
}

/** Records the install of a downloaded package; the browser build installs nothing. */
export async function installPackage(path: string, options: { force?: boolean } = {}): Promise<void> {
  rec.installs.push({ path, force: options.force === true })
  if (!downloaded.has(path)) throw fail('install:fail unknown package')
  if (rec.installOutcomes.shift() === 'fail') throw fail('install:fail')
}

export function restartApp(reload: () => void = () => globalThis.location.reload()): void {
  rec.restarts++
  reload()
}

/** Opens an app-store page; any other address is ignored. Tells whether it opened. */
export function openStorePage(url: string): boolean {
  if (!isStoreUrl(url, settings.appStoreHosts)) return false
  rec.storeOpens.push(url)
  globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  return true
}

registerTestHook('appUpdate', {
  downloads: () => [...rec.downloads],
  installs: () => rec.installs.map((i) => ({ ...i })),
  restarts: () => rec.restarts,
  storeOpens: () => [...rec.storeOpens],
  /** the end of the next download: success (200), another status code, or a failure without status */
  nextDownload(o: DownloadOutcome) {
    rec.downloadOutcomes.push(o)
  },
  nextInstall(o: 'success' | 'fail') {
    rec.installOutcomes.push(o)
  },
  /** forgets the records; a download under way is dropped and never settles */
  reset() {
    clearTimeout(timer ?? undefined)
    downloading = false
    rec.downloads = []
    rec.installs = []
    rec.restarts = 0
    rec.storeOpens = []
    rec.downloadOutcomes = []
    rec.installOutcomes = []
  },
})
