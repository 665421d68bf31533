// Real-name verification: the status of both levels, the identity check, manual review and appeal,
// and the hand-held identity photo. Every form names the user, whom the server checks against the token.
import { post, type Id } from '../define'
import type { CertStatus, RealNameState } from '../records/user'

/** Name and number as typed, in the order the server reads them. */
type TypedIdentity = {
  uid: Id
  idno: string
  realname: string
}

export const checkIdenty = post<{ uid: Id }, CertStatus>('Identy/checkidenty')
/** refusal codes (number or text): 1404 the number is verified on another account, 1405 unknown number, 1406 name does not match */
export const identification = post<TypedIdentity, { is_real_name?: RealNameState | string }>('Identy/identification')
/** manual review: `front` and `back` are the stored names of the card's photos; refusal code 1404 as above */
export const customerService = post<TypedIdentity & { front: string; back: string }>('Identy/customerService')
/** appeal: `holdpic` is the stored name of the hand-held photo */
export const petition = post<TypedIdentity & { holdpic: string }>('Identy/petition')
/** refusal code 1412: the identity-card level is missing; `data` is its status */
export const userHoldPicVerify = post<{ uid: Id; holdpic: string }>('Identy/userHoldPicVerify')
