import { describe, expect, it } from 'vitest'
// @ts-expect-error the bench's own plain module, without types
import { splitLongTasks } from './tasks.mjs'

// a main thread: the browser's task before the document commits, then the page's tasks
const PID = 7
const ms = (n: number) => n * 1000
const task = (at: number, dur: number) => ({ name: 'RunTask', ph: 'X', pid: PID, tid: PID, ts: ms(at), dur: ms(dur) })
const inside = (name: string, at: number, dur = 1) => ({ name, ph: 'X', pid: PID, tid: PID, ts: ms(at), dur: ms(dur) })
const trace = {
  traceEvents: [
    { name: 'navigationStart', ph: 'R', pid: PID, tid: PID, ts: ms(0), args: { data: { isLoadingMainFrame: true, documentLoaderURL: 'http://127.0.0.1:1/' } } },
    task(5, 20), // before the commit: 80 as simulated
    task(30, 10),
    inside('DocumentLoader::CommitNavigation', 31),
    task(100, 14), // script only: 56
    task(200, 20), // lays out: 40
    inside('Layout', 205, 8),
    task(300, 30), // lays out: 60
    inside('Layout', 301, 20),
  ],
}

describe('the long tasks of a load', () => {
  it('tells the browser’s task before the commit from the page’s own, matching simulated lengths', () => {
    expect(splitLongTasks(trace, [{ duration: 80 }, { duration: 60 }, { duration: 56 }])).toEqual({ page: 60, browser: 80 })
  })

  it('counts a row it cannot match as the page’s, and gives 0 where there are none', () => {
    expect(splitLongTasks(trace, [{ duration: 99 }])).toEqual({ page: 99, browser: 0 })
    expect(splitLongTasks(trace, [])).toEqual({ page: 0, browser: 0 })
    expect(splitLongTasks({ traceEvents: [] }, [{ duration: 80 }])).toEqual({ page: 80, browser: 0 })
  })
})
