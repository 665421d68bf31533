// @vitest-environment node
import { pngParts } from '../../pngTestKit'
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, readJson, testServer, TEST_ORIGIN } from '../../testkit'
import { parseTapInfo, TAP_TTL_MS } from './tapCaptcha'
import { placeCharacters, TAP_CHARACTERS } from './tapDrawing'
import { seededRandom } from './sliderPictures'

type App = ReturnType<typeof testServer>['app']

/**
 * The order matters: coupon/create stores the puzzle for the token's session, and the other two
 * calls read it from there. Calling this again with the same token replaces the earlier puzzle.
 */
async function newPuzzle(app: App, token: string) {
  const { body } = await callApi(app, 'coupon/create', { method: 'GET', token })
  const words = (await callApi(app, 'coupon/imgWord', { token })).body
  // The test control reveals the positions in picture units, on a picture of 300 × 160, which
  // infoAt then scales.
  const where = await readJson(app.request(`/__test/tapCaptcha?token=${encodeURIComponent(token)}`))
  return { path: body.data.path as string, words, where: where as { width: number; height: number; taps: { ch: string; x: number; y: number }[] } }
}

/**
 * The info text is encoded so that its commas and semicolons reach the form field intact.
 */
const check = (app: App, token: string, info: string) =>
  callApi(app, 'coupon/check', { token, body: `do=check&info=${encodeURIComponent(info)}` }).then((r) => r.body)

/** taps at the characters, as a page showing the picture at `w` × `h` pixels would send them */
const infoAt = (taps: { x: number; y: number }[], w: number, h: number, nudge = 0) =>
  taps.map((t) => `${(t.x + nudge) * (w / 300)},${(t.y * h) / 160}`).join('-') + `;${w};${h}`

