// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, testServer, uploadFile } from '../../testkit'
import { endSession } from '../accounts/accounts'
import { byteLength } from './profile'

/**
 * Checks the nickname, signature, avatar and logout routes through the whole app, and the length
 * rule behind the two texts on its own. Each test gets a new server and a token for user 10001;
 * `call` posts with that token unless given another, and `me` reads the stored user to show what a
 * request changed. After a logout `token` still holds the ended session's token, which the logout
 * tests use to show that it is refused.
 */
async function harness() {
  const server = testServer()
  const { app } = server
  const token = await loginToken(app, { mobile: '13800138001' })
  const call = async (path: string, fields: Record<string, string> = {}, as = token) =>
    (await callApi(app, path, { token: as, body: qs.stringify(fields) })).body
  const me = () => server.state.users.find((u) => u.uid === 10001)!
  return { ...server, token, call, me }
}

/**
 * The upload judges a picture by its first bytes alone, so these eight and some padding pass as a
 * PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

describe('byteLength', () => {
  it.each([
    ['abc', 3],
    ['é', 1], // U+00E9 is below U+0100
    ['澜跃', 4],
    ['😀', 4], // two UTF-16 units
    ['    ', 4],
  ])('%j counts %i', (text, n) => expect(byteLength(text)).toBe(n))
})

describe('Userset/changeNick', () => {
  // The accepted lengths run from 4 to 24 and both ends are covered: four letters, two Chinese
  // characters or one emoji make 4, and 24 letters or 12 Chinese characters make 24.
  it.each(['abcd', 'a'.repeat(24), '跑步', '跑'.repeat(12), '😀', 'Lin 小林'])('stores %j for the token user', async (nickname) => {
    const h = await harness()
    expect(await h.call('Userset/changeNick', { uid: '10001', nickname })).toEqual({ status: 1, code: 0, msg: '昵称修改成功', data: '' })
    expect(h.me().nickname).toBe(nickname)
  })

  // The checks run in order, and the later rows pass the earlier ones: four spaces have length 4
  // and fail only as blank, the name with a line break has length 9, and the reserved words have
  // length 12. '跑a' counts 2 + 1 = 3, one short.
  it.each([
    ['', '请输入昵称'],
    ['abc', '昵称长度请在2-12个字符之间!'],
    ['a'.repeat(25), '昵称长度请在2-12个字符之间!'],
    ['跑a', '昵称长度请在2-12个字符之间!'],
    ['跑'.repeat(13), '昵称长度请在2-12个字符之间!'],
    ['    ', '昵称不能全为空格'],
    ['小林\n小林', '昵称不能包含换行等特殊字符'],
    ['澜跃官方客服', '昵称不能包含“澜跃”“官方”“客服”“管理员”等字样'],
  ])('refuses %j with %s and keeps the old nickname', async (nickname, msg) => {
    const h = await harness()
    expect(await h.call('Userset/changeNick', { nickname })).toMatchObject({ status: 0, code: 4001, msg })
    expect(h.me().nickname).toBe('晨跑的小林')
  })
})

describe('Userset/changeSignature', () => {
  // The limit is 32 here, so 16 Chinese characters just fit. The line break is the one control
  // character a signature may hold; that row counts 6 × 2 + 1 = 13.
  it.each(['跑'.repeat(16), 'a'.repeat(32), 'abcd', '第一行\n第二行'])('stores %j', async (signature) => {
    const h = await harness()
    expect(await h.call('Userset/changeSignature', { signature })).toEqual({ status: 1, code: 0, msg: '个性签名修改成功', data: '' })
    expect(h.me().signature).toBe(signature)
  })

  // Unlike a nickname, an empty signature has no text of its own and fails as too short. The tab
  // row has length 5, so only the character rule can refuse it.
  it.each([
    ['', '签名长度请在2-16个字符之间！'],
    ['跑'.repeat(17), '签名长度请在2-16个字符之间！'],
    ['a'.repeat(33), '签名长度请在2-16个字符之间！'],
    ['    ', '签名不能全为空格'],
    ['ab\tcd', '签名不能包含特殊字符'],
  ])('refuses %j with the text in data.msg, where the editor reads it', async (signature, msg) => {
    const h = await harness()
    expect(await h.call('Userset/changeSignature', { signature })).toEqual({ status: 0, code: 4001, msg, data: { msg } })
    expect(h.me().signature).toBe('每天五公里，风雨无阻。')
  })
})

describe('Userset/uploadphoto', () => {
  // The Blob declares no type, so the upload has to go by the bytes. The answer's `data` is the
  // address that uploadphoto must get back unchanged.
  const upload = async (h: Awaited<ReturnType<typeof harness>>, token = h.token) =>
    (await uploadFile(h.app, 'Upload/uploadImage', { token, file: new Blob([PNG]) })).body.data as string

  it('sets the avatar to a picture the user uploaded, which Userset/index then answers', async () => {
    const h = await harness()
    const address = await upload(h)
    expect(await h.call('Userset/uploadphoto', { uid: '10001', headphoto: address })).toEqual({ status: 1, code: 0, msg: '头像修改成功', data: '' })
    expect((await h.call('Userset/index')).data.headphoto).toBe(address)
  })

  it.each([
    ['nothing', undefined, '请先上传头像图片', 4001],
    ['an outside address', 'https://evil.example/x.png', '头像图片无效，请重新上传', 4012],
    ['a script address', 'javascript:alert(1)', '头像图片无效，请重新上传', 4012],
    ['a web-server picture', '/Public/basesrc/image/avatar/u10003.png', '头像图片无效，请重新上传', 4012],
  ])('refuses %s and keeps the avatar', async (_, headphoto, msg, code) => {
    const h = await harness()
    // With no value the field is left out, which the handler answers as 4001. The other rows do
    // carry text, but no stored upload has that address, even for a path of the same kind as the
    // user's present avatar.
    const fields: Record<string, string> = headphoto === undefined ? {} : { headphoto }
    expect(await h.call('Userset/uploadphoto', fields)).toMatchObject({ status: 0, code, msg })
    expect(h.me().headphoto).toBe('/Public/basesrc/image/avatar/u10001.png')
  })

  it("refuses another user's uploaded picture", async () => {
    const h = await harness()
    const theirs = await upload(h, await loginToken(h.app, { mobile: '13700137003' }))
    // The address exists but its uid is another's. The answer is the same as for an unknown
    // address, so it doesn't reveal that the picture is there.
    expect(await h.call('Userset/uploadphoto', { headphoto: theirs })).toMatchObject({ status: 0, msg: '头像图片无效，请重新上传' })
  })
})

describe('a posted uid that is not the token user', () => {
  it.each([
    ['Userset/changeNick', { nickname: '新名字呀' }],
    ['Userset/changeSignature', { signature: '新的签名' }],
    ['Userset/uploadphoto', { headphoto: 'x' }],
    ['Userset/changeMobileSendCode', { mobile: '13800138001', verify_code: 'AAAA' }],
    ['Userset/checkMobile', { mobile: '13600136006' }],
    ['Userset/changeMobile', { oldmobile: '13800138001', mobile: '13600136006', code: '123456' }],
    ['Userset/changePwd', { mobile: '13800138001', code: '123456', pwd: 'abc12345', newpwd: 'abc12345' }],
  ])('%s answers 8005 and changes nothing', async (path, fields) => {
    const h = await harness()
    // Handlers change user objects in place, so a deep copy is needed; a mere reference would be
    // compared with itself.
    const before = structuredClone(h.state.users)
    // Several of these bodies would be refused by their handler with other codes, such as 4012 for
    // the address 'x'. Getting 8005 shows that the uid is compared first.
    expect(await h.call(path, { ...fields, uid: '10003' })).toEqual({ status: 0, code: 8005, msg: '用户信息不一致', data: '' })
    expect(h.state.users).toEqual(before)
  })

  it('a visitor gets 8010 from the profile changes', async () => {
    const h = await harness()
    const visitor = await anonymousToken(h.app)
    expect(await h.call('Userset/changeNick', { nickname: '访客访客' }, visitor)).toMatchObject({ status: 0, code: 8010 })
  })
})

describe('Userset/loginOut', () => {
  it('answers a new anonymous token and refuses the old one from then on', async () => {
    const h = await harness()
    const answer = await h.call('Userset/loginOut')
    expect(answer).toMatchObject({ status: 1, code: 0, msg: '退出登录成功' })
    const fresh = answer.data.token as string
    expect(fresh).toMatch(/^a1\.[0-9a-f]{16}\.0\./)
    // The new token is valid but has no user, hence 8010; the old one is refused as a token, hence
    // 8004.
    expect(await h.call('Userset/index', {}, fresh)).toMatchObject({ status: 0, code: 8010 })
    expect(await h.call('Userset/index')).toMatchObject({ status: 0, code: 8004, msg: '登录凭证无效' })
  })

  it("drops the session's step-1 proof and captcha", async () => {
    const h = await harness()
    await callApi(h.app, 'Userset/verify', { method: 'GET', token: h.token })
    const sid = h.token.split('.')[1]
    // Put in by hand with no end time, so only the logout can have removed it. The middle part of
    // a token is the session id that keys both maps.
    h.state.mobileChecks.set(sid, { uid: 10001, mobile: '13800138001', until: Infinity })
    await h.call('Userset/loginOut')
    expect([h.state.captchas.has(sid), h.state.mobileChecks.has(sid)]).toEqual([false, false])
  })

  it('gives a visitor a new token too, and remembers nothing of the old one but that its session is gone', async () => {
    const h = await harness()
    const visitor = await anonymousToken(h.app)
    await callApi(h.app, 'Userset/verify', { method: 'GET', token: visitor })
    expect((await h.call('Userset/loginOut', {}, visitor)).data.token).toMatch(/^a1\./)
    // Ending a visitor's session adds no entry here, so anonymous logouts don't make the record
    // grow.
    expect(h.state.endedSessions.size).toBe(0)
    expect(h.state.captchas.has(visitor.split('.')[1])).toBe(false)
  })

  it('holds however many sessions end after it', async () => {
    const h = await harness()
    await h.call('Userset/loginOut')
    // Each number becomes a 16-digit hex session id, e.g. 255 gives 00000000000000ff. If the
    // record dropped its oldest entries within these 20,000, the first logout would be forgotten
    // and its token would work again.
    for (let i = 0; i < 20_000; i++) endSession(h.state, i.toString(16).padStart(16, '0'), 10002)
    expect(await h.call('Userset/index')).toMatchObject({ status: 0, code: 8004 })
  })

  it('ends only its own session: the same user elsewhere stays signed in', async () => {
    const h = await harness()
    // A second login has its own session id, and logout ends a session by that id, not by the
    // user.
    const other = await loginToken(h.app, { mobile: '13800138001' })
    await h.call('Userset/loginOut')
    expect((await h.call('Userset/index', {}, other)).data.uid).toBe(10001)
  })
})
