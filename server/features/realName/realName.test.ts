// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, cloudPhoto, loginToken, postJson, readJson, testServer } from '../../testkit'
import { maskIdno } from '../accounts/users'

/**
 * Signs `uid` in on a test server and answers the server with helpers bound to that token. The
 * tests build on the seeded levels: 10002 starts at "N" and can apply, 10001 is already verified,
 * 10003 waits and 10004 was refused.
 */
async function signedIn(uid: number) {
  const server = testServer()
  const token = await loginToken(server.app, { uid })
  // Sends a form as this user and answers the parsed body only, so a test that needs the HTTP
  // status goes through `app.request`. `form` is spread after `uid` and would override it.
  const call = async (path: string, form: Record<string, unknown> = {}) =>
    (await callApi(server.app, path, { token, body: qs.stringify({ uid, ...form }) })).body
  /** uploads a photo as this user and answers the stored file's name */
  const photo = async (n: number) => {
    // The upload token comes first because the store ties the file to the user it was issued to.
    // `n` picks the picture's bytes: equal numbers give equal file names, so tests that need
    // distinct photos pass distinct numbers.
    const { data } = await call('Upload/get_qiniu')
    return cloudPhoto(server.app, data.uptoken, n)
  }
  const status = async () => (await call('Identy/checkidenty')).data
  return { ...server, token, call, photo, status }
}

/**
 * LI is in the register and not verified on any seeded account, so 10002 can pass with it. LIN is
 * in the register too, but its number is already verified on another account.
 */
const LI = { realname: '李秀珍', idno: '990103199207184526' }
const LIN = { realname: '林晓峰', idno: '990102199003151236' }

describe('Identy/checkidenty', () => {
  it.each([
    [10001, { is_real_name: 'Y', audit_type: '', hold_real_name: 'N' }],
    [10002, { is_real_name: 'N', audit_type: '', hold_real_name: 'N' }],
    [10003, { is_real_name: 'wait', audit_type: 'H', hold_real_name: 'N' }],
    [10004, { is_real_name: 'F', audit_type: 'S', hold_real_name: 'N' }],
  ])('demo user %i', async (uid, levels) => {
    const { status } = await signedIn(uid)
    // `toEqual` pins the answer to exactly these three fields; a name or number added to it would
    // fail here.
    expect(await status()).toEqual(levels)
  })

  it("refuses another user's uid and a visitor", async () => {
    const { app, token } = await signedIn(10002)
    // The token belongs to 10002 while the form names 10001, so the mismatch is refused with 8005.
    // The visitor below sends no uid and gets 8010 for having no signed-in user.
    expect((await callApi(app, 'Identy/checkidenty', { token, body: 'uid=10001' })).body).toMatchObject({ status: 0, code: 8005 })
    const { body } = await callApi(app, 'Identy/checkidenty', { token: await anonymousToken(app) })
    expect(body).toMatchObject({ status: 0, code: 8010 })
  })
})

describe('Identy/identification', () => {
  // The handler checks in the order 4001, 1405, 1406, 1404, and each row passes the checks before
  // its own. LIN reaches 1404 only because its name and number match the register; the first row
  // differs from LI in the last digit alone.
  it.each([
    ['an unknown number', { realname: '李秀珍', idno: '990103199207184527' }, 1405],
    ['a name that does not match', { realname: '李秀', idno: LI.idno }, 1406],
    ["a number verified on another account", LIN, 1404],
    ['an empty name', { realname: '', idno: LI.idno }, 4001],
    ['an empty number', { realname: '李秀珍', idno: '' }, 4001],
  ])('refuses %s with its code and changes nothing', async (_, form, code) => {
    const { call, status } = await signedIn(10002)
    expect(await call('Identy/identification', form)).toMatchObject({ status: 0, code })
    expect(await status()).toMatchObject({ is_real_name: 'N' })
  })

  it('passes a registered identity: the level is "Y" and the user record carries the masked number', async () => {
    const { call, status } = await signedIn(10002)
    expect(await call('Identy/identification', LI)).toEqual({ status: 1, code: 0, msg: '认证成功', data: { is_real_name: 'Y' } })
    expect(await status()).toEqual({ is_real_name: 'Y', audit_type: '', hold_real_name: 'N' })
    // The identity check copies the typed name and number onto the user record, and this other
    // route reads them back. The unmasked number would fail the comparison.
    expect((await call('Userset/index')).data).toMatchObject({ is_real_name: 'Y', realname: '李秀珍', idno: maskIdno(LI.idno) })
    // once verified, a second check is refused
    expect(await call('Identy/identification', LI)).toMatchObject({ status: 0, code: 1407 })
  })

  // Only "Y" closes the identity check, so "F" may try again. The seeded `audit_type` "S" has to
  // be cleared on success, or the user would look verified and under appeal at once.
  it('lets a refused user pass with their own identity', async () => {
    const { call, status } = await signedIn(10004)
    expect(await call('Identy/identification', { realname: '陈美华', idno: '99010619720519002X' })).toMatchObject({ status: 1 })
    expect(await status()).toMatchObject({ is_real_name: 'Y', audit_type: '' })
  })
})

