// The home tab: banners, the sports mode (sport grid, quick booking, offers, recommendations,
// courses, coaches, nearby venues) and the articles mode (channels and their articles).
import { defineAsyncComponent, defineComponent } from 'vue'
import { logSignedIn, mixinsUserInfo } from '@/store/mixinsUserInfo'
import { buildUrl } from '@/runtime/route'
import { closeSplash, hideTabBar, showTabBar } from '@/runtime/runtime'
import { getLocation, reverseGeocode } from '@/platform/location'
import { afterNextPaint, nextTask } from '@/platform/paint'
import { withDelayedLoading } from '@/utils/delayedLoading'
import { serverNow } from '@/utils/countdown'
import { toast } from '@/utils/toast'
import { serverLink } from '@/utils/serverLink'
import { openArticle } from '@/utils/articleLink'
import { ignorePending } from '@/utils/pending'
import LinkedPicker from '@/components/linked-picker/linked-picker.vue'
import LySwipe from '@/components/ly-swipe/ly-swipe.vue'
import { versionCheckMixin } from '@/utils/versionCheck'
import { fetchGroupNotice, isNoticeRecord } from '@/components/group-notice/groupNoticeRequest'
import { quickBookingGo, quickBookingState, type QuickBookingTree } from '@/utils/quickBooking'

import * as shell from '@/contract/endpoints/shell'
import type { TimerId } from '@/platform/timerId'
import type {
  ArticleChannel, ArticleRow as Article, Banner, Coach, Course, GroupNotice as GroupNoticeRecord, HomeBanner, OfferCard as Card,
  Recommend, Sport, Venue,
} from '@/contract'

type Channel = ArticleChannel & { bj?: boolean }

/** the article loading indicator shows only for answers slower than this */
const ARTICLE_SLOW_MS = 2000
const ARTICLE_HIDE_MS = 2500
const ARTICLE_END_MS = 600
const AUTOPLAY_DELAY_MS = 1000
const SPLASH_CLOSE_MS = 1300
/** the other pictures wait this long at most for the first banner picture */
const HERO_WAIT_MS = 2000

// shown only when the server has an advert or a new version: fetched then
const Advert = defineAsyncComponent(() => import('@/components/advert/advert.vue'))
const VersionUpdate = defineAsyncComponent(() => import('@/components/version-update/version-update.vue'))
// shown only when the server holds a group-buy notice for the user
const GroupNotice = defineAsyncComponent(() => import('./GroupNotice.vue'))