describe('character-tap captcha', () => {
  it('hands out a fresh picture address and the four characters of that picture, in order', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    const one = await newPuzzle(app, token)
    // The id is 12 random bytes written as 24 hex digits.
    expect(one.path).toMatch(new RegExp(`^${TEST_ORIGIN}/coupon-captcha/[0-9a-f]{24}\\.png$`))
    expect(one.words).toMatchObject({ status: 1, data: one.where.taps.map((t) => t.ch) })
    expect(one.words.data).toHaveLength(4)
    // Fetched without a token, as an image element would do; the id in the path is all that
    // selects the puzzle.
    const picture = await app.request(new URL(one.path).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // pixels only: no chunk but the header, the pixel rows and the end, and rows of exactly the
    // picture's size, so no character is written anywhere as text
    const bytes = Buffer.from(await picture.arrayBuffer())
    const { types, rows, width, height } = pngParts(bytes)
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND'])
    // Each row holds one filter byte and three bytes per pixel. At 300 × 160 that is 160 × 901 =
    // 144160 bytes.
    expect(rows).toHaveLength(height * (width * 3 + 1))
    expect(bytes.includes(Buffer.from(one.words.data.join('')))).toBe(false)
    // The numeric entity is the other way a character could stand in the file as text, as it would
    // in SVG markup.
    for (const ch of one.words.data) expect(bytes.includes(`&#x${ch.charCodeAt(0).toString(16)};`)).toBe(false)
    const two = await newPuzzle(app, token)
    expect(two.path).not.toBe(one.path)
    // only the newest picture of a session is served
    expect((await app.request(new URL(one.path).pathname)).status).toBe(404)
  })

  // The sizes keep the 300 × 160 proportion: at 414 px the picture is 414 / 375 = 1.104 times as
  // large, giving 331.2 × 176.64. The nudge is in picture units and moves only x, so 5 stays
  // within the radius of 20 at every size, while 25 misses.
  it.each([
    ['on the characters, at 375 px', 300, 160, 0, true],
    ['on the characters, at 414 px', 331.2, 176.64, 0, true],
    ['on the characters, at 320 px', 256, 136.53, 5, true],
    ['beside them', 300, 160, 25, false],
  ])('judges taps %s by the picture size sent', async (_n, w, h, nudge, flag) => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    const { where } = await newPuzzle(app, token)
    // A miss is still answered with status 1; only flag carries the verdict.
    expect(await check(app, token, infoAt(where.taps, w, h, nudge))).toMatchObject({ status: 1, data: { flag } })
  })

  it('the first check uses the puzzle up, right or wrong', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    const { where } = await newPuzzle(app, token)
    // A nudge of 40 is twice the hit radius, so this first check is a wrong one.
    await check(app, token, infoAt(where.taps, 300, 160, 40))
    // The same puzzle with correct taps is refused, because the first check deleted it before
    // judging. The words are gone too, since coupon/imgWord reads the same stored puzzle.
    expect(await check(app, token, infoAt(where.taps, 300, 160))).toMatchObject({ status: 0, msg: '验证码已失效，请刷新' })
    expect((await callApi(app, 'coupon/imgWord', { token })).body).toMatchObject({ status: 0 })
  })

  it('refuses a check without do=check, and an expired puzzle', async () => {
    // The server reads the clock through a closure over this variable, so the test can let time
    // pass without waiting.
    let now = Date.now()
    const { app } = testServer({ now: () => now })
    const token = await loginToken(app, { uid: 10002 })
    const { where } = await newPuzzle(app, token)
    const info = infoAt(where.taps, 300, 160)
    // Refused before the puzzle is looked up, so it is not used up here. The next refusal can then
    // only come from its age.
    expect((await callApi(app, 'coupon/check', { token, body: `info=${encodeURIComponent(info)}` })).body).toMatchObject({ status: 0, msg: '参数错误' })
    // The exact limit already counts as expired: a puzzle lives while its age is less than
    // TAP_TTL_MS.
    now += TAP_TTL_MS
    expect((await callApi(app, 'coupon/check', { token, time: now, body: `do=check&info=${encodeURIComponent(info)}` })).body).toMatchObject({
      status: 0,
      msg: '验证码已失效，请刷新',
    })
  })

  // Taps are scaled by the size sent with them: x = 114 at a width of 600 gives 114 × 300 / 600 =
  // 57. The zero width has to be refused, because it would be the divisor.
  it.each([
    ['four taps and a size', '57,40-120.5,88-200,33-251,120;300;160', [57, 40, 120.5, 88, 200, 33, 251, 120]],
    ['a doubled size scales down', '114,80-0,0-2,2-4,4;600;320', [57, 40, 0, 0, 1, 1, 2, 2]],
    ['three taps', '1,1-2,2-3,3;300;160', null],
    ['five taps', '1,1-2,2-3,3-4,4-5,5;300;160', null],
    ['no size', '1,1-2,2-3,3-4,4', null],
    ['a zero width', '1,1-2,2-3,3-4,4;0;160', null],
    ['a word for a number', '1,a-2,2-3,3-4,4;300;160', null],
  ])('reads info with %s', (_n, info, expected) => {
    const taps = parseTapInfo(info)
    // Flattened to x, y, x, y, so that a row can list plain numbers; null stays null and is not
    // mistaken for an empty list.
    expect(taps === null ? null : taps.flatMap((t) => [t.x, t.y])).toEqual(expected)
  })

  it('places distinct characters from its set, apart from each other and inside the picture', () => {
    for (let seed = 1; seed <= 50; seed++) {
      // Six is what a puzzle places: four characters to tap and two decoys. The fixed seeds make a
      // failure repeatable.
      const placed = placeCharacters(6, seededRandom(seed))
      expect(new Set(placed.map((p) => p.ch)).size).toBe(6)
      for (const p of placed) {
        expect(TAP_CHARACTERS).toContain(p.ch)
        // Together with the next check this keeps each centre at least 24 units from the left and
        // right edges of the 300-unit width.
        expect(p.x).toBeGreaterThanOrEqual(24)
        expect(p.x).toBeLessThanOrEqual(276)
        expect(p.x > 240 && p.y < 50, 'under the refresh icon').toBe(false)
        // More than twice the hit radius of 20, so the circles of two characters cannot overlap
        // and one tap cannot hit both.
        for (const q of placed) if (q !== p) expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(46)
      }
    }
  })
})
