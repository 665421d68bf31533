// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, cloudPhoto, loginToken, testServer } from '../../testkit'
import { wholeCityLabel } from '../venues/districts'

/**
 * Tests call this helper to get a server of their own, so an application or refund made in one
 * does not touch the next. It takes a login token for the given uid, or an anonymous one for null,
 * and returns call, which sends a form under that token and gives back the response body.
 * Directory, certification and order tests work through call; the page tests ask the app for HTML
 * directly, since those pages take no token.
 */
async function asUser(uid: number | null) {
  const server = testServer()
  const token = uid === null ? await anonymousToken(server.app) : await loginToken(server.app, { uid })
  const call = async (path: string, form: Record<string, unknown> = {}) =>
    (await callApi(server.app, path, { token, body: qs.stringify(form) })).body
  // The upload runs on a token issued to this same user, which puts their uid among the file's
  // uploaders; certification refuses the photo otherwise.
  const photo = async (n: number) => {
    const { data } = await call('Upload/get_qiniu')
    return cloudPhoto(server.app, data.uptoken, n)
  }
  return { ...server, call, photo }
}

describe('Coach/coachindex', () => {
  // Empty filters and the whole-city label must find as many coaches as no filter at all, 14. The
  // last row finds nobody, which also covers isEmpty turning "Y".
  it.each([
    [{}, 14],
    [{ projectname: '', areaname: '', sex: '' }, 14],
    [{ projectname: '游泳' }, 2],
    [{ areaname: wholeCityLabel }, 14],
    [{ areaname: '望山区' }, 5],
    [{ projectname: '羽毛球', areaname: '云台区' }, 2],
    [{ sex: 'N' }, 6],
    [{ projectname: '击剑' }, 0],
  ])('%j finds %i coaches', async (form, count) => {
    const { call } = await asUser(null)
    const { data } = await call('Coach/coachindex', form)
    expect(data.coach).toHaveLength(count)
    expect(data.isEmpty).toBe(count ? 'N' : 'Y')
  })

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])('orders by fee %s', async (fee, inOrder) => {
    const { call } = await asUser(null)
    const fees = (await call('Coach/coachindex', { fee })).data.coach.map((c: { coach_fee: string }) => Number(c.coach_fee))
    // Only neighbours are compared, and equal fees count as in order; index 0 has no neighbour
    // before it and passes.
    expect(fees.every((f: number, i: number) => i === 0 || inOrder(fees[i - 1], f))).toBe(true)
  })

  // The anonymous caller reads as "N", the same as a user who has not applied.
  it.each([
    [null, 'N'],
    [10001, 'Y'],
    [10002, 'N'],
    [10003, 'wait'],
    [10004, 'F'],
  ])('tells user %s their certification state %s', async (uid, state) => {
    const { call } = await asUser(uid)
    expect((await call('Coach/coachindex')).data.iscoach).toBe(state)
  })
})

describe('Coach/coachDetail', () => {
  it('gives the profile with its phone, minutes empty when none', async () => {
    const { call } = await asUser(null)
    const { data } = await call('Coach/coachDetail', { coach_id: '103' })
    // Here coach_sex is the letter itself, while a list row carries an icon address in that field.
    // The empty coach_pic3 stands for a third picture this coach does not have.
    expect(data).toMatchObject({ coach_name: '陈浩', coach_sex: 'Y', coach_hour: '2', coach_minute: '', coach_ishome: 'N', coach_pic3: '' })
    expect(data.coach_phone).toMatch(/^\d{11}$/)
  })

  it('refuses an unknown coach', async () => {
    const { call } = await asUser(null)
    expect(await call('Coach/coachDetail', { coach_id: '9' })).toMatchObject({ status: 0, msg: '教练不存在' })
  })
})

describe('Coach/coachIdenty', () => {
  // A form that passes every check, over which other tests spread a single change. It leaves out
  // the second certificate and its photo, which are optional, and its fee "010" shows that a
  // leading zero is accepted.
  const form = (pics: { cert: string; pic: string }) => ({
    coach_name: '张新',
    coach_sex: 'Y',
    coach_phone: '13900139002',
    coach_certificate: '游泳教练员证',
    coach_certificate_pic: pics.cert,
    coach_sportinfo: '游泳',
    coach_area: '澜江区',
    coach_venue: '澜江游泳馆',
    coach_ishome: 'N',
    coach_fee: '010',
    coach_hour: '1',
    coach_minute: '',
    coach_summary: '执教五年',
    coach_pic: pics.pic,
    coach_pic2: '',
    coach_pic3: '',
    coach_pic4: '',
  })

  it('takes an application, then refuses a second with 5007 while it waits', async () => {
    const { call, photo } = await asUser(10002)
    const pics = { cert: await photo(1), pic: await photo(2) }
    expect(await call('Coach/coachIdenty', form(pics))).toMatchObject({ status: 1 })
    expect((await call('Coach/coachindex')).data.iscoach).toBe('wait')
    // The first call set the state to "wait", so this one is turned away by its status before the
    // form is looked at.
    expect(await call('Coach/coachIdenty', form(pics))).toMatchObject({ status: 0, code: 5007, data: expect.stringContaining('审核中') })
  })

  // The second row breaks two fields and expects the message for the name, which shows that the
  // earliest rule wins. The forty letters f in the last row look like a SHA-1 key, but nothing is
  // stored under it.
  it.each([
    ['the lesson length', { coach_hour: '1.5' }, '请填写正确的课程时长'],
    ['the rules in order', { coach_name: 'x', coach_sex: '' }, '姓名应为2-16个字符'],
    ['a fee of 0', { coach_fee: '0' }, '请输入正确的课程费用'],
    ['a photo this user did not upload', { coach_pic: 'f'.repeat(40) }, '照片无效，请重新上传'],
  ])('checks %s again', async (_what, change, msg) => {
    // User 10004 is in state "F", which may apply again; a waiting or approved user would get 5007
    // before any of these checks ran.
    const { call, photo } = await asUser(10004)
    const pics = { cert: await photo(3), pic: await photo(4) }
    expect(await call('Coach/coachIdenty', { ...form(pics), ...change })).toMatchObject({ status: 0, msg })
    // A refused form must leave the certification state as it was.
    expect((await call('Coach/coachindex')).data.iscoach).toBe('F')
  })

  it('refuses a visitor and an approved coach', async () => {
    // Empty forms are enough, because both are refused before the form is read: the visitor by the
    // login requirement, the approved coach by status.
    expect(await (await asUser(null)).call('Coach/coachIdenty', {})).toMatchObject({ status: 0, code: 8010 })
    expect(await (await asUser(10001)).call('Coach/coachIdenty', {})).toMatchObject({ status: 0, code: 5007 })
  })
})

