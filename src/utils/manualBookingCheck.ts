// Every way into the booking through customer service asks the server first whether this user may
// use it for the sport (the venue page, the older venue page, the court grid): anything but "N"
// opens it, else the server's message shows.
import type { ApiClient } from '@/api/http'
import { venues, type Id } from '@/contract'
import type { PageNav } from '@/runtime/runtime'
import { buildUrl } from '@/runtime/route'
import { toastLost, toastMsg } from './requestFailure'

/** from a page of pages/ */
export const MANUAL_BOOKING_ROUTE = '../artificialBooking/main'

export interface ManualBookingOpener {
  $http: Pick<ApiClient, 'call'>
  $nav: Pick<PageNav, 'push'>
}

/** Settles once the answer is handled, so the caller can free its button. */
export async function openManualBooking(vm: ManualBookingOpener, venueId: Id, sportId: Id): Promise<void> {
  const r = await vm.$http.call(venues.checkManualOrder, { sportId })
  if (r.kind === 'lost') return toastLost()
  if (r.kind === 'ok' && r.data !== 'N') {
    const url = buildUrl(MANUAL_BOOKING_ROUTE, { venueId: String(venueId), sportId: String(sportId) })
    return void vm.$nav.push(url).catch((e: unknown) => console.error('打开页面失败', url, e))
  }
  toastMsg(r.body)
}
