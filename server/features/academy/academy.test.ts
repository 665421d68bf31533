// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, cloudPhoto, loginToken, postJson, readJson, testServer } from '../../testkit'
import { APPLY_RATE } from './apply'
import { REFUSED_REASON } from './seed'

async function as(uid: number | null) {
  const server = testServer()
  const token = uid === null ? await anonymousToken(server.app) : await loginToken(server.app, { uid })
  let skewMs = 0
  /** moves the server clock; requests are signed on it */
  const skew = async (ms: number) => {
    skewMs = ms
    await postJson(server.app, '/__test/clock', { offsetMs: ms })
  }
  const get = async (path: string, query: Record<string, unknown> = {}) =>
    (await callApi(server.app, `${path}?${qs.stringify(query)}`, { method: 'GET', token, time: Date.now() + skewMs })).body
  const post = async (path: string, form: Record<string, unknown> = {}) => (await callApi(server.app, path, { token, body: qs.stringify(form) })).body
  const photo = async (n: number) => {
    const { data } = await post('Upload/get_qiniu')
    return cloudPhoto(server.app, data.uptoken, n)
  }
  const detail = async (courseId: number) => (await get('RoraCourse/detail', { courseId })).data
  return { ...server, get, post, photo, detail, skew }
}

async function application(photo: (n: number) => Promise<string>, courseId = 1) {
  return {
    name: '林晓峰', idno: '11010519491231002X', sex: '男', age: '28', height: '180', weight: '75', profession: '教师',
    mobile: '13800138001', certificate_name1: '二级教练员证', certificate_pic1: await photo(1),
    life: '执教五年', life_pic1: '', life_pic2: '', life_pic3: await photo(3), life_pic4: '', courseId,
  }
}

describe('the course lists', () => {
  it('pages all twenty courses by eight and tells where it stands', async () => {
    const { get } = await as(null)
    const pages = await Promise.all([0, 1, 2].map((page) => get('RoraCourse/lists', { areaId: '', page, length: 8 })))
    expect(pages.map((p) => p.data.lists.length)).toEqual([8, 8, 4])
    expect(pages.map((p) => [p.data.curr_page, p.data.total_page])).toEqual([[0, 3], [1, 3], [2, 3]])
    expect(new Set(pages.flatMap((p) => p.data.lists.map((r: { state: string }) => r.state)))).toEqual(new Set(['started', 'not_started', 'end', 'full', 'paused']))
  })

  it('filters by area; one area has none', async () => {
    const { get } = await as(null)
    const areas = (await get('RoraArea/lists')).data.lists
    const counts = await Promise.all(areas.map(async (a: { areaid: number }) => (await get('RoraCourse/lists', { areaId: a.areaid, page: 0, length: 20 })).data.lists.length))
    expect(counts).toEqual([5, 5, 5, 5, 0])
  })

  it.each([['length', 0], ['length', 500], ['page', -1]])('refuses %s %s', async (name, value) => {
    const { get } = await as(null)
    expect((await get('RoraCourse/lists', { areaId: '', page: 0, length: 8, [name]: value })).status).toBe(0)
  })

  it("shows the token user's pay state on each row, none to a visitor", async () => {
    const mine = await (await as(10001)).get('RoraCourse/lists', { areaId: '', page: 1, length: 8 })
    expect(mine.data.lists.find((r: { course_id: number }) => r.course_id === 11).pay_state).toBe('payWait')
    const visitor = await (await as(null)).get('RoraCourse/lists', { areaId: '', page: 1, length: 8 })
    expect(visitor.data.lists.every((r: { pay_state: string }) => r.pay_state === '')).toBe(true)
  })
})

describe('RoraCourse/detail', () => {
  it.each([
    [1, '', ''], [2, 'Y', ''], [3, 'wait', 'wait'], [4, 'F', ''], [9, 'N', ''], [10, 'Y', 'Y'],
    [11, 'Y', 'payWait'], [12, 'F', 'F'], [13, 'Y', 'unpayF'], [14, 'Y', 'refund'], [15, 'Y', 'wait'],
  ])('course %i: 10001 stands at verify %j, pay %j', async (course, verify, pay) => {
    const d = await (await as(10001)).detail(course)
    expect([d.verify_state, d.pay_state]).toEqual([verify, pay])
    expect(d.orderno !== '').toBe([2, 10, 11, 13, 15].includes(course))
    if (course === 12) expect(d.reason).toBe(REFUSED_REASON)
  })

  it('a waiting order is an academy order of the store; once cancelled the course asks for a new sign-up', async () => {
    const { detail, app, skew } = await as(10001)
    const { orderno } = await detail(2)
    const order = await readJson(app.request(`/__test/order?orderno=${orderno}`))
    expect(order.order).toMatchObject({ kind: 'academy', uid: 10001, state: 'unpaied', amountCents: 248000 })
    await skew(12 * 3600 * 1000)
    expect((await detail(2)).pay_state).toBe('unpayF')
  })

  it('tells a visitor nothing of anyone', async () => {
    const d = await (await as(null)).detail(12)
    expect(d).toMatchObject({ verify_state: '', pay_state: '', orderno: '', reason: '' })
    expect(d.teach_info.map((t: { id: number }) => t.id)).toEqual([3])
  })

  it('refuses an unknown course', async () => {
    expect((await (await as(null)).get('RoraCourse/detail', { courseId: 99 })).status).toBe(0)
  })
})