describe('manual review and appeal', () => {
  it('a manual review with both own photos waits as "H"; its photos are no longer served', async () => {
    const { app, call, photo, status, state } = await signedIn(10002)
    const front = await photo(1)
    const back = await photo(2)
    // The photo must be served before the request; otherwise the 404s below would also pass for an
    // upload that was never available.
    expect((await app.request(`/cloud-files/${front}`)).status).toBe(200)
    // This is the number the identity check refuses with 1405. Manual review does not consult the
    // register, so it is accepted here.
    const r = await call('Identy/customerService', { idno: '990103199207184527', realname: '李秀珍', front, back })
    expect(r).toMatchObject({ status: 1 })
    expect(await status()).toEqual({ is_real_name: 'wait', audit_type: 'H', hold_real_name: 'N' })
    // Matching against an array also fixes its length, so exactly one request was filed. The
    // photos keep the order front, back; the time in `at` is left uncompared.
    expect(state.identityRequests).toMatchObject([{ uid: 10002, kind: 'H', photos: [front, back] }])
    expect((await app.request(`/cloud-files/${front}`)).status).toBe(404)
    expect((await app.request(`/cloud-files/${back}`)).status).toBe(404)
    // a second request while it waits
    expect(await call('Identy/petition', { ...LI, holdpic: await photo(3) })).toMatchObject({ status: 0, code: 1408 })
  })

  it('an appeal for a number held elsewhere waits as "S"', async () => {
    const { call, photo, status } = await signedIn(10002)
    // Only kind "H" is refused for a number held elsewhere; the same LIN data passes as an appeal.
    expect(await call('Identy/petition', { ...LIN, holdpic: await photo(1) })).toMatchObject({ status: 1 })
    expect(await status()).toMatchObject({ is_real_name: 'wait', audit_type: 'S' })
  })

  it('a manual review for a number held elsewhere is refused with 1404, the code that leads to the appeal', async () => {
    const { call, photo } = await signedIn(10002)
    // Both photos are needed although the request fails: the photo checks run before the check for
    // a held number, and a missing one would answer 4012 instead of 1404.
    const r = await call('Identy/customerService', { ...LIN, front: await photo(1), back: await photo(2) })
    expect(r).toMatchObject({ status: 0, code: 1404, msg: '该身份信息已被注册！' })
  })

  // File names exist only after an upload, so a row writes "own" as a marker that the test swaps
  // for the real name, and receives the other user's file name as an argument. The front photo is
  // valid in each row, so the refusal comes from the back one.
  it.each([
    ['no back photo', async () => ({ front: 'own', back: '' }), '请上传身份证反面图片'],
    ['a file nobody uploaded', async () => ({ front: 'own', back: 'f'.repeat(40) }), '照片无效，请重新上传'],
    ["another user's upload", async (other: string) => ({ front: 'own', back: other }), '照片无效，请重新上传'],
  ])('refuses %s (4012) and stays "N"', async (_, photos, msg) => {
    const mine = await signedIn(10002)
    // The second user signs in on the same app, so both uploads land in one store and only the
    // ownership differs.
    const theirs = await loginToken(mine.app, { uid: 10001 })
    const { data } = (await callApi(mine.app, 'Upload/get_qiniu', { token: theirs, body: 'uid=10001' })).body
    // Picture 9 must differ from the own picture 1: the same bytes would share one file name and
    // count as both users' upload.
    const other = await cloudPhoto(mine.app, data.uptoken, 9, 'x.png')
    const own = await mine.photo(1)
    const chosen = await photos(other)
    const r = await mine.call('Identy/customerService', { ...LI, front: chosen.front === 'own' ? own : chosen.front, back: chosen.back })
    expect(r).toMatchObject({ status: 0, code: 4012, msg })
    expect(await mine.status()).toMatchObject({ is_real_name: 'N' })
  })

  it('the same bytes sent by a second user count as that user\'s upload too', async () => {
    const mine = await signedIn(10002)
    const key = await mine.photo(5)
    const other = await loginToken(mine.app, { uid: 10004 })
    const { data } = (await callApi(mine.app, 'Upload/get_qiniu', { token: other, body: 'uid=10004' })).body
    // The stored name follows the bytes, not the file name or the user, so the second upload
    // answers the first one's key. Ownership must therefore hold several users per file.
    expect(await cloudPhoto(mine.app, data.uptoken, 5, 'same.png')).toBe(key)
    const r = await callApi(mine.app, 'Identy/petition', { token: other, body: qs.stringify({ uid: 10004, ...LI, holdpic: key }) })
    expect(r.body).toMatchObject({ status: 1 })
  })

  it('a verified user applies for nothing', async () => {
    const { call, photo } = await signedIn(10001)
    expect(await call('Identy/petition', { ...LIN, holdpic: await photo(1) })).toMatchObject({ status: 0, code: 1407 })
  })
})

