// The stand-in's register of resident identities: what the identity check holds a typed name and
// number against. Every number uses the unassigned area code 99, so it belongs to nobody real.
// The first three are the demo users' own; the others are free for any account to pass with.

export interface Identity {
  realname: string
  idno: string
}

export const registeredIdentities: readonly Identity[] = [
  { realname: '林晓峰', idno: '990102199003151236' }, // 10001, verified: anyone else gets 1404
  { realname: '张浩然', idno: '990104200108223417' }, // 10003, under manual review
  { realname: '陈美华', idno: '99010619720519002X' }, // 10004, refused appeal
  { realname: '李秀珍', idno: '990103199207184526' },
  { realname: '王建国', idno: '990105198511203318' },
  { realname: '赵雨桐', idno: '990107200003090061' },
  { realname: '刘思思', idno: '99010919980726004X' },
  { realname: '周国强', idno: '990108650412311' }, // the old 15-digit form
]

export function registeredIdentity(idno: string): Identity | null {
  return registeredIdentities.find((i) => i.idno === idno) ?? null
}
