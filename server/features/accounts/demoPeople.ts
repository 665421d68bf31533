// People of the demo who have no account: they join the demo groups and write the demo reviews
// beside the demo accounts, so every feature shows one of them by the same name and picture.
export interface DemoPerson {
  name: string
  /** web-server path; the empty text shows the default avatar */
  avatar: string
}

const avatar = (uid: number) => `/Public/basesrc/image/avatar/r${uid}.png`

export const DEMO_PEOPLE: Readonly<Record<number, DemoPerson>> = {
  20001: { name: '羽坛老张', avatar: avatar(20001) },
  20002: { name: '周末打球的Lily', avatar: avatar(20002) },
  20003: { name: '跑跑卡丁车', avatar: avatar(20003) },
  20004: { name: '篮球队长大刘', avatar: avatar(20004) },
  20005: { name: '健身小白', avatar: avatar(20005) },
  // a name with query delimiters in it, which must reach the reply writer whole
  20006: { name: '球友A&B=搭档', avatar: avatar(20006) },
  20007: { name: '晨练的张叔', avatar: '' },
  20008: { name: '羽毛球小白', avatar: avatar(20008) },
}
