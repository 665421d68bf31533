// Opening a WeChat mini-program. A browser cannot, so the launch is recorded and its outcome simulated.
import { isWechatInstalled } from './wechat'
import { registerTestHook } from './testHook'

export interface MiniProgramLaunch {
  /** the mini-program's account id */
  id: string
  path?: string
  /** 0 released, 1 test, 2 preview */
  type?: number
}

const launches: MiniProgramLaunch[] = []
let outcomes: ('success' | 'fail')[] = []

const fail = (errMsg: string) => ({ errMsg })

export async function launchMiniProgram(req: MiniProgramLaunch): Promise<void> {
  if (typeof req.id !== 'string' || req.id === '') throw fail('launchMiniProgram:fail invalid id')
  launches.push({ id: req.id, path: req.path ?? '', type: req.type ?? 0 })
  if (!(await isWechatInstalled())) throw fail('launchMiniProgram:fail not installed')
  if (outcomes.shift() === 'fail') throw fail('launchMiniProgram:fail')
}

registerTestHook('miniProgram', {
  launches: () => launches.map((l) => ({ ...l })),
  /** the outcome of the next launch (default: success) */
  nextLaunch(o: 'success' | 'fail') {
    outcomes.push(o)
  },
  reset() {
    launches.length = 0
    outcomes = []
  },
})
