// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { anonymousToken, callApi, postJson, readJson, testServer } from '../../testkit'

describe('index/checkVersion', () => {
  const setVersion = (app: Hono, body: unknown) => postJson(app, '/__test/version', body)
  // Takes a fresh anonymous token for every call, since the frame checks a token before it runs
  // the handler. The default form is an older Android app, so a test that only cares about the
  // switch can leave the form out.
  const check = async (app: Hono, form = 'version=1.7.14&type=android') =>
    (await callApi(app, 'index/checkVersion', { body: form, token: await anonymousToken(app) })).body

  it('has nothing to do by default, and again after a reset', async () => {
    const { app } = testServer()
    // With state 0 nothing is offered, so the handler echoes the asker's own 1.7.14 instead of the
    // switch's 1.8.0, and the address comes out empty.
    expect((await check(app)).data).toEqual({ state: 0, version: '1.7.14', url: '', iosType: 0 })
    await setVersion(app, { state: 2 })
    await postJson(app, '/__test/reset')
    expect((await check(app)).data.state).toBe(0)
  })

  // The package name follows the switch's version, not the asker's. State 3 ignores the platform,
  // so ios gets the .wgt too, and a url set in the switch wins over the usual address and is
  // passed on unchanged.
  it.each([
    [{ state: 2 }, 'android', { state: 2, version: '1.8.0', url: 'https://download.lanyue-sports.example/app/lanyue-1.8.0.apk', iosType: 0 }],
    [{ state: 2, iosType: '1', version: '2.0.1' }, 'ios', { state: 2, version: '2.0.1', url: 'https://apps.apple.com/cn/app/id0000000000', iosType: '1' }],
    [{ state: 3 }, 'ios', { state: 3, version: '1.8.0', url: 'https://download.lanyue-sports.example/app/lanyue-res-1.8.0.wgt', iosType: 0 }],
    [{ state: 2, url: 'javascript:alert(1)' }, 'android', { state: 2, version: '1.8.0', url: 'javascript:alert(1)', iosType: 0 }],
  ])('switched to %j, %s asks → %j', async (sw, type, data) => {
    const { app } = testServer()
    expect((await setVersion(app, sw)).status).toBe(200)
    expect(await check(app, `version=1.7.14&type=${type}`)).toMatchObject({ status: 1, data })
  })

  it('a switch replaces the last one whole; status 0 refuses', async () => {
    const { app } = testServer()
    await setVersion(app, { state: 2, iosType: 1 })
    const res = await readJson(setVersion(app, { status: 0 }))
    // State and iosType are back at 0 because the second body did not name them: parsing starts
    // from the defaults, not from the switch in force.
    expect(res.version).toEqual({ state: 0, iosType: 0, version: '1.8.0', url: null, status: 0 })
    expect(await check(app)).toMatchObject({ status: 0, msg: '暂无版本信息' })
  })

  // The default switch has status 1, so these refusals come from the form check, which runs before
  // the switch is read.
  it.each(['type=android', 'version=1.7.14', 'version=1.7.14&type=windows', 'version=&type=ios'])('refuses the form %s', async (form) => {
    const { app } = testServer()
    expect(await check(app, form)).toMatchObject({ status: 0, msg: '参数错误' })
  })

  // The extra brackets are the argument list of each row: the first row passes an empty array as
  // the body, which is refused although its typeof is object.
  it.each([[[]], [{ state: 2.5 }], [{ state: '2' }], [{ iosType: 2 }], [{ version: '<b>' }], [{ url: 5 }], [{ status: 2 }], [{ surprise: 1 }]])(
    'the switch refuses %j and keeps what it had',
    async (body) => {
      const { app } = testServer()
      // State 3 differs from the default 0, so the last check can tell a kept switch from one that
      // fell back to its defaults.
      await setVersion(app, { state: 3 })
      const res = await setVersion(app, body)
      expect(res.status).toBe(400)
      expect((await readJson(res)).error).toEqual(expect.any(String))
      expect((await check(app)).data.state).toBe(3)
    },
  )
})
