// The app shell's services: the anonymous token, the error report and the device position.
import type { Feature } from '../../feature'
import { text } from '../../form'
import { parseCoordinate } from '../../geo'
import { FrameCode, defineRoutes, fail, field, ok } from '../../kit'
import { pushBounded } from '../../stores'
import { perMinute, rateBook, writeRate, type OwnBook, type RateBook } from '../../limits'
import { issueToken } from '../../token'
import { sessionOf, type SessionRecord } from './sessions'

export interface ErrorReport {
  at: number
  /** The user of the API token (0 = anonymous). */
  tokenUid: number
  /** What the app posted, as posted. */
  uid?: string
  mobile?: string
  /** The posted log; one too long to keep whole is kept as the start of its JSON text. */
  log: unknown
  logTruncated?: true
}

export interface ShellSlice {
  /** By token session id. */
  sessions: Map<string, SessionRecord>
  errorReports: ErrorReport[]
  /** Every write rate's recent writes (server/limits.ts). */
  rates: RateBook
  /** How many rows of each store each user holds (server/limits.ts). */
  owned: OwnBook
}

const MAX_REPORTS = 1000
/** Error reports one session may send. */
export const ERROR_REPORT_RATE = perMinute(30)
// A report's log is the error and the device's system information: a few hundred characters.
export const MAX_LOG_CHARS = 8 * 1024

function keptLog(log: unknown): Pick<ErrorReport, 'log' | 'logTruncated'> {
  const json = JSON.stringify(log ?? null)
  return json.length <= MAX_LOG_CHARS ? { log: log ?? null } : { log: json.slice(0, MAX_LOG_CHARS), logTruncated: true }
}

const routes = defineRoutes({
  // The anonymous token. tokenKey is the client's sign of the moment; it only has to look like one.
  'UserSet/getToken': {
    method: 'GET',
    auth: 'none',
    handler: (c) => {
      if (!/^[0-9a-f]{32}$/.test(field(c, 'tokenKey'))) return fail('参数错误', FrameCode.badHeaders)
      return ok({ token: issueToken(0), time: c.get('now')() })
    },
  },

  'Userset/saveerror': {
    handler: (c) => {
      const fast = writeRate(c, 'errorReport', ERROR_REPORT_RATE)
      if (fast) return fast
      const report: ErrorReport = {
        at: c.get('now')(),
        tokenUid: c.get('uid'),
        uid: text(c.get('form').uid),
        mobile: text(c.get('form').mobile),
        ...keptLog(c.get('form').log),
      }
      pushBounded(c.get('state').errorReports, report, MAX_REPORTS)
      return ok()
    },
  },

  // The device position; later distance answers of this session are measured from it.
  'index/getLocation': {
    method: 'GET',
    handler: (c) => {
      const latitude = parseCoordinate(field(c, 'lat'), 90)
      const longitude = parseCoordinate(field(c, 'lon'), 180)
      if (latitude === null || longitude === null) return fail('定位信息有误')
      sessionOf(c.get('state').sessions, c.get('sid')).position = { lat: latitude, lon: longitude }
      return ok('', '定位成功')
    },
  },
})

export const shell: Feature<ShellSlice> = {
  name: 'shell',
  seed: () => ({ sessions: new Map(), errorReports: [], rates: rateBook(), owned: new Map() }),
  routes,
}
