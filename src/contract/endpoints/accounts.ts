// Sign-in, binding, registration, password reset and the user centre's profile and number changes.
import { get, post, type Id } from '../define'
import type { TokenGrant, WechatIds } from '../records/app'

type Mobile = { mobile: string }

/** SMS code to a number (login page, binding, registration). */
export const getIdentify = post<Mobile>('Userset/getIdentify', 'notZero')
/** SMS code to a number (SMS login, password reset): the same code store as `getIdentify`. */
export const getCode = post<Mobile>('Userset/getcode', 'notZero')
export const codeLogin = post<Mobile & { code: string }, TokenGrant>('Userset/codeLogin', 'notZero')
export const passwordLogin = post<Mobile & { password: string }, TokenGrant>('Userset/login')
export const register = post<Mobile & { password: string; code: string }, TokenGrant>('Userset/registerinfo')
export const bindMobile = post<Mobile & { code: string }, TokenGrant>('Userset/checkUserIsOld', 'notZero')
/** proves a number by its SMS code (the reset's step 1 reads it "not 0", the number change status 1) */
export const checkSmsCode = post<Mobile & { code: string }>('Userset/check_yzm', 'notZero')
export const resetPassword = post<Mobile & { pwd: string; newpwd: string }>('Userset/forgetpwd', 'notZero')

/** WeChat login with the app's access token, or the profile save without one. */
export const wechatUser = post<Record<string, unknown>, TokenGrant>('UserSet/getwxuser', 'code0')
export const wechatIds = get<{ code: string }, WechatIds>('UserSet/getOpenId')
export const iosWechatLogin = get<void, { result?: unknown }>('index/iosAppWxLogin', 'code0')

export const changeNickname = post<{ uid?: Id; nickname: string }>('Userset/changeNick')
export const changeSignature = post<{ uid?: Id; signature: string }, { msg?: string } | ''>('Userset/changeSignature')
/** multipart: sent by the avatar upload with the signed headers, not through the form client */
export const uploadImage = post<void, string>('Upload/uploadImage')
export const saveAvatar = post<{ uid?: Id; headphoto: string }>('Userset/uploadphoto')
export const logout = post<void, TokenGrant>('Userset/loginOut')

export const imageCaptcha = get<void, string>('Userset/verify')
export const sendChangeCode = post<{ verify_code: string; mobile: string }>('Userset/changeMobileSendCode')
export const checkNewMobile = post<Mobile>('Userset/checkMobile')
export const changeMobile = post<{ oldmobile: string; code: string; mobile: string }>('Userset/changeMobile')
export const changePassword = post<{ mobile: string; code: string; pwd: string; newpwd: string }>('Userset/changePwd')
