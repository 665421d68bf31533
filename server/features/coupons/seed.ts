// Subsidy coupons of the demo city and the coupons the demo users already hold. Validity windows
// are set from the day of the seed, so the demo shows the same states whenever it runs.

export const DAY_MS = 24 * 60 * 60_000

/**
 * A definition is shared by its holders, who refer to it by couponid. It also changes while the
 * server runs: a won shake draw lowers stock on this very object.
 */
export interface CouponDefinition {
  couponid: number
  couponname: string
  /**
   * Money is kept in whole cents to avoid fractions. The draw page gets yuan, since wonCoupon
   * divides by 100: 3000 becomes 30.
   */
  feeCents: number
  /**
   * The order amount, also in cents, that the coupon asks for. In coupon 2002, 20000 here with a
   * feeCents of 5000 is the 满200减50 of its tips.
   */
  lowpriceCents: number
  /**
   * Free text that repeats the amounts by hand. Nothing derives it from feeCents or lowpriceCents,
   * so a changed amount needs a changed text.
   */
  tips: string
  /**
   * Display text only, written separately from venueIds; neither is computed from the other.
   */
  venues: string
  /** where it applies: venue ids, or every venue */
  venueIds: number[] | 'all'
  /** one name is sent as a text, several as a list (the card shortens lists) */
  sportname: string | string[]
  /** a sport pid, or "all" */
  sports: string
  /** a fixed window (ms, first and last day), or a number of days from the receive */
  window: { from: number; to: number } | { days: number }
  /**
   * HTML paragraphs, or an empty string for a coupon without rules, as coupon 2003 has.
   */
  note: string
  /**
   * 'Y' on the two coupons worth more than 100 yuan, 2004 (150) and 2010 (200), which is the limit
   * named in the second rule of NOTE_COMMON.
   */
  needSecondVerify: 'Y' | 'N'
  start_slide: 'Y' | 'N'
  /** offered through the shake draw, never received directly */
  shake: boolean
  /** received only from a position reported inside the service area */
  areaLimited: boolean
  /** coupons left to hand out */
  stock: number
}

/**
 * One user's receipt of one coupon. The seed has no uid and couponid pair twice, and the shake
 * draw keeps it so by checking holdingOf before it adds a holding.
 */
export interface CouponHolding {
  uid: number
  couponid: number
  /**
   * In milliseconds. For a coupon whose window is a number of days, the validity counts from this
   * moment, so two holders of the same coupon can have different last days.
   */
  receivedAt: number
  /**
   * Null until the coupon is used, so a test for null tells unused from used; whether an unused
   * one has run out must be worked out from the window.
   */
  usedAt: number | null
}

/**
 * The paragraphs carry their numbers in the text. Coupon 2002 appends its own rule as number 4, so
 * a rule added here would mean renumbering that one.
 */
const NOTE_COMMON =
  '<p>1. 每位用户限领一张，领取后请在有效期内使用。</p>' +
  '<p>2. 使用前需完成实名认证；单张面额100元以上的代金券需完成手持身份证拍摄认证。</p>' +
  '<p>3. 同一年度补贴周期内累计使用金额不超过<b>2000元</b>。</p>'

