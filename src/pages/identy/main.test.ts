import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { useStore, type UserInfo } from '@/store'
import { flush, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'
import { PENDING_FOREVER } from '@/utils/pending'
import Page from './main.vue'

usePageTestHooks()

const ZHANG = { realname: '张浩然', idno: '990104200108223417' }

/** The page over a signed-in user; each refresh merges `next` (when given) into the store's record. */
function open(user: Partial<UserInfo>, next?: () => Promise<Partial<UserInfo>>) {
  const t = mountPage(Page, {
    user,
    store: {
      updateUserInfo: vi.fn(async () => {
        const record = next ? await next() : {}
        useStore().changeUserInfo(record)
        return record
      }),
    },
  })
  // The refresh hangs on onShow, which is called by hand here; each open() therefore counts as one
  // refresh.
  callHook(t.vm, 'onShow')
  const lines = () => [...t.root.querySelectorAll('.status p')].map((p) => p.textContent!.trim())
  const pic = () => t.q('.status-pic')?.getAttribute('src')?.split('/').pop()
  return { ...t, lines, pic, button: () => t.text('.identy-btn') }
}

describe('the first-generation status page', () => {
  it.each([
    ['N', 'identyLogo.png', ['澜跃体育平台为宁州市体育局合作伙伴', '惠民补助以优惠券形式发放，需要实名认证后才可使用'], '立即认证'],
    ['Y', 'successLogo.png', ['已通过实名认证！', '姓名：张**', '身份证号：990***********3417'], '返回'],
    ['wait', 'waitForCheck.png', ['审核中...', '请耐心等待', '姓名：张**', '身份证号：990***********3417'], '返回'],
    ['F', 'failLogo.png', ['认证失败', '请核对身份信息后重新认证'], '立即认证'],
  ])('%s: picture %s, lines %j, button %s', async (is_real_name, pic, lines, button) => {
    // The expected lines fix the masking: a name keeps its first character, and the 18-character
    // number keeps its first 3 and last 4 around 11 stars.
    const t = open({ is_real_name, ...ZHANG })
    await flush()
    expect([t.pic(), t.lines(), t.button()]).toEqual([pic, lines, button])
    expect(t.q('.status-pic')!.getAttribute('src')).toMatch(/\/Public\/basesrc\/image\/identy\//)
  })

  it('"立即认证" pushes the identity form; "返回" goes back one page', async () => {
    const t = open({ is_real_name: 'F' })
    await flush()
    await t.tap('.identy-btn')
    expect(t.nav.push).toHaveBeenCalledWith('/pages/identySet/main')
    const y = open({ is_real_name: 'Y', ...ZHANG })
    await flush()
    await y.tap('.identy-btn')
    // Empty parentheses assert a call without arguments, not just any call.
    expect(y.nav.back).toHaveBeenCalledWith()
  })

  it('refreshes on every show; the held view stays until the new record is merged', async () => {
    let arrive!: (r: Partial<UserInfo>) => void
    // The promise stays open until arrive() is called, so the first check sees the view drawn from
    // the stored 'N' during the refresh.
    const t = open({ is_real_name: 'N' }, () => new Promise((r) => (arrive = r)))
    await flush()
    expect(t.pic()).toBe('identyLogo.png')
    arrive({ is_real_name: 'Y', ...ZHANG })
    await flush()
    expect(t.lines()[0]).toBe('已通过实名认证！')
    callHook(t.vm, 'onShow')
    expect(t.store.updateUserInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a record without a status', () => Promise.resolve({})],
    ['a lost refresh', () => Promise.reject(PENDING_FOREVER)],
  ])('without a known status it says it is loading, then, after %s, offers the way back', async (_n, next) => {
    // `held` delays both outcomes alike, an empty record and a rejection with PENDING_FOREVER. The
    // loading line, without a button, can be checked first; after release both must end with a way
    // back, or the user would be stuck on it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const t = open({}, () => held.then(next))
    await flush()
    expect([t.pic(), t.lines(), t.button()]).toEqual([undefined, ['正在获取认证状态...'], undefined])
    release()
    await flush()
    expect([t.lines(), t.button()]).toEqual([['暂未获取到认证状态'], '返回'])
  })
})
