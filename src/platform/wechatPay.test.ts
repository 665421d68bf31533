/*
 * Drives the simulated payment from both ends: each test starts a request with valid or spoiled
 * parameters, then settles it through a tapped button, the test hook or the back guard, and checks
 * the promise and whether the sheet is gone. The bridge keeps its provider, busy flag and request
 * list in module state, so the tests share them and the cleanup after each one matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeNewestOverlay } from './backGuard'
import { payParamsOf, requestPayment, setWechatPayProvider, type PayOutcome } from './wechatPay'

type Hook = { open(): boolean; answer(o: PayOutcome): boolean; requests(): Record<string, string>[]; reset(): void }
const hook = () => (globalThis as unknown as { __lyTest: { wechatPay: Hook } }).__lyTest.wechatPay

const PARAMS = { appid: 'wx1', partnerid: '19', prepayid: 'wxp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1805000000', sign: 'S' }
const pay = (params: unknown = PARAMS) => requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(params) })
const sheet = () => document.querySelector('.wxpay-sheet')
function tap(label: string) {
  const b = [...document.querySelectorAll('button')].find((x) => x.textContent === label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
}

afterEach(() => {
  // Resetting answers a sheet still open as cancelled and empties the recorded requests, so the
  // next test does not meet the busy flag or old parameters.
  hook().reset()
  setWechatPayProvider(null)
  document.body.innerHTML = ''
})

describe('the simulated pay bridge', () => {
  it.each([
    ['支付成功', undefined],
    ['取消支付', { errMsg: 'requestPayment:fail cancel' }],
    ['支付失败', { errMsg: 'requestPayment:fail' }],
  ])('shows "模拟支付"; %s settles it once and closes it', async (label, failure) => {
    const confirm = vi.fn(async () => {})
    setWechatPayProvider(confirm)
    const p = pay()
    // The sheet has to be rendered before its text can be read or a button found.
    await nextTick()
    expect(sheet()?.textContent).toContain('模拟支付')
    tap(label)
    if (failure) await expect(p).rejects.toEqual(failure)
    else await expect(p).resolves.toBeUndefined()
    // The provider is asked only after a success outcome, so cancel and fail leave it at 0 calls.
    expect(confirm).toHaveBeenCalledTimes(failure ? 0 : 1)
    expect(sheet()).toBeNull()
  })

  it('fails a payment the provider refuses, though the user tapped 支付成功', async () => {
    setWechatPayProvider(async () => Promise.reject(new Error('closed')))
    const p = pay()
    await nextTick()
    // True says only that an open sheet took the answer. The provider rejects afterwards, and its
    // own error is replaced by the general failure.
    expect(hook().answer('success')).toBe(true)
    await expect(p).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })

  it('cancels on the phone\'s back, and refuses a second payment while the sheet is open', async () => {
    const p = pay()
    await nextTick()
    await expect(pay()).rejects.toEqual({ errMsg: 'requestPayment:fail busy' })
    expect(closeNewestOverlay()).toBe(true)
    await expect(p).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(hook().open()).toBe(false)
    // The busy check comes before the parameters are recorded, so the refused second call leaves
    // one entry, not two.
    expect(hook().requests()).toEqual([PARAMS])
  })

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a missing sign', JSON.stringify({ ...PARAMS, sign: undefined })],
    ['an empty prepay id', JSON.stringify({ ...PARAMS, prepayid: '' })],
    ['a timestamp in ms', JSON.stringify({ ...PARAMS, timestamp: '1805000000000' })],
  ])('refuses %s without showing anything', async (_n, orderInfo) => {
    // Stringifying drops the undefined sign, and the 13-digit timestamp misses the ten-digit
    // pattern.
    expect(payParamsOf(orderInfo)).toBeNull()
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).rejects.toEqual({ errMsg: 'requestPayment:fail invalid orderInfo' })
    expect(sheet()).toBeNull()
  })

  it('takes only the provider "wxpay"', async () => {
    await expect(requestPayment({ provider: 'alipay', orderInfo: JSON.stringify(PARAMS) })).rejects.toEqual({
      errMsg: 'requestPayment:fail unsupported provider',
    })
  })
})
