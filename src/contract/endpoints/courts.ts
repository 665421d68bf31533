// Court booking: the court grid of one venue, sport and day, and the court order confirmation that
// re-reads the chosen hours and makes the order (the customer-service check is the venues group's).
import { get, post, type Id } from '../define'
import type { AreaOrderConfirm, AreaOrderCreated, CourtBooking, CourtColumn } from '../records/court'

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
