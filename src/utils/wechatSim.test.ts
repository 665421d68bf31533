/*
 * Checks the simulated WeChat login and pay bridge with the HTTP client, both provider setters and
 * the page origin replaced by mocks, so no request leaves the test. Each request case first sets
 * what `request` answers, then reads the promise's outcome and, on success, the exact call made.
 * The install cases look at the setter spies instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, so its factory may only use variables
 * that exist by then.
 */
const net = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('../platform/http', () => net)
const wx = vi.hoisted(() => ({ setWechatAuthProvider: vi.fn() }))
vi.mock('../platform/wechat', () => wx)
const pay = vi.hoisted(() => ({ setWechatPayProvider: vi.fn() }))
vi.mock('../platform/wechatPay', () => pay)
vi.mock('../platform/system', () => ({ pageOrigin: () => 'http://127.0.0.1:5173' }))

import { authorizeAtStandIn, confirmPayAtStandIn, useStandInWechat, useStandInWechatPay } from './wechatSim'

const ANSWER = { code: 'c-1', access_token: 'at-1', openid: 'o-1', unionid: 'u-1' }

// Only `request` is reset. The setter spies keep their calls, and the module's installed flags
// stay set for the whole file, so a second case that installs would see no new call.
beforeEach(() => {
  net.request.mockReset()
})

describe('authorizeAtStandIn', () => {
  it('posts to the stand-in on the page origin and hands on its answer', async () => {
    net.request.mockResolvedValue({ status: 200, data: ANSWER })
    await expect(authorizeAtStandIn()).resolves.toEqual(ANSWER)
    expect(net.request).toHaveBeenCalledExactlyOnceWith({ method: 'POST', url: 'http://127.0.0.1:5173/sim/wechat/authorize' })
  })

  // The 500 carries a valid body, so only the status check can reject it; the list needs its own
  // check because `typeof` an array is also 'object'.
  it.each([
    ['an error status', { status: 500, data: ANSWER }],
    ['a text body', { status: 200, data: 'Not Found' }],
    ['a list', { status: 200, data: [ANSWER] }],
    ['null', { status: 200, data: null }],
  ])('%s rejects, so the login fails', async (_n, res) => {
    net.request.mockResolvedValue(res)
    await expect(authorizeAtStandIn()).rejects.toThrow()
  })

  it('a lost request rejects', async () => {
    net.request.mockRejectedValue(new Error('network'))
    await expect(authorizeAtStandIn()).rejects.toThrow('network')
  })
})

describe('useStandInWechat', () => {
  it('installs the stand-in provider once', () => {
    useStandInWechat()
    useStandInWechat()
    expect(wx.setWechatAuthProvider).toHaveBeenCalledExactlyOnceWith(authorizeAtStandIn)
  })
})

describe('confirmPayAtStandIn', () => {
  const PARAMS = { prepayid: 'wx1', sign: 'S' }

  it('posts the parameters as JSON to the stand-in\'s WeChat Pay and resolves on its "ok"', async () => {
    net.request.mockResolvedValue({ status: 200, data: { ok: true } })
    await confirmPayAtStandIn(PARAMS)
    expect(net.request).toHaveBeenCalledExactlyOnceWith({
      method: 'POST',
      url: 'http://127.0.0.1:5173/sim/wxpay/pay',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(PARAMS),
    })
  })

  // The second row has a good status, so it rejects only because `ok` is not exactly true.
  it.each([
    ['a refusal', { status: 409, data: { ok: false, error: 'closed' } }],
    ['an answer without ok', { status: 200, data: '' }],
  ])('%s rejects, so the bridge reports a failure', async (_n, res) => {
    net.request.mockResolvedValue(res)
    await expect(confirmPayAtStandIn(PARAMS)).rejects.toThrow()
  })

  it('is installed once', () => {
    useStandInWechatPay()
    useStandInWechatPay()
    expect(pay.setWechatPayProvider).toHaveBeenCalledExactlyOnceWith(confirmPayAtStandIn)
  })
})
