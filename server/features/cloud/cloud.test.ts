// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, testServer, readJson } from '../../testkit'
import { issueUploadToken } from '../../token'
import { MAX_FILES, MAX_TOTAL_BYTES } from './cloud'

/**
 * The total-size test also counts on this array's length, seven bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

/**
 * No content type is set by hand: the request derives it from the FormData, together with the
 * boundary the server needs to split the parts. Leaving out `file` gives a form without that part,
 * for the refusal case.
 */
function upload(fields: Record<string, string>, file?: Blob, name = 'photo.png') {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.set(k, v)
  if (file) form.set('file', file, name)
  return { method: 'POST', body: form }
}

/**
 * The server reads the time through `clock` at each call, so a test moves time by changing
 * `clock.t` after the token has been issued. The token comes from the real endpoint after a login,
 * not from `issueUploadToken`.
 */
async function settings(clock: { t: number }) {
  const server = testServer({ now: () => clock.t })
  const token = await loginToken(server.app, { mobile: '13800138001' })
  const { body } = await callApi(server.app, 'Upload/get_qiniu', { token, time: clock.t })
  return { ...server, uptoken: body.data.uptoken as string }
}

describe('cloud upload', () => {
  it('stores the bytes under the given key and serves them', async () => {
    const clock = { t: 1_000_000 }
    const { app, state, uptoken } = await settings(clock)
    const res = await app.request('/cloud-upload', upload({ token: uptoken, key: 'id/front.png' }, new Blob([PNG], { type: 'image/png' })))
    expect(res.status).toBe(200)
    const { key, hash } = await readJson(res)
    expect(key).toBe('id/front.png')
    expect(hash).toMatch(/^[0-9a-f]{40}$/)
    // The form names no user, so the owner can come only from the token.
    expect(state.files.get(key)?.uid).toBe(10001)
    const file = await app.request('/cloud-files/id/front.png')
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG)
  })

  it('names the file by its hash when no key is sent', async () => {
    const { app, uptoken } = await settings({ t: 1 })
    const { key, hash } = await readJson(app.request('/cloud-upload', upload({ token: uptoken }, new Blob([PNG], { type: 'image/png' }))))
    // With no key in the form, the hash of the content serves as the key, and the file is then
    // served under it.
    expect(key).toBe(hash)
    expect((await app.request(`/cloud-files/${key}`)).status).toBe(200)
  })

  it('refuses an expired token with 401 "expired token", accepting it until the hour is over', async () => {
    const clock = { t: 1_000_000 }
    const { app, uptoken } = await settings(clock)
    // The last accepted moment: issued at 1,000,000, the token still works at exactly 4,600,000
    // and fails one millisecond later.
    clock.t += 3_600_000
    expect((await app.request('/cloud-upload', upload({ token: uptoken }, new Blob([PNG])))).status).toBe(200)
    clock.t += 1
    const res = await app.request('/cloud-upload', upload({ token: uptoken }, new Blob([PNG])))
    expect(res.status).toBe(401)
    expect(await readJson(res)).toEqual({ error: 'expired token' })
  })

  // Each row spoils one thing and leaves the rest in order, so the status shows which check
  // answered: 401 for the token, 400 for the form. The tokens issued here are dated from
  // `Date.now()` because `testServer()` is given no clock of its own.
  it.each([
    ['no token', {}, true, 401],
    ['a token of someone else', { token: 'u1.10001.9999999999999.aaaaaaaaaaaa.' + 'A'.repeat(43) }, true, 401],
    ['no file', { token: issueUploadToken(10001, Date.now() + 60_000) }, false, 400],
    ['a climbing key', { token: issueUploadToken(10001, Date.now() + 60_000), key: '../x' }, true, 400],
  ])('refuses %s', async (_n, fields, withFile, status) => {
    const { app, state } = testServer()
    const res = await app.request('/cloud-upload', upload(fields as Record<string, string>, withFile ? new Blob([PNG]) : undefined))
    expect(res.status).toBe(status)
    expect((await readJson(res)).error).toEqual(expect.any(String))
    // A refused upload must leave nothing behind in the store.
    expect(state.files.size).toBe(0)
  })

  // An SVG can carry script, which would run with the server's origin if the browser opened it as
  // a page. The declared type is therefore replaced by a generic one, `attachment` makes the
  // browser save the file, and `nosniff` stops it from guessing the type back from the content.
  it('serves an uploaded SVG or HTML as a download, never as a page', async () => {
    const { app } = testServer()
    const token = issueUploadToken(10001, Date.now() + 60_000)
    await app.request('/cloud-upload', upload({ token, key: 'x.svg' }, new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), 'x.svg'))
    const res = await app.request('/cloud-files/x.svg')
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('answers 404 for a file never stored', async () => {
    expect((await testServer().app.request('/cloud-files/nothing')).status).toBe(404)
  })
})

