// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, testServer } from '../testkit'

describe('Userset/saveerror', () => {
  it('records the bracketed report fields as nested records', async () => {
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
    expect(body).toContain('log%5Berror%5D%5Bstatus%5D=0')
    const { body: answer } = await callApi(app, 'Userset/saveerror', { token, body, time: 1_800_000_000_000 })
    expect(answer.status).toBe(1)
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
    await callApi(app, 'Userset/saveerror', { token, body: '' })
    expect(state.errorReports.map((r) => [r.tokenUid, r.uid, r.log])).toEqual([
      [0, '10002', { error: { status: '500' } }],
      [0, undefined, null],
    ])
  })
})

describe('Userset/index', () => {
  it('answers the record the store merges, without secrets', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { mobile: '13800138001' })
    const { body } = await callApi(app, 'Userset/index', { token })
    expect(body).toEqual({
      status: 1,
      code: 0,
      msg: '',
      data: {
        uid: 10001,
        mobile: '13800138001',
        nickname: '晨跑的小林',
        signature: '每天五公里，风雨无阻。',
        headphoto: '/Public/basesrc/image/avatar/u10001.png',
        is_real_name: 'Y',
        hasSetPasswd: true,
        realname: '林晓峰',
        idno: '9901**********1236',
        point: 1280,
      },
    })
  })

  it('answers a user without mobile or password as such', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10004 })
    const { body } = await callApi(app, 'Userset/index', { token })
    expect(body.data).toMatchObject({ uid: 10004, mobile: '', hasSetPasswd: false, is_real_name: 'F' })
  })

  it('follows changes of the state', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { mobile: '13900139002' })
    state.users.find((u) => u.uid === 10002)!.nickname = '阿珍'
    expect((await callApi(app, 'Userset/index', { token })).body.data.nickname).toBe('阿珍')
  })
})
