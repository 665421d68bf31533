// Sports and venues of the demo city 宁州市. Districts match the map stand-in's (features/map/geocoder.ts).
import { positionAt } from '../../geo'

/**
 * Holds the sports and venues as constants built once, when the module loads. Venues are written
 * as compact rows and mapped into full records, which get their picture path, joined address and
 * coordinates on the way. Sports and venues are tied together by `pid` alone, and other modules
 * find a venue's details, listing and products by `venueid`, so both numbers act as keys across
 * the feature.
 */
export interface SportRecord {
  pid: number
  sportname: string
  /** Icon path on the web server. */
  icon: string
}

/**
 * The path has no host; venue/info adds one through webAddress when it answers.
 */
const icon = (name: string) => `/Public/basesrc/image/sport/${name}.png`

/**
 * A pid also keys SCENE_OF_SPORT in venueDetails.ts. A sport without a word there, such as 12,
 * adds no scene pictures to a gallery, and nothing reports it.
 */
export const seedSports: readonly SportRecord[] = [
  { pid: 1, sportname: '羽毛球', icon: icon('badminton') },
  { pid: 2, sportname: '篮球', icon: icon('basketball') },
  { pid: 3, sportname: '足球', icon: icon('football') },
  { pid: 4, sportname: '网球', icon: icon('tennis') },
  { pid: 5, sportname: '游泳', icon: icon('swimming') },
  { pid: 6, sportname: '乒乓球', icon: icon('pingpong') },
  { pid: 7, sportname: '健身', icon: icon('fitness') },
  { pid: 8, sportname: '瑜伽', icon: icon('yoga') },
  { pid: 9, sportname: '台球', icon: icon('billiards') },
  { pid: 10, sportname: '攀岩', icon: icon('climbing') },
  { pid: 11, sportname: '排球', icon: icon('volleyball') },
  { pid: 12, sportname: '舞蹈', icon: icon('dance') },
]

/** Sports of the home tab's quick booking row, in the order offered. */
export const quickBookingPids: readonly number[] = [1, 2, 3, 4, 5, 6]

export interface VenueRecord {
  /**
   * Must be unique, since lookups take the first match. It also breaks ties when venues are sorted
   * by distance. A details row whose id has no venue makes seedVenueDetails throw.
   */
  venueid: number
  name: string
  /** Picture path on the web server. */
  pic: string
  /**
   * Tags are searched as well as shown: 恒温泳池 finds 1003 and 1015.
   */
  keyword: string[]
  district: string
  /** Full address, district first. */
  address: string
  /**
   * Coordinates are numbers here, for distance calculations; venue/info sends them as strings.
   */
  lat: number
  lon: number
  /** Sports offered (pid). */
  pids: number[]
}

/**
 * The order matters to the destructuring below. North and east are both plain numbers, so swapping
 * them still compiles but moves the venue.
 */
type Row = [venueid: number, name: string, district: string, street: string, keyword: string[], pids: number[], northKm: number, eastKm: number]

