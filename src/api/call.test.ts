/*
 * Checks how callVia turns a client's answer into one of three results: ok, refused or lost. A
 * fake sender stands in for the signed client and returns whatever the current test puts into
 * answer, so no request leaves the process. The tests go through the success families, failed
 * requests and what gets logged about them, the encoding of forms, and a family chosen at the
 * call. Both sender and answer are shared by the tests, so each test sets answer before it calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post, type ApiBody, type Family } from '@/contract'
import { callVia, type Sender } from './call'
import { ApiError } from './http'

let answer: () => Promise<ApiBody>
/**
 * The mocks look up answer when they are called, not when they are made, so giving it a new value
 * is enough to change the reply.
 */
const sender = { get: vi.fn((_p: string, _q?: string) => answer()), post: vi.fn((_p: string, _f?: string) => answer()) } satisfies Sender

beforeEach(() => {
  // Clears the recorded calls but keeps the sender's behaviour; without it, call checks could
  // match an earlier test's requests.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const endpoint = (family: Family) => post<{ mobile: string; code: string }, { token: string }>('Userset/codeLogin', family)

describe('call', () => {
  // status1 and notZero compare status as a number, so '1' passes and '0' is refused. code0
  // compares strictly, so the string '0' is refused even beside status 1. A body without a status
  // fails both status families.
  it.each([
    // family, body, kind
    ['status1', { status: 1, msg: '登录成功', data: { token: 't' } }, 'ok'],
    ['status1', { status: '1', data: { token: 't' } }, 'ok'],
    ['status1', { status: 2, msg: '处理中' }, 'refused'],
    ['status1', { data: '<html>' }, 'refused'],
    ['notZero', { status: 2, data: { token: 't' } }, 'ok'],
    ['notZero', { status: '0', msg: '验证码错误', code: 4003 }, 'refused'],
    ['notZero', { data: '' }, 'refused'],
    ['code0', { code: 0, data: { token: 't' } }, 'ok'],
    ['code0', { code: '0', status: 1 }, 'refused'],
    ['any', { status: 0, data: [] }, 'ok'],
  ] as const)('%s reads %j as %s', async (family, body, kind) => {
    answer = () => Promise.resolve(body as ApiBody)
    const r = await callVia(sender, endpoint(family), { mobile: '13800138001', code: '123456' })
    expect(r.kind).toBe(kind)
    if (r.kind === 'ok') expect(r.data).toEqual((body as ApiBody).data)
    // A missing msg becomes an empty string, while code is handed on unchanged, undefined
    // included.
    if (r.kind === 'refused') expect([r.msg, r.code]).toEqual([(body as ApiBody).msg ?? '', (body as ApiBody).code])
  })

  it.each([
    ['an HTTP error', new ApiError(502, 'HTTP 502'), { status: 502, message: 'HTTP 502' }],
    ['no answer', new ApiError(0, '网络连接失败'), { status: 0, message: '网络连接失败' }],
    ['a failed token fetch', new ApiError('', ''), { status: '', message: '' }],
  ])('%s is lost, logged with the endpoint\'s path and never the form', async (_n, error, lost) => {
    answer = () => Promise.reject(error)
    const r = await callVia(sender, endpoint('status1'), { mobile: '13800138001', code: '123456' })
    expect(r).toEqual({ kind: 'lost', error: lost })
    // All logged arguments are joined into one string, so a form value would be found wherever it
    // was passed.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    expect(logged).toContain('/Userset/codeLogin')
    expect(logged).not.toMatch(/13800138001|123456/)
  })

  it('encodes the form for a POST, the query for a GET, and sends no body for an endpoint without a form', async () => {
    answer = () => Promise.resolve({ status: 1 })
    // The values hold a space and an ampersand on purpose: they must go out as %20 and %26, or the
    // code "1&2" would split into two fields.
    await callVia(sender, endpoint('status1'), { mobile: '138 0013', code: '1&2' })
    expect(sender.post).toHaveBeenCalledWith('/Userset/codeLogin', 'mobile=138%200013&code=1%262')
    await callVia(sender, get<{ page: number }>('venueList/homeVenue'), { page: 2 })
    expect(sender.get).toHaveBeenCalledWith('/venueList/homeVenue', 'page=2')
    await callVia(sender, post('Userset/index'))
    expect(sender.post).toHaveBeenLastCalledWith('/Userset/index')
  })

  // Status 2 passes under the endpoint's own notZero family but not under status1, so a refusal
  // proves that the option wins.
  it('a page that reads an endpoint by another family says so at the call', async () => {
    answer = () => Promise.resolve({ status: 2 })
    const r = await callVia(sender, endpoint('notZero'), { mobile: '1', code: '2' }, { family: 'status1' })
    expect(r.kind).toBe('refused')
  })
})
