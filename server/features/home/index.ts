// The home tab: banners and the sport grid, recommendations and the advert, and the switches the
// test control sets for it.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import banner from './banner'
import recommend from './recommend'
import { applyHomeSwitches, defaultHomeSwitches, type HomeSwitches } from './switches'

export interface HomeSlice {
  home: HomeSwitches
}

export const home: Feature<HomeSlice> = {
  name: 'home',
  seed: () => ({ home: defaultHomeSwitches() }),
  routes: { ...banner, ...recommend },
  testControl: (t, { state }) => {
    t.post('/home', async (c) => {
      const error = applyHomeSwitches(state.home, await jsonBody(c))
      if (error) return c.json({ error }, 400)
      return c.json({ ok: true, home: state.home })
    })
  },
}
