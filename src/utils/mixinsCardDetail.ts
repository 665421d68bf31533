// What the two card detail pages (special or normal card, group-buy card) share: the state of the
// sections around the card (carousel, head, venue, facilities, notes, pictures, reviews, you may
// like), their handlers, the unsellable-card box, the share and the way to the order confirmation.
// The host page loads its own detail under `openingLoad`, hands the answer to `takeCardDetail` and
// places the section components (components/card-sections); the mixin loads you-may-like and the
// review preview, below the first screen, once the carousel's first picture and the answer are in.
import { defineComponent } from 'vue'
import { cards, type Card, type CardInfo, type Facility, type Id } from '@/contract'
import type { Called } from '../api/call'
import { makePhoneCall } from '../platform/phone'
import { buildUrl } from '../runtime/route'
import { loginGate } from './loginGate'
import { coverOrLogo, currentSharePath, shareToChat } from './share'
import { looseEmpty, sameCode } from './looseValues'
import { toastLost, toastMsg } from './requestFailure'
import type { TimerId } from '@/platform/timerId'
import { withDelayedLoading } from './delayedLoading'
import { heroPicturesPage } from './heroPictures'

export type CardPageKind = 'special' | 'group'

export interface CardDetailOptions {
  kind: CardPageKind
  /** the carousel turns by itself from one second after every show until the page is hidden */
  autoplay: boolean
}

export const CARD_PAGE_ROUTE: Record<CardPageKind, string> = {
  special: 'pages/specialCardDetail/main',
  group: 'pages/groupCardDetail/main',
}
export const PLAIN_PASS_ROUTE = '/pages/venueCardDetail/main'
export const VENUE_PAGE_ROUTE = '/pages/newVenueDetail/main'
export const HOME_TAB_ROUTE = '/pages/index/main'
export const ORDER_CONFIRM_ROUTE = '../cardOrderConfirm/main'
export const AUTOPLAY_DELAY_MS = 1000
/** a card that can no longer be sold */
export const UNSELLABLE = 9004

/** The box of ly-modal for an unsellable card: no title, the server's word, one button. */
export interface UnsellableBox {
  title: string
  supText: string
  singleBtn: boolean
  confirmText: string
}

/** The detail before its answer: the lists the sections walk are empty. */
export function emptyCardInfo(): CardInfo {
  return { mobile: [], introduce: [], measure: '', distance: 0 }
}

/** A you-may-like row without a special offer is a plain pass. */
export function isPlainPass(row: Pick<Card, 'cheapId'>): boolean {
  return looseEmpty(row.cheapId)
}

/**
 * The page a you-may-like row opens. A plain pass gets the row itself (its picture, terms and
 * price show at once) and its id, so the pass still loads when the row does not parse.
 */
export function youMayLikeRoute(row: Card, kind: CardPageKind): string {
  if (isPlainPass(row)) {
    return buildUrl(PLAIN_PASS_ROUTE, { cardinfo: JSON.stringify(row), venuename: row.name, vid: row.venueid, cardid: row.cardid })
  }
  const query = kind === 'special' ? { cardid: row.cardid, venueid: row.venueid } : { cardid: row.cardid }
  return buildUrl(`/${CARD_PAGE_ROUTE.special}`, query)
}

