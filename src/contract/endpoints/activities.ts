// Activities: the list, the detail with the user's sign-up state, the sign-up form and its order,
// and the user's activity orders. Activity orders are paid on the pay road (`orders`).
import { post, type Id } from '../define'
import type { ActivityFillIn, ActivityOrderDetail, ActivityOrderRow, ActivityRecord, ActivityRow, ActivitySignUpState } from '../records/activity'
import type { SignUpForm } from '../activitySignUp'

type ActivityId = { activityId: string }

/** `msg` "410" (text or number) switches the test card on; `code` then holds its two texts, with a success or a refusal */
export const activityList = post<void, ActivityRow[]>('activity/lists')
export const checkState = post<ActivityId, ActivitySignUpState>('activity/checkState')
export const activityDetail = post<ActivityId, ActivityRecord>('activity/detail')
export const fillInfo = post<ActivityId, ActivityFillIn>('activity/fillInfo')
/** every participant key always sent, in the form's order, then the chosen time */
export const createOrder = post<ActivityId & SignUpForm & { startTime: string; endTime: string }, { orderno?: Id }>('activity/createOrder')
export const eventOrders = post<Record<string, never>, ActivityOrderRow[] | ''>('User/getEventList')
export const eventOrderDetail = post<{ orderno?: string }, ActivityOrderDetail>('User/eventDetail')