// Positions are given as kilometres north and east of the city centre.
const rows: Row[] = [
  [1001, '宁州奥体中心羽毛球馆', '云台区', '体育场路18号', ['停车方便', '空调开放', '专业地胶'], [1], 1.2, -0.8],
  [1002, '澜江体育公园篮球场', '澜江区', '滨江路66号', ['灯光球场', '免费停车'], [2], -2.1, 3.4],
  [1003, '北湖游泳馆', '北湖区', '湖滨路9号', ['恒温泳池', '淋浴齐全'], [5], 4.6, 0.9],
  [1004, '望山网球中心', '望山区', '翠屏路120号', ['灯光球场', '教练陪练'], [4], -5.3, -4.2],
  [1005, '宁州大学体育馆', '北湖区', '学府街1号', ['木地板', '周末开放'], [1, 2, 6], 6.8, -1.5],
  [1006, '滨江足球公园', '澜江区', '望江街208号', ['11人制', '人造草坪', '灯光球场'], [3], -3.7, 6.1],
  [1007, '青松乒乓球俱乐部', '云台区', '青松街35号', ['空调开放', '器材租赁'], [6], 2.3, -2.6],
  [1008, '星动健身（澜江店）', '澜江区', '澜江大道288号万象汇4楼', ['24小时营业', '私教课程'], [7], -0.9, 2.2],
  [1009, '悠然瑜伽生活馆', '望山区', '新华街56号2楼', ['小班教学', '环境优雅'], [8], -4.1, -1.9],
  [1010, '九球台球俱乐部', '北湖区', '北湖东路77号', ['斯诺克', '中式八球'], [9], 3.5, 2.8],
  [1011, '岩酷攀岩馆', '云台区', '云台路166号', ['抱石', '新手友好'], [10], 1.8, -5.2],
  [1012, '云台全民健身中心', '云台区', '云台路8号', ['停车方便', '多项目'], [1, 2, 6, 7], 0.3, -0.4],
  [1013, '北湖羽毛球俱乐部', '北湖区', '湖滨路52号', ['塑胶场地', '停车方便'], [1], 5.2, 1.7],
  [1014, '望山体育公园', '望山区', '望山大道300号', ['灯光球场', '免费停车'], [2, 3, 4], -7.4, -3.3],
  [1015, '澜江游泳健身馆', '澜江区', '滨江路15号', ['恒温泳池', '儿童池'], [5, 7], -1.6, 4.8],
  [1016, '宁州市网球俱乐部', '北湖区', '学府街88号', ['硬地场', '灯光球场'], [4], 7.9, 0.2],
  [1017, '飞羽羽毛球馆', '望山区', '翠屏路12号', ['12片场地', '空调开放'], [1], -3.0, -2.4],
  [1018, '江滨五人制足球场', '澜江区', '望江街19号', ['5人制', '夜场开放'], [3], -2.8, 5.5],
  [1019, '新华篮球馆', '望山区', '新华街130号', ['室内木地板', '停车方便'], [2], -4.8, -0.7],
  [1020, '体育场路乒乓球馆', '云台区', '体育场路99号', ['专业球台', '器材租赁'], [6], 1.5, -1.3],
  [1021, '力行健身工作室', '北湖区', '北湖东路16号', ['私教课程', '淋浴齐全'], [7], 2.9, 1.1],
  [1022, '禅心瑜伽馆', '云台区', '青松街8号3楼', ['高温瑜伽', '小班教学'], [8], 2.0, -3.1],
  [1023, '星辰台球会所', '澜江区', '澜江大道66号', ['包厢', '停车方便'], [9], -0.6, 3.0],
  [1024, '峰行攀岩俱乐部', '望山区', '望山大道18号', ['难度墙', '教练指导'], [10], -6.2, -2.0],
  [1025, '湖滨户外运动中心', '北湖区', '湖滨路200号', ['灯光球场', '停车方便'], [2, 4], 9.1, 2.4],
  [1026, '宁州市游泳跳水馆', '云台区', '体育场路20号', ['50米标准池', '停车方便'], [5], 1.1, -0.9],
  [1027, '学府羽毛球馆', '北湖区', '学府街56号', ['学生优惠', '空调开放'], [1], 7.2, -0.6],
  [1028, '望江排球馆', '澜江区', '望江街90号', ['气排球', '木地板'], [11], -3.3, 4.4],
]

/**
 * Row 1012 becomes the picture v1012.jpg and the address 云台区云台路8号. Its offsets of 0.3 km north and
 * -0.4 km east put it 0.5 km from the centre, the nearest of the rows. The spread supplies `lat`
 * and `lon`.
 */
export const seedVenues: readonly VenueRecord[] = rows.map(([venueid, name, district, street, keyword, pids, north, east]) => ({
  venueid,
  name,
  pic: `/Public/basesrc/image/venue/v${venueid}.jpg`,
  keyword,
  district,
  address: `${district}${street}`,
  ...positionAt(north, east),
  pids,
}))