export default defineComponent({
  components: { LySwipe, LinkedPicker, Advert, VersionUpdate, GroupNotice },
  mixins: [mixinsUserInfo, versionCheckMixin],
  data() {
    return {
      banners: [] as Banner[],
      current: 0,
      isautoplay: false,
      isFirst: true,
      hotSport: false,
      hotPlay: false,
      sportList: [] as Sport[][],
      sportItemSwiper: 20,
      hotSports: [] as Sport[],
      setItemText: '羽毛球',
      setdayText: '8月28日',
      setTimeText: '12：00-13:00',
      pid: '' as string | number,
      date: 0,
      time: 0,
      duration: 1,
      testArray: [] as QuickBookingTree,
      specialOffer: [] as Card[],
      isShowCourse: false,
      courseList: [] as Course[],
      coachList: [] as Coach[],
      listdata: [] as Venue[],
      venuePage: 0,
      getVenueMore: true,
      channelList: [] as Channel[],
      channelId: '' as string | number,
      playPage: 0,
      articleList: [] as Article[],
      getPlayMore: true,
      advertSwitch: false,
      advertPic: '',
      advertUrl: '',
      appUrl: '',
      wxUrl: '',
      advertAid: '' as string | number,
      footballBanner: '',
      /** the group-buy notice, once its turn has come: its dialog takes the page's modal */
      groupNotice: null as GroupNoticeRecord | null,
      /** the first banner picture is on screen (or there is none): the other pictures may load */
      heroIn: false,
      /** the sports part renders a task after the banner part */
      lowerIn: false,
      /** the sections under the offers show once the first recommendation answer is in (or failed) */
      restShown: false,
      ribbonText: '宁州市体育局官方指定合作平台',
      // bookkeeping of the autoplay timer and the one request in flight per list
      autoplayTimer: null as TimerId | null,
      venueGeneration: 0,
      venueLoading: false,
      articleGeneration: 0,
      articleLoading: false,
    }
  },
  computed: {
    advertShown(): boolean {
      return this.advertSwitch && !this.showVersionUpdate
    },
  },
  watch: {
    // after the update offer closed (and gave the tab bar back), the advert's turn hides it again
    advertShown(shown: boolean) {
      if (shown && this.$nav.isTop()) hideTabBar()
    },
  },
  onLoad() {
    this.checkVersion()
  },
  onShow() {
    this.$timers.clear(this.autoplayTimer)
    this.autoplayTimer = this.$timers.after(AUTOPLAY_DELAY_MS, () => (this.isautoplay = true))
    this.updateUserInfo()
      .then(() => logSignedIn(this.userInfo))
      .catch(ignorePending)
  },
  onHide() {
    this.$timers.clear(this.autoplayTimer)
    this.isautoplay = false
  },
  onReachBottom() {
    if (this.hotSport || this.isFirst) {
      this.getVenueList(this.venuePage)
      return
    }
    this.playPage += 1
    if (this.getPlayMore) this.getChannelData(this.playPage, true)
  },
  onShareAppMessage() {
    return { title: '要运动，上澜跃', path: 'pages/index/main' }
  },
  // what the first render can know already: set before it, where a change after it would render the
  // whole tab a second time in the task that mounts it
  created() {
    this.footballBanner = this.pic('/Public/basesrc/image/football/football_banner.jpeg')
    this.timeInstall()
  },
  mounted() {
    this.$timers.after(HERO_WAIT_MS, () => (this.heroIn = true))
    // the sports part and the loading sequence follow in a task of their own: with the first render
    // of the banner part they held the page too long
    nextTask().then(() => {
      this.lowerIn = true
      this.initPage().catch((e: unknown) => {
        this.heroShown()
        this.restShown = true
        console.log('首页加载中断', e)
      })
    })
  },
  methods: {
    pic(path: string): string {
      return this.$baseUrl + path
    },

    async initPage() {
      const home = await this.$http.call(shell.homeBanner)
      if (home.kind === 'lost') throw home.error
      if (home.kind === 'ok') this.applyHomeBanner(home.data)
      else {
        this.heroShown()
        toast(home.msg)
      }
      this.locate()
      const rec = await this.$http.call(shell.recommend)
      // what it brings goes under the banner picture, which shows first; the offers render a paint
      // before the sections under them, so no one task holds both
      await this.heroTurn()
      if (rec.kind === 'ok') this.applyRecommend(rec.data)
      await new Promise<void>((resolve) => afterNextPaint(resolve))
      this.restShown = true
      if (rec.kind === 'lost') throw rec.error
      if (rec.kind !== 'ok') toast(rec.msg)
      await this.askGroupNotice()
      const cats = await this.$http.call(shell.articleChannels)
      if (cats.kind === 'lost') throw cats.error
      if (cats.kind === 'ok') {
        this.channelList = Array.isArray(cats.data) ? cats.data : []
        if (this.channelList.length) this.changeChannel(this.channelList[0])
      } else toast(cats.msg)
      this.$timers.after(SPLASH_CLOSE_MS, closeSplash)
    },

    /**
     * The first banner picture shows before anything else of the page loads or renders: on a slow
     * line the other pictures would share the line with it, and rendering the sections under it
     * would hold its paint.
     */
    heroShown() {
      afterNextPaint(() => (this.heroIn = true))
    },

    /** The turn of what comes under the banner picture: a paint after the other pictures were asked for. */
    heroTurn(): Promise<void> {
      return new Promise((resolve) => {
        if (this.heroIn) return afterNextPaint(resolve)
        const stop = this.$watch('heroIn', () => {
          stop()
          afterNextPaint(resolve)
        })
      })
    },

    applyHomeBanner(data: HomeBanner | null | undefined) {
      this.banners = data?.banner ?? []
      if (!this.banners.length) this.heroShown()
      this.sportList = data?.Sports ?? []
      this.hotSports = data?.getareaSports ?? []
      if (this.hotSports.length) {
        this.setItemText = this.hotSports[0].sportname
        this.pid = this.hotSports[0].pid
      }
      if (this.sportList.length) this.progressFor(0)
    },

    applyRecommend(data: Recommend | null | undefined) {
      this.coachList = data?.coach ?? []
      this.specialOffer = data?.sale ?? []
      this.isShowCourse = !!data?.isCourseOpen
      if (data?.isCourseOpen) this.courseList = data.course ?? []
      const ad = data?.advert
      if (ad && (ad.status === '0' || ad.status === 0)) {
        this.advertPic = ad.pic
        this.advertUrl = ad.miniappUrl
        this.appUrl = ad.appUrl
        this.wxUrl = ad.wxUrl
        this.advertAid = ad.aid
        this.advertSwitch = true
        hideTabBar()
      }
    },

    /** Where the user is: tell the store and the server, then restart the nearby venues. */
    locate() {
      getLocation({ type: 'wgs84' }).then(
        async ({ latitude, longitude }) => {
          const place = { latitude, longitude, name: '' }
          reverseGeocode(latitude, longitude).then(
            (r) => this.$store.setLocation({ ...place, name: r.formattedAddress }),
            () => undefined,
          )
          const res = await this.$http.call(shell.reportLocation, { lat: latitude, lon: longitude })
          if (res.kind === 'ok') {
            void this.$http.call(shell.recommend).then((rec) => {
              if (rec.kind === 'ok') this.applyRecommend(rec.data)
              else if (rec.kind === 'refused') toast(rec.msg)
            })
          } else if (res.kind === 'refused') toast(res.msg)
          this.restartVenues()
        },
        () => undefined,
      )
    },

    /** Asks for the group-buy notice; one waits while the update offer or the advert shows. */
    async askGroupNotice() {
      const answer = await fetchGroupNotice()
      if (!answer || !isNoticeRecord(answer.data)) return
      await this.groupNoticeTurn()
      this.groupNotice = answer.data
    },

    /** The group-buy notice waits while the update offer or the advert shows. */
    groupNoticeTurn(): Promise<void> {
      return new Promise((resolve) => {
        const busy = () => this.showVersionUpdate || this.advertSwitch
        if (!busy()) return resolve()
        const stop = this.$watch(busy, (b: boolean) => {
          if (b) return
          stop()
          resolve()
        })
      })
    },

    closeAdvert() {
      this.advertSwitch = false
      showTabBar()
      void this.$http.call(shell.deleteAdvert, { aid: this.advertAid }).then((res) => {
        if (res.kind === 'refused') toast(res.msg)
      })
    },

    selectItem(side: 'left' | 'right') {
      if (side === 'left' && this.isFirst) return
      this.isFirst = false
      this.hotSport = side === 'left'
      this.hotPlay = side === 'right'
    },

    swiperChangeSport() {
      const grid = this.$refs.grid as HTMLElement | undefined
      const col = grid?.firstElementChild as HTMLElement | null
      if (!grid || !col || !col.offsetWidth) return
      this.progressFor(Math.round(grid.scrollLeft / col.offsetWidth))
    },

    progressFor(c: number) {
      const n = this.sportList.length
      this.sportItemSwiper = (100 * (c + 1)) / (n / 2)
    },

    // quick booking
    timeInstall() {
      const s = quickBookingState(serverNow())
      this.testArray = s.tree
      this.setdayText = s.dayText
      this.setTimeText = s.timeText
      this.date = s.date
      this.time = s.time
      this.duration = s.duration
    },
    onSportPicked(sport: Sport) {
      this.setItemText = sport.sportname
      this.pid = sport.pid
    },
    onTimePicked(choice: { date: number; time: number; duration: number; dayText: string; timeText: string }) {
      Object.assign(this, {
        date: choice.date,
        time: choice.time,
        duration: choice.duration,
        setdayText: choice.dayText,
        setTimeText: choice.timeText,
      })
    },
    quickBook() {
      const r = quickBookingGo(this)
      if ('toast' in r) toast(r.toast)
      else this.go(r.url)
    },

    // venues
    restartVenues() {
      this.venueGeneration += 1
      this.venueLoading = false
      this.listdata = []
      this.venuePage = 0
      this.getVenueMore = true
      this.getVenueList(0)
    },
    getVenueList(page: number) {
      if (this.venueLoading) return
      this.venueLoading = true
      const generation = this.venueGeneration
      void this.$http.call(shell.homeVenues, { page }).then((res) => {
        // an answer from before the location restart belongs to a list that is gone
        if (generation !== this.venueGeneration) return
        this.venueLoading = false
        if (res.kind !== 'ok') return
        const data = res.data
        if (Array.isArray(data) && data.length) {
          this.listdata = this.listdata.concat(data)
          this.venuePage += 1
        } else if ((Array.isArray(data) && !data.length) || data === '') this.getVenueMore = false
        else console.log('场馆列表无数据')
      })
    },

    // articles
    changeChannel(ch: Channel) {
      for (const c of this.channelList) c.bj = false
      ch.bj = true
      ch.unread_nums = 0
      this.channelId = ch.id
      this.getPlayMore = true
      this.playPage = Number(ch.page) || 0
      this.articleGeneration += 1
      this.articleLoading = false
      this.getChannelData(this.playPage, false)
    },
    getChannelData(page: number, append: boolean) {
      if (append && this.articleLoading) return
      this.articleLoading = true
      const generation = this.articleGeneration
      const form = { categoryId: this.channelId, page, length: 3, type: 'app' }
      const request = this.$http.call(shell.articlesByChannel, form)
      void withDelayedLoading(this, request, { after: ARTICLE_SLOW_MS, title: '加载中..', linger: ARTICLE_HIDE_MS }).then((res) => {
        if (res.kind === 'lost') {
          if (generation === this.articleGeneration) this.articleLoading = false
          return
        }
        if (generation !== this.articleGeneration) return
        this.articleLoading = false
        if (res.kind === 'ok') {
          const rows: Article[] = Array.isArray(res.data) ? res.data : []
          if (rows.length <= 2) this.$timers.after(ARTICLE_END_MS, () => generation === this.articleGeneration && (this.getPlayMore = false))
          else this.getPlayMore = true
          this.articleList = append ? this.articleList.concat(rows) : rows
        } else toast(res.msg)
      })
    },
    goArticleDetail(a: Article) {
      void openArticle(this.$nav, a)
    },

    // navigation
    go(url: string) {
      this.$nav.push(url).catch((e: unknown) => console.log(e))
    },
    goToBanner(b: Banner) {
      serverLink(this.$nav, b.xcx_address, 'banner')
    },
    search() {
      this.go('../venueSearch/main')
    },
    toVenueList(s: Sport) {
      this.go(buildUrl('../venueList/main', { pid: s.pid }))
    },
    footballArea() {
      this.$nav.switchTab('../eventList/main').catch((e: unknown) => console.log(e))
    },
    toSpecial() {
      this.go('../special/main')
    },
    toCardDetail(card: Card) {
      this.go(buildUrl('../specialCardDetail/main', { cardid: card.cardid, venueid: card.venueid }))
    },
    toCouponReceive() {
      this.go(this.userInfo.login ? '../couponReceive/main' : '../userLogin/main')
    },
    toActivity() {
      this.go('../activityList/main')
    },
    goToCourse(course: Course | 'all') {
      if (!this.userInfo.login) return this.go('../userLogin/main')
      if (course === 'all') return this.go(buildUrl('../train/main', { courseList: 'true' }))
      this.go(buildUrl('../train/main', { courseId: course.courseid, courseDetail: 'true' }))
    },
    toCoachList() {
      this.go(buildUrl('../coach/main', { coachList: 'true' }))
    },
    toCoach(c: Coach) {
      this.go(buildUrl('../coachDetail/main', { coachId: c.coach_id }))
    },
    goToVenue(v: Venue) {
      this.go(buildUrl('../newVenueDetail/main', { vid: v.venueid }))
    },
  },
})
