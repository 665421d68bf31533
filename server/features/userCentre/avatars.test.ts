// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, signedHeaders, testServer, uploadFile } from '../../testkit'

// Uploads avatar pictures as multipart requests and checks the answer, the served bytes and the
// stored records. The file's leading bytes decide its type, whatever type was declared, so the
// samples are short signatures padded with zeros and not real pictures. Later tests cover the size
// limit, missing files, the signing headers, and how many unused uploads a user keeps. After most
// refusals state.avatars must still be empty, since an error answer alone would not prove that
// nothing was stored.
describe('Upload/uploadImage', () => {
  // The head goes at the start of a zero-filled array, and set throws if it is longer than size. A
  // string gives one byte per character, which holds for the plain ASCII marks used here.
  const bytes = (head: ArrayLike<number> | string, size = 64) => {
    const b = new Uint8Array(size)
    b.set(typeof head === 'string' ? [...head].map((c) => c.charCodeAt(0)) : head)
    return b
  }
  const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // RIFF is a container shared by several formats: the four zero bytes fill its size field, and
  // the mark after them tells WebP from others, such as the WAVE file refused below.
  const webp = bytes('RIFF\0\0\0\0WEBPVP8 ')

  it.each([
    ['png', PNG, 'image/png', /\.png$/],
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg', /\.jpg$/],
    ['gif', bytes('GIF89a'), 'image/gif', /\.gif$/],
    ['webp', webp, 'image/webp', /\.webp$/],
  ])('stores a %s picture and answers its address, which serves the bytes', async (_, data, type, ext) => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    // declared as something else: the bytes decide
    const { body } = await uploadFile(app, 'Upload/uploadImage', { token, file: new Blob([data], { type: 'application/octet-stream' }) })
    expect(body).toMatchObject({ status: 1, code: 0, msg: '上传成功' })
    expect(body.data).toMatch(/^http:\/\/localhost\/uploads\/headphoto\/[0-9a-f]{24}\./)
    expect(body.data).toMatch(ext)
    // Only the path is requested, because the app is called in-process and not over the network.
    const served = await app.request(new URL(body.data).pathname)
    expect(served.headers.get('content-type')).toBe(type)
    // Keeps a browser from guessing another type for bytes that a user supplied.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(data)
    expect([...state.avatars.values()].map((a) => a.uid)).toEqual([10001])
  })

  it.each([
    ['an SVG declared as PNG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/png' })],
    ['an HTML page', new Blob(['<!doctype html><p>hi'], { type: 'text/html' })],
    ['a RIFF file that is not WebP', new Blob([bytes('RIFF\0\0\0\0WAVEfmt ')], { type: 'image/webp' })],
  ])('refuses %s and stores nothing', async (_, file) => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { body } = await uploadFile(app, 'Upload/uploadImage', { token, file })
    expect(body).toMatchObject({ status: 0, code: 4012, msg: '仅支持PNG、JPG、GIF、WebP格式的图片' })
    expect(state.avatars.size).toBe(0)
  })

  it('takes a picture of exactly 5 MB and refuses one byte more', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const limit = 5 * 1024 * 1024
    // The signature is padded to the full size, so only length separates the two uploads:
    // 5,242,880 bytes pass and 5,242,881 do not.
    expect((await uploadFile(app, 'Upload/uploadImage', { token, file: new Blob([bytes(PNG.slice(0, 8), limit)]) })).body.status).toBe(1)
    const over = await uploadFile(app, 'Upload/uploadImage', { token, file: new Blob([bytes(PNG.slice(0, 8), limit + 1)]) })
    expect(over.body).toMatchObject({ status: 0, msg: '图片大小不能超过5MB' })
  })

  it('answers a body far over the limit with the same refusal, as JSON', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { res, body } = await uploadFile(app, 'Upload/uploadImage', { token, file: new Blob([bytes(PNG.slice(0, 8), 6 * 1024 * 1024)]) })
    // A body this large gets HTTP status 413, but it must still carry the usual JSON fields so
    // that the app can show the message.
    expect([res.status, body]).toEqual([413, { status: 0, code: 4012, msg: '图片大小不能超过5MB', data: '' }])
    expect(state.avatars.size).toBe(0)
  })

  // The last row sends a valid PNG under the wrong field name, so the name alone causes the
  // refusal.
  it.each([
    ['no file', undefined, 'headphoto'],
    ['an empty file', new Blob([]), 'headphoto'],
    ['the file under another field', new Blob([PNG]), 'file'],
  ])('refuses %s', async (_, file, field) => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { body } = await uploadFile(app, 'Upload/uploadImage', { token, file, field })
    expect(body).toMatchObject({ status: 0, msg: '请选择要上传的图片' })
  })

  it('checks the signing headers and the token of the multipart request like the frame does', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const file = new Blob([PNG])
    // The JSON or form content type is left out because a multipart request needs its own, with
    // the boundary that separates its parts.
    const { 'content-Type': _, ...signed } = signedHeaders({ token })
    const cases: [Record<string, string>, number][] = [
      [{}, 8001],
      [{ ...signed, sign: '0'.repeat(32) }, 8002],
      [{ ...signedHeaders({ token, time: String(Date.now() - 6 * 60_000) }), 'content-Type': '' }, 8003],
      [{ ...signed, token: 'not-ours' }, 8004],
      [{ ...signed, token: await anonymousToken(app) }, 8010],
    ]
    for (const [headers, code] of cases) {
      // Removes the content type that the row above blanked, so it is absent and not sent empty.
      const clean = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== ''))
      expect((await uploadFile(app, 'Upload/uploadImage', { file, headers: clean })).body).toMatchObject({ status: 0, code })
    }
    expect(state.avatars.size).toBe(0)
  })

  it('keeps a few spare uploads per user besides the avatar in use', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const up = async () => (await uploadFile(app, 'Upload/uploadImage', { token, file: new Blob([PNG]) })).body.data as string
    const first = await up()
    // Puts the first upload in use before the others arrive; otherwise it would be the oldest
    // spare.
    await callApi(app, 'Userset/uploadphoto', { token, body: `headphoto=${encodeURIComponent(first)}` })
    // The awaits run one after another, so the array order is the upload order.
    const later = [await up(), await up(), await up(), await up()]
    const kept = [...state.avatars.values()].map((a) => a.address)
    // Of five uploads four remain: the one in use, though it is the oldest, and the three newest
    // spares. The first of the later four is dropped.
    expect(kept).toEqual([first, ...later.slice(-3)])
  })
})