/** The coupons and holdings as of `today` (ms). */
export function seedCoupons(today: number): { definitions: CouponDefinition[]; holdings: CouponHolding[] } {
  // Offsets in days from today, negative for the past: day(-10) is ten days before. The time of
  // day of today carries over unchanged, so a window starts and ends at that same time.
  const day = (n: number) => today + n * DAY_MS
  // Built anew on each call, so stock lowered or a window replaced in one state does not leak into
  // the next seed. The set covers the different cases: fixed windows already open (2001, 2004,
  // 2011), one that opens in seven days (2006), windows in days, one area-limited coupon (2002),
  // one for the shake draw (2005) and four with no stock left (2008 to 2011).
  const definitions: CouponDefinition[] = [
    {
      couponid: 2001, couponname: '羽毛球场地补贴券', feeCents: 2000, lowpriceCents: 10000,
      tips: '羽毛球订场立减20元', venues: '宁州奥体中心羽毛球馆、宁州大学体育馆、云台全民健身中心',
      venueIds: [1001, 1005, 1012], sportname: ['羽毛球'], sports: '1', window: { from: day(-10), to: day(80) },
      note: NOTE_COMMON, needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 500,
    },
    {
      couponid: 2002, couponname: '全民健身消费券', feeCents: 5000, lowpriceCents: 20000,
      tips: '全民健身季 满200减50', venues: '全市签约场馆',
      venueIds: 'all', sportname: ['羽毛球', '篮球', '乒乓球', '健身'], sports: 'all', window: { days: 30 },
      note: NOTE_COMMON + '<p>4. 仅限在宁州市内领取。</p>', needSecondVerify: 'N', start_slide: 'Y', shake: false, areaLimited: true, stock: 2000,
    },
    {
      couponid: 2003, couponname: '场馆通用券', feeCents: 1000, lowpriceCents: 5000,
      tips: '订场满50元可用', venues: '全市签约场馆',
      venueIds: 'all', sportname: '全部项目', sports: 'all', window: { days: 15 },
      note: '', needSecondVerify: 'N', start_slide: 'Y', shake: false, areaLimited: false, stock: 1000,
    },
    {
      couponid: 2004, couponname: '大额体育补贴券', feeCents: 15000, lowpriceCents: 50000,
      tips: '满500元立减150元', venues: '宁州大学体育馆、云台全民健身中心',
      venueIds: [1005, 1012], sportname: ['篮球', '羽毛球'], sports: 'all', window: { from: day(-3), to: day(60) },
      note: NOTE_COMMON, needSecondVerify: 'Y', start_slide: 'Y', shake: false, areaLimited: false, stock: 100,
    },
    {
      couponid: 2005, couponname: '摇一摇惊喜券', feeCents: 3000, lowpriceCents: 15000,
      tips: '摇一摇赢取30元补贴', venues: '全市签约场馆',
      venueIds: 'all', sportname: ['羽毛球', '游泳'], sports: 'all', window: { days: 7 },
      note: NOTE_COMMON, needSecondVerify: 'N', start_slide: 'N', shake: true, areaLimited: false, stock: 300,
    },
    {
      couponid: 2006, couponname: '周末畅打券', feeCents: 1500, lowpriceCents: 8000,
      tips: '下周起周末订场可用', venues: '云台全民健身中心',
      venueIds: [1012], sportname: ['乒乓球'], sports: '6', window: { from: day(7), to: day(37) },
      note: '<p>自活动开始之日起可用。</p>', needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 200,
    },
    {
      couponid: 2007, couponname: '新人见面礼', feeCents: 500, lowpriceCents: 3000,
      tips: '新用户专享5元', venues: '全市签约场馆',
      venueIds: 'all', sportname: ['羽毛球', '篮球'], sports: 'all', window: { days: 30 },
      note: NOTE_COMMON, needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 5000,
    },
    {
      couponid: 2008, couponname: '春季运动券', feeCents: 800, lowpriceCents: 4000,
      tips: '春季订场立减8元', venues: '宁州奥体中心羽毛球馆',
      venueIds: [1001, 1012], sportname: ['羽毛球'], sports: '1', window: { days: 60 },
      note: NOTE_COMMON, needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 0,
    },
    {
      couponid: 2009, couponname: '冬季暖心券', feeCents: 1200, lowpriceCents: 6000,
      tips: '冬季游泳健身立减12元', venues: '全市签约场馆',
      venueIds: 'all', sportname: ['游泳', '健身'], sports: 'all', window: { days: 7 },
      note: NOTE_COMMON, needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 0,
    },
    {
      couponid: 2010, couponname: '篮球大额补贴券', feeCents: 20000, lowpriceCents: 60000,
      tips: '篮球订场满600减200', venues: '新华篮球馆',
      venueIds: [1019], sportname: ['篮球'], sports: '2', window: { days: 45 },
      note: NOTE_COMMON, needSecondVerify: 'Y', start_slide: 'N', shake: false, areaLimited: false, stock: 0,
    },
    {
      couponid: 2011, couponname: '游泳体验券', feeCents: 1000, lowpriceCents: 4000,
      tips: '游泳馆门票立减10元', venues: '澜江游泳健身馆、宁州市游泳跳水馆',
      venueIds: [1015, 1026], sportname: ['游泳'], sports: '5', window: { from: day(-5), to: day(25) },
      note: '<p>限游泳馆单次门票使用。</p>', needSecondVerify: 'N', start_slide: 'N', shake: false, areaLimited: false, stock: 0,
    },
  ]
  // Chosen so that user 10001 shows each state. Coupon 2008 was used eight days after its receipt.
  // Coupon 2009 lasts 7 days and was received 40 days ago, so it ran out unused about 33 days ago.
  // Coupon 2010 is on day 3 of its 45. Nobody holds 2005, because a user who already holds it
  // cannot win it in the shake draw.
  const holdings: CouponHolding[] = [
    { uid: 10001, couponid: 2007, receivedAt: day(-2), usedAt: null },
    { uid: 10001, couponid: 2008, receivedAt: day(-20), usedAt: day(-12) },
    { uid: 10001, couponid: 2009, receivedAt: day(-40), usedAt: null },
    { uid: 10001, couponid: 2010, receivedAt: day(-3), usedAt: null },
    { uid: 10001, couponid: 2011, receivedAt: day(-4), usedAt: null },
    { uid: 10002, couponid: 2007, receivedAt: day(-6), usedAt: null },
    { uid: 10002, couponid: 2011, receivedAt: day(-1), usedAt: null },
    { uid: 10003, couponid: 2007, receivedAt: day(-1), usedAt: null },
  ]
  return { definitions, holdings }
}