describe('cloud store: owners and caps', () => {
  // Issues a token for any uid without a login, so that two users can act on one store in the same
  // test.
  const tokenOf = (uid: number) => issueUploadToken(uid, Date.now() + 60_000)
  // Without `key` the field is left out of the form altogether, which makes the server name the
  // file by its hash.
  const put = (app: ReturnType<typeof testServer>['app'], uid: number, bytes: Uint8Array, key?: string) =>
    app.request('/cloud-upload', upload({ token: tokenOf(uid), ...(key ? { key } : {}) }, new Blob([bytes], { type: 'image/png' })))

  it("refuses another user's key and keeps the owner's file; the owner may replace it", async () => {
    const { app, state } = testServer()
    expect((await put(app, 10001, PNG, 'id/front.png')).status).toBe(200)
    const theirs = await put(app, 10003, new Uint8Array([9, 9, 9]), 'id/front.png')
    expect([theirs.status, await readJson(theirs)]).toEqual([403, { error: 'key belongs to another user' }])
    // The status alone would not show an overwrite, so the owner and the bytes are both checked
    // after the refusal.
    expect(state.files.get('id/front.png')).toMatchObject({ uid: 10001, bytes: PNG })
    expect((await put(app, 10001, new Uint8Array([1]), 'id/front.png')).status).toBe(200)
    expect(state.files.get('id/front.png')?.bytes).toEqual(new Uint8Array([1]))
  })

  // Equal bytes give an equal hash and so the same key. The second user meets a key that already
  // has an owner, yet gets the same answer as the first instead of the 403 that a chosen key
  // brings, and `uid` does not change hands.
  it('takes the same bytes from anyone under their hash, the first owner keeping it', async () => {
    const { app, state } = testServer()
    const first = await readJson(put(app, 10001, PNG))
    const second = await readJson(put(app, 10003, PNG))
    expect(second).toEqual(first)
    expect(state.files.get(first.key)?.uid).toBe(10001)
  })

  it('refuses a new file once the count is reached, but lets an owner replace a file', async () => {
    const { app, state } = testServer()
    // The store is filled directly in the state, which avoids `MAX_FILES` uploads. Every entry
    // belongs to 10001, so the replacement further down is made by the owner.
    for (let i = 0; i < MAX_FILES; i++) {
      state.files.set(`k${i}`, { key: `k${i}`, bytes: new Uint8Array(1), type: 'image/png', hash: '', uid: 10001, at: 0, uploaders: new Set([10001]), withheld: false })
    }
    const refused = await put(app, 10001, PNG, 'one-more.png')
    expect([refused.status, await readJson(refused)]).toEqual([507, { error: 'storage full' }])
    // Replacing `k7` adds no entry, so the count limit does not apply even though the store is
    // full.
    expect((await put(app, 10001, PNG, 'k7')).status).toBe(200)
    expect(state.files.size).toBe(MAX_FILES)
  })

  it('refuses bytes beyond the total', async () => {
    const { app, state } = testServer()
    // Leaves room for exactly the seven bytes of `PNG`. That upload brings the total to the cap
    // itself and is accepted, so the limit is inclusive; the single byte after it goes over and
    // gets 507.
    const bulk = new Uint8Array(MAX_TOTAL_BYTES - PNG.length)
    state.files.set('bulk', { key: 'bulk', bytes: bulk, type: 'application/octet-stream', hash: '', uid: 10003, at: 0, uploaders: new Set([10003]), withheld: false })
    expect((await put(app, 10001, PNG, 'fits.png')).status).toBe(200)
    expect((await put(app, 10001, new Uint8Array([1]), 'over.png')).status).toBe(507)
    expect(state.files.has('over.png')).toBe(false)
  })
})