describe('course orders', () => {
  const states = (rows: { state: string }[]) => rows.map((r) => r.state)

  // The order is newest first: the unpaid one made at seeding, then those from 3, 9, 20 and 30
  // days ago. The "paied" tab takes everything except unpaid orders, so refunds show there as
  // well.
  it.each([
    ['', ['unpaied', 'paied', '1unrefund', 'paied', '1refund']],
    ['unpaied', ['unpaied']],
    ['paied', ['paied', '1unrefund', 'paied', '1refund']],
  ])('lists tab %j', async (state, expected) => {
    const { call } = await asUser(10001)
    const { data } = await call('User/getcourseList', { state, page: 0 })
    expect(states(data)).toEqual(expected)
  })

  it('gives the unpaid order its pay window and only a refundable paid one reset "Y"', async () => {
    const { call } = await asUser(10001)
    const rows = (await call('User/getcourseList', { state: '', page: 0 })).data
    // The seed gives this order a window of 120 seconds; a range is checked because time may pass
    // between seeding and the call.
    expect(rows[0].timespan).toBeGreaterThan(100)
    expect(rows[0].timespan).toBeLessThanOrEqual(120)
    // Two orders are in state "paied", but a course that has started cannot be refunded, so only
    // one row qualifies.
    expect(rows.filter((r: { reset: string }) => r.reset === 'Y').map((r: { coursename: string }) => r.coursename)).toEqual(['成人游泳速成班'])
  })

  it.each(['User/applyRefund', 'User/applyCourseRefund'])('%s moves a refundable order to "1unrefund" once', async (path) => {
    const { call } = await asUser(10001)
    const rows = (await call('User/getcourseList', { state: 'paied', page: 0 })).data
    // In this tab row 0 is the paid order of a course not yet started, row 1 already has its
    // refund asked, and row 2 is paid with the course started.
    const [open, started] = [rows[0], rows[2]]
    expect(await call(path, { orderno: open.orderno })).toMatchObject({ status: 1 })
    expect((await call('User/courseDetail', { orderno: open.orderno })).data).toMatchObject({ order: { state: '1unrefund' }, showRdfund: false })
    // The state is no longer "paied" after the first request, so asking again fails.
    expect(await call(path, { orderno: open.orderno })).toMatchObject({ status: 0 })
    expect(await call(path, { orderno: started.orderno })).toMatchObject({ status: 0, msg: '该订单不能申请退款' })
  })

  it("gives the student's data and never another user's order", async () => {
    const mine = await asUser(10001)
    const row = (await mine.call('User/getcourseList', { state: 'paied', page: 0 })).data[0]
    // The name comes with the order, while sex and height are not among its facts and are merged
    // in from the demo students.
    expect((await mine.call('User/courseDetail', { orderno: row.orderno })).data).toMatchObject({
      userinfo: { name: '林小雨', sex: '女', height: 132 },
      showRdfund: true,
    })
    const other = await asUser(10002)
    // The order number is real, but the lookup also takes the caller's uid, so to this user the
    // order does not exist.
    expect(await other.call('User/courseDetail', { orderno: row.orderno })).toMatchObject({ status: 0 })
    expect(await other.call('User/applyRefund', { orderno: row.orderno })).toMatchObject({ status: 0 })
    expect((await other.call('User/getcourseList', { state: '', page: 0 })).data).toEqual([])
  })
})

describe('course pages', () => {
  it('shows the catalogue and a course, escaping what they put in the page', async () => {
    const { app } = testServer()
    const index = await app.request('/App/train/index.html?miniApp=true&mobile=')
    expect(index.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await index.text()).toContain('少儿篮球周末班')
    expect(await (await app.request('/App/train/courseDetail.html?courseid=502')).text()).toContain('成人游泳速成班')
    // The query decodes to a b tag, which matches no course id, so the not-found page answers.
    expect((await app.request('/App/train/courseDetail.html?courseid=%3Cb%3E')).status).toBe(404)
  })

  it("shows an order's course and state but nothing of its student, whatever mobile says", async () => {
    const { call, app } = await asUser(10001)
    const row = (await call('User/getcourseList', { state: 'paied', page: 0 })).data[0]
    // The page is asked for with no login token, only the order number and a mobile in the
    // address; the mobile must neither unlock the student's data nor be echoed back.
    const html = await (await app.request(`/App/train/courseOrderDetail.html?miniApp=true&orderno=${row.orderno}&mobile=13800138001`)).text()
    expect(html).toContain('成人游泳速成班')
    expect(html).toContain('已付款')
    expect(html).not.toContain('林小雨')
    expect(html).not.toContain('13800138001')
  })
})
