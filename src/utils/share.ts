// Sharing to a WeChat chat: every share is a card of the platform's main mini-program; a page
// chooses only the title, the picture and the path.
import { shareToWechat, type WechatSharePayload } from '../platform/wechat'
import { WECHAT_SCENES } from '../platform/wechatScenes'
import { settings } from '../config'
import { buildUrl } from '../runtime/route'
import { getCurrentPages } from '../runtime/runtime'

export const HOME_SHARE_TITLE = '要运动，上澜跃'
export const SHARE_LOGO_PATH = '/appPublic/basesrc/image/login/sharelogo.jpg'
export const MINIAPP_SHARE_PATH = '/Public/basesrc/image/index/miniappshare.jpg'

/** Which base address gives the card's web fallback host; `fallback`: the web fallback address itself. */
export type ShareWebHost = 'web' | 'h5' | 'fallback'

export interface ShareCard {
  title: string
  imageUrl: string
  /** route without a leading slash, with its query */
  path: string
  web: ShareWebHost
}

/** The bare host name of a base address ('' when it is not an address). */
export function hostOf(base: string): string {
  try {
    return new URL(base).host
  } catch {
    return ''
  }
}

export function sharePayload(card: ShareCard): WechatSharePayload {
  return {
    provider: 'weixin',
    scene: WECHAT_SCENES.session,
    type: 5,
    imageUrl: card.imageUrl,
    title: card.title,
    miniProgram: {
      id: settings.miniProgramId,
      path: card.path.replace(/^\/+/, ''),
      type: 0,
      webUrl: card.web === 'fallback' ? settings.shareWebUrl : hostOf(card.web === 'web' ? settings.webBase : settings.h5Base),
    },
  }
}

/** Share a card to a chat; the result is only logged, a failure shows nothing. */
export function shareToChat(card: ShareCard): Promise<boolean> {
  return logged(shareToWechat(sharePayload(card)), card.path)
}

/** A share's outcome on the console only: true once shared. */
function logged(share: Promise<void>, what: string): Promise<boolean> {
  return share.then(
    () => {
      console.log('分享成功', what)
      return true
    },
    (e: unknown) => {
      console.log('分享失败', e)
      return false
    },
  )
}

/** A web page shared to the WeChat timeline: its link, title and picture; the outcome is only logged. */
export function shareToTimeline(link: { href: string; title: string; imageUrl: string }): Promise<boolean> {
  const payload: WechatSharePayload = { provider: 'weixin', scene: WECHAT_SCENES.timeline, type: 0, ...link }
  return logged(shareToWechat(payload), link.href)
}

/** The top page's route with the query it received, built by the route builder. */
export function currentSharePath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? buildUrl(top.route, top.options) : ''
}

/** A detail page's cover: its first picture, else the share logo of the web server. */
export function coverOrLogo(pictures: unknown): string {
  const first = Array.isArray(pictures) ? pictures[0] : undefined
  return typeof first === 'string' && first !== '' ? first : settings.webBase + SHARE_LOGO_PATH
}
