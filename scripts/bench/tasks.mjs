// Lighthouse's long tasks split into the page's own and the browser's task before the page's
// document is committed (the browser's own work before the page has a document: the bare floor page
// has it as well, its length moves with the machine, and no byte of the page runs in it).
//
// Lighthouse counts a task as the simulated phone would run it: its length here times 4, or times 2
// when the task lays out. Its list gives those lengths, not the trace's tasks, so each is matched to
// the main-thread task of the trace that gives the same simulated length.

const isMainThread = (e, pid, tid) => e.pid === pid && e.tid === tid

function mainThread(events) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && /^https?:/.test(e.args.data.documentLoaderURL ?? ''))
  if (!nav) return null
  const commit = events.find((e) => isMainThread(e, nav.pid, nav.tid) && e.name === 'DocumentLoader::CommitNavigation' && e.ts >= nav.ts)
  return { pid: nav.pid, tid: nav.tid, commitAt: commit?.ts ?? nav.ts }
}

/** Top-level tasks of the main thread with their simulated length and whether they end before the commit. */
function simulatedTasks(events, { pid, tid, commitAt }) {
  const own = events.filter((e) => isMainThread(e, pid, tid) && e.ph === 'X')
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur >= 1000)
  const top = tasks.filter((t) => !tasks.some((o) => o !== t && o.ts <= t.ts && o.ts + o.dur >= t.ts + t.dur && o.dur > t.dur))
  return top.map((t) => {
    const laysOut = own.some((e) => e.name === 'Layout' && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur)
    return { simulated: Math.round((t.dur / 1000) * (laysOut ? 2 : 4)), beforeCommit: t.ts + t.dur <= commitAt }
  })
}

/**
 * `items`: Lighthouse's long-tasks rows ({ duration }). Returns the longest of the page's own and
 * the longest of the browser's before the commit (0 where none).
 */
export function splitLongTasks(trace, items) {
  const events = trace?.traceEvents ?? []
  const thread = mainThread(events)
  const tasks = thread ? simulatedTasks(events, thread) : []
  let page = 0
  let browser = 0
  for (const item of items) {
    const d = Math.round(item.duration)
    const near = tasks.filter((t) => !t.used && Math.abs(t.simulated - d) <= 1)
    const match = near.sort((a, b) => Math.abs(a.simulated - d) - Math.abs(b.simulated - d))[0]
    if (match) match.used = true
    if (match?.beforeCommit) browser = Math.max(browser, item.duration)
    else page = Math.max(page, item.duration)
  }
  return { page, browser }
}
