// Court booking: the court grid of one venue, sport and day, and the court order confirmation that
// re-reads the chosen hours and makes the order, and booking through customer service (the
// customer-service check is the venues group's).
import { get, post, type Id } from '../define'
import type { AreaOrderConfirm, AreaOrderCreated, CourtBooking, CourtColumn, ManualBookVenue, ManualOrderCreated, ManualPrice } from '../records/court'

type GridForm = { vid: Id; pid: Id; day: string }
/** `ids`: the chosen court hours' `detailid`, joined by "," */
type OrderForm = { vid: Id; pid: Id; ids: string }

/** the day tabs and whether customer service books here */
export const booking = get<GridForm, CourtBooking>('orderDetail/booking.html')
/** the courts of one day with their hours */
export const areaDetailList = get<GridForm, CourtColumn[]>('orderDetail/areaDetailList.html')
export const areaOrderConfirm = post<OrderForm, AreaOrderConfirm>('orderDetail/areaOrderConfirm')
/** `rebateId`: the chosen voucher's `couponid`, or empty for none */
export const areaOrderCreate = post<OrderForm & { rebateId: Id }, AreaOrderCreated>('Order/areaOrderCreate')

// Booking through customer service. `date` is the position of the chosen day among the days the
// page lists (0 the first); `beginHour` and `endHour` are whole hours.
type ManualHours = { venueId?: Id; sportId?: Id; date: number; beginHour: number; endHour: number }

export const manualBook = post<{ venueId?: Id; sportId?: Id }, { venue?: ManualBookVenue }>('Venue/manualBook')
/** status 1 with code 6021: those hours cannot be booked, the page asks for another time */
export const computeTotalPrice = post<ManualHours, ManualPrice>('Venue/computeTotalPrice')
/** the hours the server found bookable online, held for the court order confirmation; `ids` as an indexed list */
export const bookAreaAjax = post<{ vid?: Id; pid?: Id; ids: string[] }>('Venue/bookAreaAjax')
/** `totalPrice`: yuan as shown (the server prices the order itself); `rebateId` empty for no voucher */
export const manualOrderCreate = post<
  ManualHours & { sex: string; name: string; mobile: string; totalPrice: string; rebateId: Id },
  ManualOrderCreated
>('Order/manualOrderCreate')
