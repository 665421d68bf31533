import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, held, mountPage, usePageTestHooks } from '../../pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/auth/photoSlot', async (orig) => ({ ...(await orig<typeof import('@/utils/auth/photoSlot')>()), loadUploadSettings: vi.fn(() => Promise.resolve()) }))

const Page = (await import('./main.vue')).default
const INFO = '/BgName/info'
const SIGN = '/BgName/signUp'
const on = (field: string) => ({ field, selected: true })
const info = (deploy: unknown[], type = 3, checked = [true, true, false, false]) => ({
  status: 1,
  msg: '',
  data: {
    name: '联赛',
    enroll_deploy: deploy,
    schools: [{ team_name: '实验小学', team_id: 1 }, { team_name: '外国语', team_id: 2 }, { team_name: '实验小学', team_id: 4 }],
    school_time: { eduLevel: checked.map((c, i) => ({ timeLists: [`请选择${['小学', '初中', '高中', '大学'][i]}毕业时间`, '2026', '2025'], checked: c })), type },
  },
})

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

type Vm = { schoolPickerChange(i: number): void; picked(i: number): void; picking: unknown; formSubmit(): Promise<void>; getUpdate(t: string): void; levels: { chosen: string; text: string; options: string[]; hint: string }[] }

async function open(deploy: unknown[], user: Record<string, unknown> = { login: true, mobile: '13800138001' }, type = 3) {
  const kit = mountPage(Page, { query: { id: '301' }, store: { userInfo: user }, answers: { [INFO]: [info(deploy, type)] } })
  await flush()
  const vm = kit.vm as unknown as Vm
  const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
  const fill = async (sel: string, text: string) => kit.type(`[data-field="${sel}"] input`, text)
  return { kit, vm, toasts, fill }
}

describe('loading', () => {
  it('shows the rows the event selects, the levels it shows; a signed-out user is sent to log in', async () => {
    const { kit } = await open([on('mobile'), on('name'), { field: 'email', selected: false }, on('nickname')], { login: false })
    expect([...kit.root.querySelectorAll('[data-field]')].map((r) => r.getAttribute('data-field'))).toEqual(['name', 'mobile'])
    expect(kit.root.querySelectorAll('.level')).toHaveLength(2)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
  })

  it('a school is taken by its place in the picker, also where two share a name', async () => {
    const { kit, vm } = await open([])
    vm.schoolPickerChange(2)
    vm.levels[0].chosen = '2026'
    kit.answer(SIGN, { status: 1, msg: '', data: '' })
    await vm.formSubmit()
    expect(kit.sent(SIGN)[0]).toMatchObject({ team_id: '4', graduate_school: '实验小学', primary_school_time: '2026', middle_school_time: '' })
  })
})

describe('the identity number', () => {
  it.each([
    ['11010119900307123x', '11010119900307123X', '1990-03-07'],
    ['', '', '请选择出生日期'],
    ['E1234567', 'E1234567', '1999-09-09'],
  ])('%o leaves the field %o and the birthday row %o', async (typed, idno, birthday) => {
    const { kit, vm, fill } = await open([on('idno'), on('birthday'), on('age')])
    Object.assign(vm, { birthday: '1999-09-09', birthdaytext: '1999-09-09', age: 27 })
    await fill('idno', typed)
    kit.q('[data-field="idno"] input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect((kit.vm as unknown as { idno: string }).idno).toBe(idno)
    expect(kit.text('[data-field="birthday"] .value')).toBe(birthday)
  })
})

describe('the submission', () => {
  async function ready(deploy: unknown[]) {
    const o = await open(deploy)
    o.vm.schoolPickerChange(0)
    o.vm.levels[1].chosen = '2025'
    return o
  }

  it.each([
    ['the phone before the name', [on('mobile'), on('name')], '手机号应为11位数字'],
    ['the name before the phone', [on('name'), on('mobile')], '姓名应为2-16个字符'],
    ['no sex chosen', [on('sex')], '请选择性别'],
    ['a front photo never uploaded', [on('front_card_pic')], '请上传身份证正面图片'],
    ['a number left empty', [on('number')], '请输入队员号码'],
  ])('%s: the first failing rule\'s message, nothing sent', async (_case, deploy, msg) => {
    const { kit, vm, toasts } = await ready(deploy)
    await vm.formSubmit()
    expect(toasts()).toEqual([msg])
    expect(kit.sent(SIGN)).toEqual([])
  })

  it('unticked, the agreement is the only toast; no school, the school\'s', async () => {
    const { kit, vm, toasts } = await open([on('name')])
    await kit.tap('.tick')
    await vm.formSubmit()
    await vi.advanceTimersByTimeAsync(1000)
    await kit.tap('.tick')
    await vm.formSubmit()
    expect(toasts()).toEqual(['请勾选服务协议', '请选择毕业院校和毕业时间'])
  })

  it('two taps send one sign-up, held until the answer though it takes longer than a second; then the success page replaces the form', async () => {
    const { kit, fill } = await ready([on('name')])
    await fill('name', '阿珍')
    const answer = held()
    kit.answer(SIGN, answer.promise)
    await kit.tap('.submit')
    await kit.tap('.submit')
    await vi.advanceTimersByTimeAsync(3000)
    await kit.tap('.submit')
    expect(kit.sent(SIGN)).toEqual([{ event_id: '301', team_id: '1', graduate_school: '实验小学', primary_school_time: '', middle_school_time: '2025', name: '阿珍', front_card_pic: '', back_card_pic: '' }])
    answer.resolve({ status: 1, msg: '报名成功', data: '' })
    await flush()
    expect(kit.nav.replace).toHaveBeenCalledWith('../signupSuccess/main?id=301')
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
  })

  it.each([
    ['refused', { status: 0, msg: '您已报名该赛事', data: '' }, '您已报名该赛事'],
    ['lost', new Error('lost'), '网络异常，请稍后重试'],
  ])('%s: a toast, the values kept, the button free again after a second', async (_case, answer, msg) => {
    const { kit, vm, toasts, fill } = await ready([on('name')])
    await fill('name', '阿珍')
    kit.answer(SIGN, answer as never)
    await vm.formSubmit()
    expect(toasts()).toEqual([msg])
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    expect(kit.q<HTMLInputElement>('[data-field="name"] input')!.value).toBe('阿珍')
    expect(kit.nav.replace).not.toHaveBeenCalled()
  })

  it('a level\'s hint among its entries clears it, so a type-3 check fails again', async () => {
    const { vm, toasts } = await open([])
    vm.schoolPickerChange(0)
    vm.picking = { kind: 'level', index: 0 }
    vm.picked(1)
    vm.picking = { kind: 'level', index: 0 }
    vm.picked(0)
    expect([vm.levels[0].chosen, vm.levels[0].text]).toEqual(['', '请选择小学毕业时间'])
    await vm.formSubmit()
    expect(toasts()).toEqual(['请选择毕业院校和毕业时间'])
  })
})
