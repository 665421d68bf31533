/*
 * Exercises the settings page: what its rows show and where they lead, the avatar upload and the
 * logout. Toasts, the loading indicator, the confirmation dialog, the signing headers and the
 * platform upload are mocked and record their calls in shared arrays, while ordinary API calls go
 * through the kit's post mock. A test opens the page for a given user, which also fires its show
 * step, then acts and compares the records. The avatar takes two requests, first the picture and
 * then its stored reference, and many tests check that a failure in the first prevents the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { getItem, setItem } from '@/platform/storage'
import { PENDING_FOREVER } from '@/utils/pending'
import { API_BASE, WEB_BASE, flush, mountProfilePage } from './settingsTestKit'

const toasts: string[] = []
/**
 * Openings and closings of the loading indicator go into one list, so their order and pairing can
 * be compared at once.
 */
const indicator: string[] = []
/**
 * Read when the dialog is shown, so a test can change the answer after the page is open and before
 * the tap.
 */
let modalAnswer = { confirm: true, cancel: false }
const modals: unknown[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/platform/ui', () => ({
  showLoading: (o: { title: string }) => indicator.push(`open ${o.title}`),
  hideLoading: () => indicator.push('close'),
  showModal: (o: unknown) => {
    modals.push(o)
    return Promise.resolve(modalAnswer)
  },
}))
const HEADERS = { time: '1', uuid: '0.5', sign: 'abc', apptype: 'applet', sources: 'APP', token: 'tok-user' }
/**
 * Kept as a mock function so that one test can make it reject a single time.
 */
const signedHeaders = vi.fn(() => Promise.resolve(HEADERS))
vi.mock('@/api/signedHeaders', () => ({ signedHeaders: () => signedHeaders() }))
type Upload = { url: string; filePath: string; name: string; formData?: unknown; headers: Record<string, string> }
const uploads: Upload[] = []
/**
 * A function and not a ready promise: a rejection then comes into being only when upload is called
 * and its caller is there to catch it.
 */
let uploadAnswer: () => Promise<{ statusCode: number; data: string }>
vi.mock('@/platform/http', () => ({
  upload: (req: Upload) => {
    uploads.push(req)
    return uploadAnswer()
  },
}))
const Page = (await import('./main.vue')).default
/**
 * Imported after the mocks because avatarUpload itself depends on the mocked toast, headers and
 * upload modules.
 */
const { readUpload } = await import('./avatarUpload')

const USER = {
  uid: 10001,
  mobile: '13800138001',
  nickname: '晨跑的小林',
  signature: '每天五公里',
  headphoto: 'http://web.test/head/10001.png',
  hasSetPasswd: true,
}

let t: ReturnType<typeof mountProfilePage>
/**
 * Joins a row's non-empty span texts with one space, giving for example "昵称 小林". A missing row
 * gives null, which lets the table below tell absent from blank.
 */
const text = (sel: string) => {
  const row = t.q(sel)
  if (!row) return null
  return [...row.querySelectorAll('span')].map((s) => s.textContent!.trim()).filter(Boolean).join(' ')
}
/**
 * Builds an upload answer the way the page receives it: the body is JSON text, which readUpload
 * has to parse.
 */
const uploaded = (body: unknown, statusCode = 200) => () => Promise.resolve({ statusCode, data: JSON.stringify(body) })

/**
 * Mounts the page and then fires its show step, which copies the store's user into the rows.
 * Callers must await the result before reading them.
 */
function open(user: Record<string, unknown>) {
  t = mountProfilePage(Page, user)
  return t.show()
}

beforeEach(() => {
  toasts.length = 0
  indicator.length = 0
  modals.length = 0
  uploads.length = 0
  modalAnswer = { confirm: true, cancel: false }
  // The default is a stored picture; tests that need another outcome replace it, so it has to be
  // set again each time.
  uploadAnswer = uploaded({ status: 1, msg: '上传成功', data: 'upload/2027/head.png' })
  signedHeaders.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  t.unmount()
  vi.restoreAllMocks()
})