describe('the lecturer', () => {
  it.each([[1, 2], [4, 0]])('lecturer %i shows %i courses of the first page of two', async (teachId, n) => {
    const { get } = await as(null)
    expect((await get('RoraCourse/coursesByTeachId', { page: 0, length: 2, teachId })).data.lists).toHaveLength(n)
    expect((await get('RoraTeacher/info', { courseId: 1, teachId })).data.introduce).toContain('<p>')
  })
})

describe('RoraUser/apply', () => {
  it('files an application under review; a second one waits for the verdict', async () => {
    const { post, photo, detail } = await as(10001)
    const form = await application(photo)
    expect(await post('RoraUser/apply', form)).toMatchObject({ status: 1 })
    expect(await detail(1)).toMatchObject({ verify_state: 'wait', pay_state: '' })
    const again = await post('RoraUser/apply', form)
    expect(again).toMatchObject({ status: 0, code: 5007, data: '您的报名资料正在审核中，请耐心等待' })
  })

  it.each([
    ['idno', '110105194912310021', '身份证号有误'],
    ['sex', '', '请选择性别'],
    ['mobile', '13800138001 ', '手机号应为11位数字'],
    ['life_pic3', '', '请上传个人照片'],
    ['certificate_pic1', 'someone-else.png', '照片无效，请重新上传'],
  ])('refuses %s %j with "%s"', async (name, value, msg) => {
    const { post, photo } = await as(10001)
    expect(await post('RoraUser/apply', { ...(await application(photo)), [name]: value })).toMatchObject({ status: 0, msg })
  })

  it("refuses another user's photo", async () => {
    const other = await as(10002)
    const theirs = await other.photo(9)
    const { post, photo } = await as(10001)
    expect((await post('RoraUser/apply', { ...(await application(photo)), life_pic3: theirs })).msg).toBe('照片无效，请重新上传')
  })

  it.each([[5, '报名尚未开始'], [6, '报名已结束'], [2, '您的报名已通过审核，请前往支付'], [10, '您已报名成功，无需重复报名']])(
    'course %i: refused with code 5007 "%s"',
    async (course, text) => {
      const { post, photo } = await as(10001)
      expect(await post('RoraUser/apply', await application(photo, course))).toMatchObject({ status: 0, code: 5007, data: text })
    },
  )

  it('a visitor is refused by the frame', async () => {
    const { post } = await as(null)
    expect(await post('RoraUser/apply', { courseId: 1 })).toMatchObject({ status: 0, code: 8010 })
  })

  it('takes a few a minute from one user', async () => {
    const { post } = await as(10002)
    const answers = []
    for (let i = 0; i <= APPLY_RATE.count; i++) answers.push((await post('RoraUser/apply', { courseId: 99 })).msg)
    expect(answers.at(-1)).toBe('操作太频繁，请稍后再试')
  })
})

