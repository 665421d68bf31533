// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, testServer } from '../../testkit'
import { MAX_LOG_CHARS } from './index'

// Posts error reports and device positions through the app and compares what the server's state
// keeps with what was sent. The reports cover nested form fields, anonymous senders and logs over
// the size limit. The position tests further down cover which coordinates are accepted and that a
// refused one changes nothing. Every test starts a new server, so the lists and session maps hold
// its own calls only.
describe('Userset/saveerror', () => {
  it('records the bracketed report fields as nested records', async () => {
    // The clock is fixed so that the report's time can be compared exactly, and the request below
    // is stamped with the same instant.
    const { app, state } = testServer({ now: () => 1_800_000_000_000 })
    const token = await loginToken(app, { mobile: '13800138001' })
    // the app's encoder: RFC 3986, brackets percent-encoded
    const body = qs.stringify({
      uid: 10001,
      mobile: '13800138001',
      log: {
        error: { status: 0, message: 'timeout of 60000ms exceeded' },
        info: { platform: 'android', windowWidth: 375, screenHeight: 812 },
      },
    })
    // Confirms the premise: were the brackets sent bare, the test would no longer cover the
    // encoded form.
    expect(body).toContain('log%5Berror%5D%5Bstatus%5D=0')
    const { body: answer } = await callApi(app, 'Userset/saveerror', { token, body, time: 1_800_000_000_000 })
    expect(answer.status).toBe(1)
    // A form carries no types, so posted numbers come back as text: 375 is kept as '375'. tokenUid
    // stays a number because it is read from the token and not from the form.
    expect(state.errorReports).toEqual([
      {
        at: 1_800_000_000_000,
        tokenUid: 10001,
        uid: '10001',
        mobile: '13800138001',
        log: {
          error: { status: '0', message: 'timeout of 60000ms exceeded' },
          info: { platform: 'android', windowWidth: '375', screenHeight: '812' },
        },
      },
    ])
  })

  it('takes a report from an anonymous token and keeps what was posted apart from the token user', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    await callApi(app, 'Userset/saveerror', { token, body: 'uid=10002&log%5Berror%5D%5Bstatus%5D=500' })
    // With an empty body the uid is undefined, while the absent log is stored as null.
    await callApi(app, 'Userset/saveerror', { token, body: '' })
    expect(state.errorReports.map((r) => [r.tokenUid, r.uid, r.log])).toEqual([
      [0, '10002', { error: { status: '500' } }],
      [0, undefined, null],
    ])
  })
  it('keeps only the start of a log too long to be an error report', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const long = 'x'.repeat(MAX_LOG_CHARS * 10)
    await callApi(app, 'Userset/saveerror', { token, body: qs.stringify({ log: { error: { message: long } } }) })
    // A short report after the long one shows that the truncation mark belongs to a single report.
    await callApi(app, 'Userset/saveerror', { token, body: qs.stringify({ log: { error: { message: 'short' } } }) })
    const [big, small] = state.errorReports
    expect(big.logTruncated).toBe(true)
    // A cut log is a string, the first 8192 characters of the JSON text, and no longer an object
    // that can be read by field.
    expect(big.log).toBe(JSON.stringify({ error: { message: long } }).slice(0, MAX_LOG_CHARS))
    expect(small).not.toHaveProperty('logTruncated')
    expect(small.log).toEqual({ error: { message: 'short' } })
  })
})

describe('index/getLocation', () => {
  // The last column is the answer's status and also the number of positions stored afterwards.
  // '3e1' would be 30 to JavaScript's Number, yet it is refused, so the coordinate must be written
  // in plain decimals.
  it.each([
    ['both given', 'lat=30.2871&lon=120.1542', 1],
    ['negative and integral', 'lat=-12&lon=-77.05', 1],
    ['lat missing', 'lon=120.1542', 0],
    ['lon missing', 'lat=30.2871', 0],
    ['empty values', 'lat=&lon=', 0],
    ['not numbers', 'lat=abc&lon=120', 0],
    ['exponent form', 'lat=3e1&lon=120', 0],
    ['out of range', 'lat=91&lon=120', 0],
    ['lon out of range', 'lat=30&lon=180.5', 0],
    ['repeated key (a list)', 'lat=30&lat=31&lon=120', 0],
  ])('%s', async (_case, query, status) => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const { body } = await callApi(app, `index/getLocation?${query}`, { method: 'GET', token })
    expect(body.status).toBe(status)
    if (status === 0) expect(body.msg).toBe('定位信息有误')
    const positions = [...state.sessions.values()].map((s) => s.position).filter(Boolean)
    expect(positions).toHaveLength(status)
  })

  it('keeps the latest position of the session', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    await callApi(app, 'index/getLocation?lat=30.1&lon=120.1', { method: 'GET', token })
    await callApi(app, 'index/getLocation?lat=30.2&lon=120.3', { method: 'GET', token })
    // Refused before the session record is touched, so 30.2 and 120.3 from the second call remain.
    // One token means one session, hence a single entry.
    await callApi(app, 'index/getLocation?lat=x&lon=120.3', { method: 'GET', token })
    expect([...state.sessions.values()].map((s) => s.position)).toEqual([{ lat: 30.2, lon: 120.3 }])
  })
})