describe('rows', () => {
  // The third user has neither number nor password: the account row names the WeChat login, the
  // mobile row offers binding, the password row is missing altogether, and a null signature gives
  // way to a placeholder.
  it.each([
    [
      'a user with a number and a password',
      USER,
      { account: '账号： 13800138001', mobile: '修改绑定手机号 13800138001', password: '密码 修改密码', signature: '个性签名 每天五公里' },
    ],
    [
      'a user without a password',
      { ...USER, hasSetPasswd: false },
      { account: '账号： 13800138001', mobile: '修改绑定手机号 13800138001', password: '密码 设置密码', signature: '个性签名 每天五公里' },
    ],
    [
      'a WeChat user without a number or signature',
      { uid: 10004, mobile: '', nickname: '游泳的陈阿姨', signature: null, headphoto: '', hasSetPasswd: false },
      { account: '账号： 微信授权登录', mobile: '绑定手机号', password: null, signature: '个性签名 还没有介绍哦~' },
    ],
  ])('%s', async (_n, user, want) => {
    await open(user)
    expect({
      account: text('.group .row'),
      mobile: text('[data-row="mobile"]'),
      password: text('[data-row="password"]'),
      signature: text('[data-row="signature"]'),
    }).toEqual(want)
    // every row but the account row carries the arrow
    expect(t.root.querySelectorAll('img.arrow')).toHaveLength(want.password ? 6 : 5)
    expect(t.q<HTMLImageElement>('img.arrow')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/user/icon12.png?var=16`)
  })

  // The mobile row leads to a different page depending on whether a number is bound. The password
  // row goes to the same page in both cases; only its label differs.
  it.each([
    ['nickname', USER, '../userSetNickname/main'],
    ['signature', USER, '../userSetSignature/main'],
    ['mobile', USER, '../userModifyMobile1/main'],
    ['mobile', { ...USER, mobile: '' }, '../../pagesA/bindMobile/main'],
    ['password', { ...USER, hasSetPasswd: false }, '../userModifyPassword/main'],
    ['password', USER, '../userModifyPassword/main'],
  ])('the %s row pushes its page', async (row, user, route) => {
    await open(user)
    await t.tap(`[data-row="${row}"]`)
    expect(t.nav.push.mock.calls).toEqual([[route]])
  })

  it('copies the store again on every show; a signature that becomes empty keeps the last text shown', async () => {
    await open(USER)
    // Changes the store while the page is mounted; the new values are expected on the page after
    // the next show.
    t.store.changeUserInfo({ nickname: '小林', signature: '', mobile: '13900000000', headphoto: 'http://web.test/new.png' })
    await t.show()
    expect(text('[data-row="nickname"]')).toBe('昵称 小林')
    expect(text('[data-row="signature"]')).toBe('个性签名 每天五公里')
    expect(text('[data-row="mobile"]')).toBe('修改绑定手机号 13900000000')
    expect(t.q<HTMLImageElement>('.avatar-img')!.src).toBe('http://web.test/new.png')
  })
})

describe('avatar', () => {
  it('shows the cropped picture at once, uploads it with the signing headers and saves the stored reference', async () => {
    await open(USER)
    ;(t.vm.myUpload as (e: { path: string }) => void)({ path: 'blob:cropped' })
    await flush()
    // The local picture is on display although the save has finished, so it does not wait for, or
    // get replaced by, the stored reference.
    expect(t.q<HTMLImageElement>('.avatar-img')!.getAttribute('src')).toBe('blob:cropped')
    // The upload takes the signing headers unchanged, and its address is the API base joined
    // directly to the path.
    expect(uploads).toEqual([{ url: API_BASE + 'Upload/uploadImage', filePath: 'blob:cropped', name: 'headphoto', headers: HEADERS }])
    expect(indicator).toEqual(['open 图片上传中...', 'close'])
    expect(t.sent('/Userset/uploadphoto')).toEqual([{ uid: '10001', headphoto: 'upload/2027/head.png' }])
  })

  // The upload itself succeeds in all three rows; only the second request varies. When that one is
  // lost, the toast is the error's own message, not the general network text used for a lost
  // upload.
  it.each([
    ['accepted', { status: 1, msg: '头像修改成功' }, ['头像修改成功'], 1],
    ['refused', { status: 0, msg: '头像保存失败' }, ['头像保存失败'], 0],
    ['lost', new ApiError(500, 'HTTP 500'), ['HTTP 500'], 0],
  ])('a save that is %s tells %j; only acceptance refreshes; the row keeps the new picture', async (_n, answer, told, refreshes) => {
    await open(USER)
    t.answer('/Userset/uploadphoto', answer)
    ;(t.vm.myUpload as (e: { path: string }) => void)({ path: 'blob:cropped' })
    await flush()
    expect(toasts).toEqual(told)
    expect(t.refresh).toHaveBeenCalledTimes(refreshes)
    expect(t.q<HTMLImageElement>('.avatar-img')!.getAttribute('src')).toBe('blob:cropped')
    // the next show puts back what the store holds
    await t.show()
    // This holds for the accepted row as well: the mocked refresh leaves the store alone, so the
    // old picture comes back.
    expect(t.q<HTMLImageElement>('.avatar-img')!.getAttribute('src')).toBe(USER.headphoto)
  })

  // The body decides, not the HTTP status. A refusal's data is ignored even if it looks like a
  // reference, and a success without usable text is handled as a refusal with the fallback
  // message. HTML cannot be parsed as JSON, so that answer is only logged and the user sees no
  // toast.
  it.each([
    ['a refusal with data', uploaded({ status: 0, msg: '图片格式不支持', data: 'upload/x.png' }, 415), ['图片格式不支持']],
    ['success without data', uploaded({ status: 1, msg: '' }), ['服务器开小差了，请重试！']],
    ['success with empty data', uploaded({ status: 1, data: '' }), ['服务器开小差了，请重试！']],
    ['success with data that is no text', uploaded({ status: 1, data: { url: 'x' } }), ['服务器开小差了，请重试！']],
    ['an unreadable answer', () => Promise.resolve({ statusCode: 502, data: '<html>Bad Gateway</html>' }), []],
    ['a lost upload', () => Promise.reject(new Error('网络连接失败')), ['网络异常，请稍后重试']],
  ])('%s saves nothing and closes the indicator', async (_n, answer, told) => {
    await open(USER)
    uploadAnswer = answer
    ;(t.vm.myUpload as (e: { path: string }) => void)({ path: 'blob:cropped' })
    await flush()
    // The picture goes through the mocked platform upload, so a call to post here could only be
    // the avatar save.
    expect(t.post).not.toHaveBeenCalled()
    expect(toasts).toEqual(told)
    expect(indicator).toEqual(['open 图片上传中...', 'close'])
  })

  it('no token for the upload: nothing is uploaded and the indicator closes', async () => {
    await open(USER)
    // The headers are fetched inside the promise that the indicator covers, so this rejection
    // stops the upload and still closes the indicator.
    signedHeaders.mockImplementationOnce(() => Promise.reject(new ApiError('', '')))
    ;(t.vm.myUpload as (e: { path: string }) => void)({ path: 'blob:cropped' })
    await flush()
    expect(uploads).toEqual([])
    expect(indicator).toEqual(['open 图片上传中...', 'close'])
  })

  // A reference needs both status 1 and text that is not blank: two spaces are trimmed away and
  // refused, and status 2 is refused despite its "a.png". A bare JSON string parses but is no
  // object, so it is unreadable.
  it.each([
    ['{"status":"1","data":"a.png"}', { kind: 'stored', ref: 'a.png' }],
    ['{"status":1,"data":"  "}', { kind: 'refused', msg: '' }],
    ['{"status":2,"msg":"m","data":"a.png"}', { kind: 'refused', msg: 'm' }],
    ['"a.png"', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('the upload answer %s reads as %j', (answer, read) => {
    expect(readUpload(answer)).toEqual(read)
  })
})

describe('logout', () => {
  // Gives the logout tests a known token, so they can tell whether it was replaced or kept.
  beforeEach(() => setItem('token', 'tok-user'))

  it('asks first; confirmed, stores the new token, refreshes under it, then replaces the page by the login page', async () => {
    await open(USER)
    t.answer('/Userset/loginOut', { status: 1, msg: '退出成功', data: { token: 'tok-anon' } })
    let tokenAtRefresh: unknown
    // Looks at the state in the middle of the sequence: the new token must already be stored, and
    // the page must not have been replaced yet.
    t.refresh.mockImplementation(async () => {
      tokenAtRefresh = getItem('token')
      expect(t.nav.replace).not.toHaveBeenCalled()
      return {}
    })
    await t.tap('[data-row="logout"]')
    expect(modals).toEqual([{ content: '您确定要退出登录吗?', showCancel: true }])
    // The call carries only the path and no form.
    expect(t.post.mock.calls).toEqual([['/Userset/loginOut']])
    expect(tokenAtRefresh).toBe('tok-anon')
    expect(t.nav.replace).toHaveBeenCalledWith('../userLogin/main')
  })

  it('cancel sends nothing', async () => {
    await open(USER)
    modalAnswer = { confirm: false, cancel: true }
    await t.tap('[data-row="logout"]')
    expect(t.post).not.toHaveBeenCalled()
  })

  // Acceptance alone does not log out: without a token in the answer nothing is stored, refreshed
  // or replaced, and with an empty msg nothing is shown.
  it.each([
    ['a refusal', { status: 0, msg: '退出失败', data: '' }, ['退出失败']],
    ['an acceptance without a token', { status: 1, msg: '', data: { token: '' } }, []],
  ])('%s leaves the token, the store and the page as they were', async (_n, answer, told) => {
    await open(USER)
    t.answer('/Userset/loginOut', answer)
    await t.tap('[data-row="logout"]')
    expect(toasts).toEqual(told)
    expect(getItem('token')).toBe('tok-user')
    expect(t.refresh).not.toHaveBeenCalled()
    expect(t.nav.replace).not.toHaveBeenCalled()
  })

  it('a lost logout is logged and explained; a lost refresh keeps the new token but stays on the page', async () => {
    await open(USER)
    // Two answers in a row: the first tap gets the transport failure, the second the accepted
    // logout.
    t.answer('/Userset/loginOut', new ApiError(0, '网络连接失败'), { status: 1, data: { token: 'tok-anon' } })
    await t.tap('[data-row="logout"]')
    expect(console.error).toHaveBeenCalled()
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(getItem('token')).toBe('tok-user')
    // The refresh comes after the token is stored and before the page is replaced, so its
    // rejection leaves "tok-anon" in storage and the user on this page.
    t.refresh.mockRejectedValue(PENDING_FOREVER)
    await t.tap('[data-row="logout"]')
    expect(getItem('token')).toBe('tok-anon')
    expect(t.nav.replace).not.toHaveBeenCalled()
  })
})
