// Court booking at the venues: the court grid, the court order confirmation and booking through
// customer service. Kept beside the venues it belongs to, as a feature of its own: the courts come
// from the venues' records, their hours are held by the orders of the order store, and only the
// counter sales and the requests waiting for customer service are state of its own.
import { idCounter, type IdCounter } from '../../../ids'
import type { Feature } from '../../../feature'
import { jsonBody } from '../../../testControl'
import confirm from './confirm'
import type { CourtSales } from './courts'
import grid from './grid'
import manual, { type ManualRequest } from './manual'

export interface CourtsSlice {
  courtSales: CourtSales
  /** bookings through customer service that wait for its call */
  manualRequests: ManualRequest[]
  manualRequestIds: IdCounter
}

export const courts: Feature<CourtsSlice> = {
  name: 'courts',
  seed: () => ({ courtSales: { pattern: true, sold: new Set() }, manualRequests: [], manualRequestIds: idCounter(0) }),
  routes: { ...grid, ...confirm, ...manual },
  testControl: (t, { state }) => {
    // { pattern?: boolean, sell?: [detailid…] }: the counter's sales on or off, further hours sold
    t.post('/courts', async (c) => {
      const body = await jsonBody(c)
      const { pattern, sell = [] } = body ?? {}
      if (!body || (pattern !== undefined && typeof pattern !== 'boolean') || !Array.isArray(sell) || !sell.every((id) => typeof id === 'string')) {
        return c.json({ error: 'body must be { pattern?: boolean, sell?: string[] }' }, 400)
      }
      if (pattern !== undefined) state.courtSales.pattern = pattern
      for (const id of sell as string[]) state.courtSales.sold.add(id)
      return c.json({ ok: true, pattern: state.courtSales.pattern, sold: [...state.courtSales.sold] })
    })
  },
}