/** A venue id that names a venue: not absent, '', 0 or "0". */
export function venueGiven(vid: unknown): vid is Id {
  return (typeof vid === 'number' || typeof vid === 'string') && !looseEmpty(vid) && String(vid).trim() !== '0'
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function mixinsCardDetail(opts: CardDetailOptions) {
  return defineComponent({
    // the sections' pictures wait for the carousel's first picture and the answer shown with it
    mixins: [heroPicturesPage(['picture', 'answer'])],
    data: () => ({
      picLists: [] as string[],
      isautoplay: false,
      current: 0,
      cardInfo: emptyCardInfo(),
      /** the card's answer is in (or refused or lost): the head lets go of its held lines and the
       *  sections under it show (inserted below, so nothing shown moves) */
      cardIn: false,
      suggestArr: [] as Facility[],
      venueid: (opts.kind === 'special' ? 0 : '') as Id,
      ymlike: [] as Card[],
      /** the venue the unsellable box leads to; absent until an answer names one */
      vid: undefined as Id | undefined,
      lyModalShow: false,
      modalInfo: { title: '', supText: '', singleBtn: true, confirmText: '我知道了' } as UnsellableBox,
      /** the route's values as received (`cardid`, `venueid`, …) */
      cardQuery: {} as Record<string, string>,
      autoplayTimer: null as TimerId | null,
      /** a show has loaded the review preview already */
      reviewsAsked: false,
      /** a tap on the bar's button is on its way through the login gate */
      buying: false,
    }),
    computed: {
      /** the review preview's venue: the route's, left out when the page came without one */
      routeVenueId(): string | undefined {
        return this.cardQuery.venueid
      },
      routeCardId(): string {
        return this.cardQuery.cardid ?? ''
      },
    },
    watch: {
      cardIn(isIn: boolean) {
        if (!isIn) return
        this.heroGate.heroDone('answer')
        // an answer without pictures (or none) has no picture to wait for
        if (!this.picLists.length) this.heroGate.heroDone('picture')
      },
    },
    onLoad(query: Record<string, string>) {
      this.cardQuery = { ...query }
    },
    onShow() {
      if (opts.autoplay) {
        this.$timers.clear(this.autoplayTimer)
        this.autoplayTimer = this.$timers.after(AUTOPLAY_DELAY_MS, () => (this.isautoplay = true))
      }
      // the reviews and you-may-like, below the first screen, load once its pictures are in
      this.whenHeroIn(() => this.reloadReviews())
    },
    onHide() {
      this.$timers.clear(this.autoplayTimer)
      this.autoplayTimer = null
      this.isautoplay = false
    },
    mounted() {
      this.whenHeroIn(() => void this.getYouLike())
    },
    onReady() {
      // the first show came before the preview was there; it loads now
      this.whenHeroIn(() => {
        if (!this.reviewsAsked) this.reviewPreview()?.getCommentList()
      })
    },
    onNavigationBarButtonTap() {
      void shareToChat({
        title: this.cardInfo.cardname ?? '',
        imageUrl: coverOrLogo(this.cardInfo.image),
        // a page opened without a venue shares none
        path: buildUrl(CARD_PAGE_ROUTE[opts.kind], { cardid: this.routeCardId, ...(this.routeVenueId === undefined ? {} : { venueid: this.routeVenueId }) }),
        web: 'fallback',
      })
    },
    onShareAppMessage() {
      return { title: this.cardInfo.cardname ?? '', imageUrl: this.picLists[0], path: currentSharePath() }
    },
    methods: {
      /**
       * The opening indicator over the page's loads, shown at once without a mask (the page stays
       * usable under it): any of them ending closes it, and so does the page hiding.
       */
      openingLoad(...loads: Promise<unknown>[]) {
        void withDelayedLoading(this, Promise.race(loads), { after: 0, title: '加载中', linger: 0, closeOnHide: true }).catch(() => {})
      },

      /**
       * Takes a card detail answer (read whatever its status): the sections' fields, the venue of
       * the unsellable box, and the box itself for 9004. Returns false when the answer held no
       * detail, which changes nothing.
       */
      takeCardDetail(r: Called<CardInfo>): boolean {
        if (r.kind !== 'ok') return false
        const data = r.data
        if (!data || typeof data !== 'object' || Array.isArray(data)) return false
        this.picLists = listOf<string>(data.image)
        this.cardInfo = data
        this.venueid = data.venueid ?? this.venueid
        this.suggestArr = listOf<Facility>(data.suggest)
        if ('vid' in data) this.vid = data.vid
        if (sameCode(r.body.status, UNSELLABLE)) {
          this.modalInfo.supText = r.msg
          this.lyModalShow = true
        }
        return true
      },

      /** The box's one button: the venue of the answer, else the home tab. The box stays up. */
      modalRightHandle() {
        if (venueGiven(this.vid)) this.go(buildUrl(VENUE_PAGE_ROUTE, { vid: this.vid }))
        else this.goToIndex()
      },

      swiperChange(index: number) {
        this.current = index
      },

      phonecall(number: string) {
        // only a plain number is dialled; the phone asks before it calls
        makePhoneCall(number).catch((e: unknown) => console.log('无法拨号', e))
      },

      gotoVenue() {
        this.go(buildUrl(VENUE_PAGE_ROUTE, { vid: this.cardInfo.venueid }))
      },

      goToIndex() {
        this.$nav.switchTab(HOME_TAB_ROUTE).catch((e: unknown) => console.log(e))
      },

      async getYouLike() {
        const r = await this.$http.call(cards.youMayLike, { cardId: this.routeCardId })
        if (r.kind === 'lost') return toastLost()
        if (r.kind === 'refused') return toastMsg(r.body)
        this.ymlike = listOf<Card>(r.data?.YMLike)
      },

      gotoyoulike(row: Card) {
        this.go(youMayLikeRoute(row, opts.kind))
      },

      reviewPreview(): { getCommentList(): unknown; resetFilter(): void } | null {
        return (this.$refs.cardReviews as { getCommentList(): unknown; resetFilter(): void } | undefined) ?? null
      },

      /** Every show: the preview back on "全部" and reloaded. */
      reloadReviews() {
        const preview = this.reviewPreview()
        if (!preview) return
        this.reviewsAsked = true
        preview.resetFilter()
      },

      /** The bar's button: the full login gate, then the order confirmation at `route()`; one tap at a time. */
      async buyThroughGate(route: () => string) {
        if (this.buying) return
        this.buying = true
        try {
          await loginGate(this, () => this.go(route()), { refresh: true, kind: 'full' })
        } finally {
          this.buying = false
        }
      },

      go(url: string) {
        this.$nav.push(url).catch((e: unknown) => console.error('打开页面失败', url, e))
      },
    },
  })
}
