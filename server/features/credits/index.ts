// Credits: the credits home's awards and levels, the lottery, the balance, the store and the records. The balance is
// `point` of the user record; this slice keeps the standings, the log, the wins and the switches.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import awardRoutes from './awards'
import lotteryRoutes from './lottery'
import recordRoutes from './records'
import storeRoutes from './store'
import { PRIZES, seedCredits, type CreditsSlice } from './seed'

export type { CreditsSlice }

export const credits: Feature<CreditsSlice> = {
  name: 'credits',
  seed: () => seedCredits(Date.now()),
  routes: { ...awardRoutes, ...lotteryRoutes, ...storeRoutes, ...recordRoutes },
  testControl: (t, { state }) => {
    // { lottery?: "open" | "closed", nextPrize?: id (queued) | null (drop the queue) }
    t.post('/credits', async (c) => {
      const body = await jsonBody(c)
      if (!body) return c.json({ error: 'body must be a JSON object' }, 400)
      const { lottery, nextPrize } = body
      if (lottery !== undefined && lottery !== 'open' && lottery !== 'closed') return c.json({ error: 'lottery must be "open" or "closed"' }, 400)
      if (nextPrize !== undefined && nextPrize !== null && !PRIZES.some((p) => p.id === nextPrize)) return c.json({ error: 'nextPrize must be a prize id or null' }, 400)
      if (lottery !== undefined) state.lotteryOpen = lottery === 'open'
      if (nextPrize === null) state.nextPrizes.length = 0
      else if (nextPrize !== undefined) state.nextPrizes.push(nextPrize as number)
      return c.json({ ok: true, lotteryOpen: state.lotteryOpen, nextPrizes: state.nextPrizes })
    })
  },
}