describe('the review', () => {
  it('accepted: an academy order in its twelve-hour window; refused: the reason, and a new application is open', async () => {
    const { post, photo, detail, app } = await as(10002)
    await post('RoraUser/apply', await application(photo, 1))
    const accepted = await readJson(postJson(app, '/__test/academy/review', { uid: 10002, courseId: 1, accept: true }))
    expect(accepted.standing).toMatchObject({ verify_state: 'Y', pay_state: 'payWait' })
    const { order } = await readJson(app.request(`/__test/order?orderno=${accepted.standing.orderno}`))
    expect(order.payDeadline - order.createdAt).toBe(12 * 3600)
    expect((await detail(1)).orderno).toBe(order.orderno)

    await post('RoraUser/apply', await application(photo, 16))
    await postJson(app, '/__test/academy/review', { uid: 10002, courseId: 16, accept: false, reason: '资料不全' })
    expect(await detail(16)).toMatchObject({ verify_state: 'F', pay_state: 'F', reason: '资料不全' })
    expect((await post('RoraUser/apply', await application(photo, 16))).status).toBe(1)
  })

  it("accepts 10001's application though its three demo orders wait: the new order is made and every one can be paid", async () => {
    const { post, photo, detail, app } = await as(10001)
    await detail(2) // the demo's orders are in the store
    expect((await post('RoraUser/apply', await application(photo, 1))).status).toBe(1)
    const accepted = await readJson(postJson(app, '/__test/academy/review', { uid: 10001, courseId: 1, accept: true }))
    expect(accepted.standing).toMatchObject({ verify_state: 'Y', pay_state: 'payWait' })
    const ordernos = [accepted.standing.orderno, ...(await Promise.all([2, 15, 11].map(async (c) => (await detail(c)).orderno)))]
    for (const orderno of ordernos) expect((await post('Pay/payAppRora', { orderno, body: '' })).data).toMatchObject({ package: 'Sign=WXPay' })
  })

  it('needs an application under review', async () => {
    const { app } = await as(10002)
    expect((await postJson(app, '/__test/academy/review', { uid: 10002, courseId: 1, accept: true })).status).toBe(409)
  })
})

describe('academy orders', () => {
  afterEach(() => vi.useRealTimers())

  it("lists 10001's twelve orders by five, the waiting ones first asked for", async () => {
    // the windows count from when the demo orders were made: a still clock keeps a slow run's second off them
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    const { get } = await as(10001)
    expect((await get('RoraOrder/first', { length: 5 })).data).toEqual({ hasUnpaied: 1 })
    const pages = await Promise.all([0, 1, 2].map((page) => get('RoraOrder/lists', { page, length: 5, state: '' })))
    expect(pages.map((p) => p.data.lists.length)).toEqual([5, 5, 2])
    expect(pages[0].data.total_page).toBe(3)
    const unpaid = (await get('RoraOrder/lists', { page: 0, length: 5, state: 'unpaied' })).data.lists
    expect(unpaid.map((r: { timespan: number }) => r.timespan).sort((a: number, b: number) => a - b)).toEqual([90, 11 * 3600, 11 * 3600])
    expect((await get('RoraOrder/lists', { page: 0, length: 5, state: 'paied' })).data.lists).toHaveLength(3)
  })

  it('the order to pay; a cancel only once its window ran out on the server clock, and never of a paid one', async () => {
    const { get, detail, skew, post } = await as(10001)
    const { orderno } = await detail(11)
    const pending = (await get('RoraOrder/pendingPay', { orderno })).data
    expect(pending).toMatchObject({ orderno, courseid: 11, timespan: 90, realpayfee: '2480.00' })
    expect(await get('Plan/roraOrderCancel', { orderno, uid: 10001 })).toMatchObject({ status: 0, msg: '订单尚在付款有效期内' })
    expect(await get('Plan/roraOrderCancel', { orderno, uid: 10002 })).toMatchObject({ status: 0, code: 8005 })
    await skew(91_000)
    expect((await get('Plan/roraOrderCancel', { orderno, uid: 10001 })).status).toBe(1)
    expect((await get('RoraOrder/detail', { orderno })).data.state).toBe('cancel')
    expect((await post('Pay/payAppRora', { orderno, body: 'x' })).msg).toBe('订单已关闭，请重新下单')
  })

  it("another user's academy order reads as missing", async () => {
    const mine = await as(10001)
    const { orderno } = await mine.detail(2)
    const theirs = await as(10002)
    expect((await theirs.get('RoraOrder/pendingPay', { orderno })).msg).toBe('订单不存在')
    expect((await theirs.post('RoraOrder/checkOrderState', { orderno })).msg).toBe('订单不存在')
  })

  it('WeChat Pay parameters for a payable order; once paid the state says so and the detail tells how', async () => {
    const { post, get, detail, app } = await as(10001)
    const { orderno } = await detail(2)
    expect((await post('Pay/payAppRora', { orderno, body: '' })).data).toMatchObject({ package: 'Sign=WXPay' })
    expect((await post('RoraOrder/checkOrderState', { orderno })).data).toBe(0)
    await postJson(app, '/__test/order/paid', { orderno, by: 'alipay' })
    expect((await post('RoraOrder/checkOrderState', { orderno })).data).toBe(1)
    expect((await get('RoraOrder/detail', { orderno })).data).toMatchObject({ state: 'paied', paymethod: '支付宝支付' })
    expect((await detail(2)).pay_state).toBe('Y')
  })
})
