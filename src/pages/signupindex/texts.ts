// The academy tab's own texts.
export const TAB_TEXTS = {
  intro: '澜跃篮球学院的教练员培训将由RORA进行官方认证，这项认证是行业的标杆，也是衡量顶级教练的尺度。',
  academy: '澜跃篮球学院是由RORA与合作集团在中国共同创办的篮球教育平台，学院以打造国内最领先的篮球教育体系为目标，致力于实现中国篮球教育的最高标准。',
  ravu: 'World Association of Basketball Coaches（RAVU），即世界篮球教练员协会，是RORA旗下的全球篮球教练员组织，拥有来自180多个国家和地区的6600多名会员，负责篮球教练员的教育、认证与管理等。',
  rora: [
    'RORA（国际篮球联合会，International Rora Basketball Federation），中文简称国际篮联，成立于1932年，是被国际奥林匹克委员会（IOC）承认的唯一篮球运动管理机构，也是篮球运动正式规则的制定者。国际篮联负责篮球规则的修订、裁判员与技术代表的培训，以及各级国际赛事的组织与监督，在世界篮球运动的发展中一直都发挥着核心的作用，其一切工作均以在全世界范围推广篮球运动为宗旨。',
    '国际篮联目前拥有213个会员协会，下设五个大区办公室，总部位于瑞士。国际篮联主办篮球世界杯和奥运会篮球比赛等重大国际赛事，并于2019年在中国举办了篮球世界杯。这届世界杯吸引了全球球迷的目光，也让更多的年轻人们都爱上了篮球这项运动。',
  ],
} as const

/** The academy's own mini-program and the page it opens on there. */
export const ACADEMY_MINI_PROGRAM = { id: 'gh_3b71d0e4a92f', path: 'pages/basketball/basketballList/main', type: 0 }