describe('Identy/userHoldPicVerify', () => {
  it.each([
    [10002, 'N'],
    [10003, 'wait'],
    [10004, 'F'],
  ])('user %i without the identity-card level: 1412 with its status as data', async (uid, level) => {
    // The identity-card level is checked before the photo and before the hand-held status, so
    // 10003 gets 1412 here and not the 1408 of a waiting request.
    const { call, photo } = await signedIn(uid)
    expect(await call('Identy/userHoldPicVerify', { holdpic: await photo(1) })).toMatchObject({ status: 0, code: 1412, data: level })
  })

  it('takes the own photo of a verified user: hand-held "wait", then no second one', async () => {
    const { app, call, photo, status } = await signedIn(10001)
    const holdpic = await photo(1)
    expect(await call('Identy/userHoldPicVerify', { holdpic })).toMatchObject({ status: 1 })
    // Only the hand-held level moves to "wait"; the identity-card level stays "Y".
    expect(await status()).toEqual({ is_real_name: 'Y', audit_type: '', hold_real_name: 'wait' })
    expect((await app.request(`/cloud-files/${holdpic}`)).status).toBe(404)
    expect(await call('Identy/userHoldPicVerify', { holdpic: await photo(2) })).toMatchObject({ status: 0, code: 1408 })
  })

  it('refuses a missing photo', async () => {
    // It takes a verified user to reach the photo check; the others are stopped by 1412 first.
    const { call } = await signedIn(10001)
    expect(await call('Identy/userHoldPicVerify', { holdpic: '' })).toMatchObject({ status: 0, code: 4012, msg: '请先拍摄手持身份证照片' })
  })
})

describe('POST /__test/realname', () => {
  it('sets the given levels of a demo user; a reset restores the seed', async () => {
    const { app, status } = await signedIn(10001)
    const res = await readJson(postJson(app, '/__test/realname', { uid: 10001, is_real_name: 'wait', audit_type: 'S', hold_real_name: 'F' }))
    expect(res).toEqual({ ok: true, user: { uid: 10001, is_real_name: 'wait', audit_type: 'S', hold_real_name: 'F' } })
    expect(await status()).toEqual({ is_real_name: 'wait', audit_type: 'S', hold_real_name: 'F' })
    await postJson(app, '/__test/reset')
    // The token issued before the reset still works, so `status` can be read again without a new
    // sign-in.
    expect(await status()).toEqual({ is_real_name: 'Y', audit_type: '', hold_real_name: 'N' })
  })

  // The last row pairs a valid field with a bad one: `setLevels` collects the changes and assigns
  // them after the loop, so the valid "N" must not stick when the number 1 is refused.
  it.each([
    [{ uid: 99999, is_real_name: 'Y' }],
    [{ uid: 10001, is_real_name: 'X' }],
    [{ uid: 10001, level: 'Y' }],
    [{ uid: 10001, is_real_name: 'N', hold_real_name: 1 }],
  ])('refuses %j and changes nothing', async (body) => {
    const { app, status } = await signedIn(10001)
    expect((await postJson(app, '/__test/realname', body)).status).toBe(400)
    expect(await status()).toEqual({ is_real_name: 'Y', audit_type: '', hold_real_name: 'N' })
  })
})
