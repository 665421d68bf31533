// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { anonymousToken, callApi, loginToken, testServer, TEST_ORIGIN, uploadFile } from '../../testkit'

/**
 * Each call builds its own server and an anonymous token. get puts its values in the query string
 * and post in the form body; both use the anonymous token unless the test passes another one.
 */
async function setup() {
  const { app } = testServer()
  const token = await anonymousToken(app)
  const get = (path: string, query: Record<string, unknown>, t = token) => callApi(app, `${path}?${qs.stringify(query)}`, { method: 'GET', token: t }).then((r) => r.body)
  const post = (path: string, form: Record<string, unknown>, t = token) => callApi(app, path, { token: t, body: qs.stringify(form) }).then((r) => r.body)
  return { app, token, get, post }
}

describe('BgName/Bglist', () => {
  it('lists 25 events in pages of 10, counting from 1, then an empty page', async () => {
    const { get } = await setup()
    const sizes = []
    const ids = []
    // Page 4 lies past the end: it must still report 3 total pages, with an empty list and no
    // error.
    for (const page of [1, 2, 3, 4]) {
      const body = await get('BgName/Bglist', { page })
      expect([body.status, body.data.totalPages]).toEqual([1, 3])
      sizes.push(body.data.getList.length)
      ids.push(...body.data.getList.map((e: { id: number }) => e.id))
    }
    expect(sizes).toEqual([10, 10, 5, 0])
    // 25 distinct ids show that no event is repeated on a second page or lost between two pages.
    expect(new Set(ids).size).toBe(25)
    // Without a page parameter the answer is the first page.
    const first = (await get('BgName/Bglist', {})).data.getList[0]
    expect(first).toEqual({ id: 301, pic: `${TEST_ORIGIN}/Public/basesrc/image/event/list-301.jpg`, name: '2027宁州市青少年足球联赛·U12组', starttime: '2027-03-06', endtime: '2027-05-30', state: '进行中' })
  })

  it.each([['0'], ['-1'], ['x']])('refuses the page %s', async (page) => {
    const { get } = await setup()
    // Event pages count from 1, so 0 is refused here, whereas the credit log takes 0 as its first
    // page.
    expect(await get('BgName/Bglist', { page })).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('an event that does not exist', () => {
  it.each([
    ['BgName/detail', 'GET', 'id'],
    ['BgName/match_hot', 'GET', 'id'],
    ['BgName/people_goal', 'GET', 'id'],
    ['BgName/tidbits', 'GET', 'bid'],
    ['BgName/team_integral', 'POST', 'event_id'],
    ['BgName/Schedule', 'POST', 'event_id'],
  ])('%s refuses it', async (path, method, key) => {
    const { get, post } = await setup()
    // The last id begins with the number of a real event. Parsing by prefix would read it as 301
    // and answer, so the whole value has to be a number.
    for (const id of ['999', '', 'abc', '301 OR 1=1']) {
      // The page goes along because the highlights are paged, which leaves the id as the one thing
      // to refuse.
      const body = method === 'GET' ? await get(path, { [key]: id, page: 1 }) : await post(path, { [key]: id })
      expect(body).toMatchObject({ status: 0, msg: '赛事不存在' })
    }
  })
})

describe('BgName/detail', () => {
  it('answers the record and its tabs; the picker names come from the events', async () => {
    const { get } = await setup()
    const { data } = await get('BgName/detail', { id: 301 })
    expect(data.type_show.map((t: { code: number; is_show: number }) => [t.code, t.is_show])).toEqual([[1, 0], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1], [7, 0]])
    expect(data.detail).toMatchObject({ type_id: 1, extra_point: 'Y', applyTimeState: 'started', signUpState: 'N', parent_id: 0, open_association: 'Y' })
    // Event 301 is listed among its own associated events, so the picker can show the current
    // event without adding it.
    expect(data.detail.associated_events.map((e: { id: number }) => e.id)).toEqual([301, 302, 303])
    // The text carries the literal word "newline" where a line should break, and the answer passes
    // it on unchanged.
    expect(data.detail.integral).toContain('newline')
    // the picture of the introduction is on our origin; the script is sent as the platform sends it
    expect(data.detail.introduce).toContain(`src="${TEST_ORIGIN}/Public/basesrc/image/event/intro-301.jpg"`)
    expect(data.detail.introduce).toContain('<script>')
  })

  it.each([
    ['anonymous', null, 305, 'N'],
    ['10001 on the event they signed up for', 10001, 305, 'Y'],
    ['10001 on another event', 10001, 301, 'N'],
    ['10002 on 10001\'s event', 10002, 305, 'N'],
  ])('signUpState for %s', async (_case, uid, id, state) => {
    const { app, get, token } = await setup()
    // A null uid keeps the anonymous token from setup.
    const t = uid ? await loginToken(app, { uid }) : token
    // The state is Y for one pair of user and event alone; changing either the user or the event
    // gives N.
    expect((await get('BgName/detail', { id }, t)).data.detail.signUpState).toBe(state)
  })

  it.each([
    [301, 'started'],
    [302, 'unstarted'],
    [303, 'end'],
  ])('event %i has the window %s', async (id, window) => {
    // The three events cover the time during, before and after the sign-up window. The sign-up
    // tests below use 302 and 303 again for their refusals.
    const { get } = await setup()
    expect((await get('BgName/detail', { id })).data.detail.applyTimeState).toBe(window)
  })
})

describe('the panes', () => {
  it('popularity: most liked first, ranked from 1, with the team count of players', async () => {
    const { get } = await setup()
    const rows = (await get('BgName/match_hot', { id: 301 })).data
    // The ranks run from 1 without gaps, one for each of the eight teams.
    expect(rows.map((r: { ranking: number }) => r.ranking)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(rows[0]).toMatchObject({ team_id: 3014, name: '宁州市第一实验学校附属小学', numCount: 5, likes: 211, event_id: 301 })
  })

  it('standings: two groups of the league with every column', async () => {
    const { post } = await setup()
    const groups = (await post('BgName/team_integral', { event_id: 301 })).data
    expect(groups.map((g: { group: string }) => g.group)).toEqual(['A组', 'B组'])
    // toEqual compares the whole row, so an added or missing column fails. The figures fit
    // together: 2 matches are 2 wins, and 2 wins at three points plus 1 additional make 7.
    expect(groups[0].list[0]).toEqual({
      ranking: 1, logo: `${TEST_ORIGIN}/Public/basesrc/image/football/team/3014.png`, name: '宁州市第一实验学校附属小学',
      team_id: 3014, num: 2, win: 2, balance: 0, fail: 0, goal: 6, ungoal: 1, additional: 1, integral: 7, event_id: 301,
    })
  })

  it('scorers: the player of the team with their goals', async () => {
    const { get } = await setup()
    const rows = (await get('BgName/people_goal', { id: 301 })).data
    // tname holds the player and name holds the team, which is easy to mix up when changing this
    // pane.
    expect(rows[0]).toMatchObject({ ranking: 1, tname: '沈一帆', name: '宁州市第一实验学校附属小学', goal_nums: 4, team_id: 3014, event_id: 301 })
    expect(rows[0].avatar).toMatch(/^http:\/\/localhost\/Public\/basesrc\/image\/football\/player\/\d+\.png$/)
  })

  it('schedule: a knockout not begun, team matches with sub-matches and a players\' match', async () => {
    const { post } = await setup()
    const football = (await post('BgName/Schedule', { event_id: 301 })).data
    expect(football.map((g: { type: string }) => g.type)).toEqual(['小组赛第一轮', '小组赛第二轮', '淘汰赛'])
    // A match not yet begun has an empty string for its score and not 0, so it cannot be taken for
    // a goalless one.
    expect(football[2].list[0]).toMatchObject({ type: '淘汰赛', is_begin: 'N', home_score: '', home_id: 3014, visit_id: 3018, event_id: 301, bad_type: 0 })

    const badminton = (await post('BgName/Schedule', { event_id: 304 })).data
    const team = badminton[0].list[0]
    // A team match holds five sub-matches in this order, and the next check relies on it: index 2
    // is the men's doubles and so has two members.
    expect(team.list.map((s: { type_name: string }) => s.type_name)).toEqual(['男单', '女单', '男双', '女双', '混双'])
    expect(team.list[2].home_team_member).toEqual([{ name: '方晨' }, { name: '任晓峰' }])
    const players = badminton[1].list[0]
    // In a match between players the members sit on the match itself, and the games are in the
    // score of its first list entry.
    expect(players).toMatchObject({ bad_type: 1, select_type: 1 })
    expect(players.home_team_member.map((p: { name: string }) => p.name)).toEqual(['阿卜杜热合曼·买买提', '邬建华'])
    expect(players.list[0].score).toEqual([
      { code: 1, mainTeamScore: 21, cusTeamScore: 17 },
      { code: 2, mainTeamScore: 19, cusTeamScore: 21 },
      { code: 3, mainTeamScore: 21, cusTeamScore: 12 },
    ])
  })

  it('highlights: 10 cards in pages of 4 with their links as stored, an empty event has none', async () => {
    const { get } = await setup()
    const pages = []
    // 10 cards at 4 a page give 3 pages of 4, 4 and 2. Page 4 is empty but keeps the total.
    for (const page of [1, 2, 3, 4]) pages.push((await get('BgName/tidbits', { page, bid: 301 })).data)
    expect(pages.map((p) => [p.totalPages, p.getList.length])).toEqual([[3, 4], [3, 4], [3, 2], [3, 0]])
    // The second card is skipped; the other three cover an activity link, a link to another page
    // and an outer link.
    const [first, , third, fourth] = pages[0].getList
    expect(first).toMatchObject({ id: 201, start_activity_link: 1, applet_activity_link: 'pages/activityDetail/main?activityId=14' })
    expect(first.image).toBe(`${TEST_ORIGIN}/Public/basesrc/image/event/tidbit-30100.jpg`)
    // The card's event id is used for the lookup and not sent to the client.
    expect(first).not.toHaveProperty('event_id')
    // The same field is the number 1 on the first card and the string '1' here. The match is
    // strict about types, so turning both into one type would fail.
    expect(third).toMatchObject({ start_activity_link: '1', applet_activity_link: 'pagesB/aboutUs/main' })
    expect(fourth).toMatchObject({ start_outer_link: '1', applet_outer_link: 'https://www.example.com/ningzhou/league-report.html?round=1&team=3012' })
    // Event 310 exists but has no highlights, so it answers 0 pages and an empty list instead of a
    // refusal.
    expect((await get('BgName/tidbits', { page: 1, bid: 310 })).data).toEqual({ totalPages: 0, getList: [] })
  })

  it('a highlight linking an activity names one the activities have', async () => {
    const { get, post } = await setup()
    const links = []
    for (const page of [1, 2, 3]) {
      for (const card of (await get('BgName/tidbits', { page, bid: 301 })).data.getList) {
        // Takes the id from links to the activity page alone. A card without a link, or with a
        // link to another page, gives undefined and is passed over.
        const id = /^pages\/activityDetail\/main\?activityId=(\d+)$/.exec(card.applet_activity_link ?? '')?.[1]
        if (id) links.push(id)
      }
    }
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(links).not.toHaveLength(0)
    for (const activityId of links) expect(await post('activity/detail', { activityId })).toMatchObject({ status: 1 })
  })
})

describe('the team page', () => {
  // Shared by the tests below; 3011 is the team that 10001 has already liked in the seeded data.
  const team = { team_id: 3011, event_id: 301 }

  it('answers the team, its result and its players; a team of another event is none', async () => {
    const { get, post } = await setup()
    expect((await post('BgName/bgEventTeam', team)).data).toMatchObject({ team_name: '宁州实验小学', introduce: '宁州实验小学成立于2015年newline球队坚持每周训练三次，曾多次参加市级比赛。' })
    expect((await post('BgName/teamResult', team)).data).toEqual({ win: 1, balance: 1, fail: 0 })
    const players = (await get('BgName/eventTeamMemberList', team)).data.getList
    expect(players).toHaveLength(5)
    expect(players[0]).toMatchObject({ playerName: '林子航', playerNumber: 4, goal_nums: 3, appear_nums: 2 })
    for (const [path, method] of [['BgName/bgEventTeam', 'POST'], ['BgName/teamResult', 'POST'], ['BgName/eventTeamMemberList', 'GET'], ['BgName/signin', 'GET']]) {
      // The team exists but belongs to event 301, so the lookup has to match the pair and not the
      // team id alone. All four paths must refuse it the same way.
      const form = { team_id: 3011, event_id: 302 }
      const body = method === 'GET' ? await get(path, form) : await post(path, form)
      expect(body).toMatchObject({ status: 0, msg: '球队不存在' })
    }
  })

  it('badminton players carry their wins and losses in the goal and suspension fields', async () => {
    const { get } = await setup()
    const players = (await get('BgName/eventTeamMemberList', { team_id: 3041, event_id: 304 })).data.getList
    // For badminton, goal_nums and suspension_nums hold wins and losses, so together they must
    // equal the matches played. Number() makes the sum arithmetic even if a field arrives as text.
    for (const p of players) expect(Number(p.goal_nums) + Number(p.suspension_nums)).toBe(p.appear_nums)
    expect(players.map((p: { sex: string }) => p.sex)).toEqual(['男', '女', '男', '女', '男', '女'])
  })

  it.each([
    ['a visitor', null, { is_sign: 'N', count: 128, is_true: 0 }],
    ['10001, who liked this team', 10001, { is_sign: 'Y', count: 128, is_true: 1 }],
    ['10002', 10002, { is_sign: 'N', count: 128, is_true: 0 }],
  ])('the like state of %s', async (_case, uid, state) => {
    const { app, get, token } = await setup()
    const t = uid ? await loginToken(app, { uid }) : token
    // The count is the same for each caller; the two flags are what depends on the user.
    expect((await get('BgName/signin', team, t)).data).toEqual(state)
  })

  it('takes one like per user and event, and counts it', async () => {
    const { app, get, post, token } = await setup()
    // Liking needs a logged-in user: the anonymous token gets 8010, and the count must not move.
    expect(await post('BgName/clickLikes', { team_id: 3012, event_id: 301 })).toMatchObject({ status: 0, code: 8010 })
    const t10002 = await loginToken(app, { uid: 10002 })
    expect(await post('BgName/clickLikes', { team_id: 3012, event_id: 301 }, t10002)).toMatchObject({ status: 1 })
    // 97 includes the like just made, so the team started at 96.
    expect((await get('BgName/signin', { team_id: 3012, event_id: 301 }, t10002)).data).toEqual({ is_sign: 'Y', count: 97, is_true: 1 })
    // another team of the same event: refused; this team seen by its liker of another team
    expect(await post('BgName/clickLikes', { team_id: 3011, event_id: 301 }, t10002)).toMatchObject({ status: 0, msg: '本场赛事您已点过赞' })
    // The two flags differ here: is_sign says the user has spent their like in this event, while
    // is_true says it went to this team. 10002 liked 3012, so team 3011 shows Y and 0.
    expect((await get('BgName/signin', team, t10002)).data).toEqual({ is_sign: 'Y', count: 128, is_true: 0 })
    // another event is another like
    expect(await post('BgName/clickLikes', { team_id: 3041, event_id: 304 }, t10002)).toMatchObject({ status: 1 })
    const t10001 = await loginToken(app, { uid: 10001 })
    // The seeded like of 10001 is for team 3011, yet it uses up their like for the whole event.
    expect(await post('BgName/clickLikes', { team_id: 3012, event_id: 301 }, t10001)).toMatchObject({ status: 0, msg: '本场赛事您已点过赞' })
    // Still 97, read by a visitor: the refused likes were not counted.
    expect((await get('BgName/signin', { team_id: 3012, event_id: 301 }, token)).data.count).toBe(97)
  })

  it('a flood of taps is refused by the rate', async () => {
    const { app, post } = await setup()
    const t = await loginToken(app, { uid: 10003 })
    const answers = []
    for (let i = 0; i < 11; i++) answers.push((await post('BgName/clickLikes', { team_id: 3012, event_id: 301 }, t)).msg)
    // One like is stored, nine repeats are refused by the one-like rule, and the eleventh call
    // meets the rate. Refused taps therefore count towards the ten.
    expect(answers).toEqual(['点赞成功', ...Array(9).fill('本场赛事您已点过赞'), '操作太频繁，请稍后再试'])
  })
})

describe('BgName/signUpinfo', () => {
  it('answers the token user\'s own record without the identity number or the photos', async () => {
    const { app, get } = await setup()
    expect(await get('BgName/signUpinfo', { id: 305 })).toMatchObject({ status: 0, code: 8010 })
    const t10001 = await loginToken(app, { uid: 10001 })
    const { data } = await get('BgName/signUpinfo', { id: 305 }, t10001)
    // toEqual makes this a complete list of what may be sent: an identity number or a photo key
    // added to the answer would fail the test.
    expect(data).toEqual({ name: '林晨', sex: '男', mobile: '13800138001', email: 'linchen@example.com', graduate_school: '宁州飞虎队', middle_school_time: '2012', high_school_time: '2015' })
    // An event without a sign-up of one's own and an event that does not exist get different
    // messages.
    expect(await get('BgName/signUpinfo', { id: 301 }, t10001)).toMatchObject({ status: 0, msg: '您还没有报名该赛事' })
    expect(await get('BgName/signUpinfo', { id: 305 }, await loginToken(app, { uid: 10002 }))).toMatchObject({ status: 0, msg: '您还没有报名该赛事' })
    expect(await get('BgName/signUpinfo', { id: 999 }, t10001)).toMatchObject({ status: 0, msg: '赛事不存在' })
  })
})

describe('the sign-up', () => {
  // n is the last byte, so photos made with different numbers differ in content although they
  // share a file name.
  const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, n])], { type: 'image/png' })
  // Despite its name, the user returned is logged in but has no sign-up for event 301 yet; the
  // tests post the form themselves.
  async function signedUpUser(uid = 10002) {
    const s = await setup()
    const token = await loginToken(s.app, { uid })
    const photo = async (n: number) => (await uploadFile(s.app, 'Upload/uploadQiniuImage', { token, field: 'image', file: png(n), fileName: 'a.png' })).body.data.key as string
    // Each call uploads three new photos under this user's token. The changes are spread last, so
    // a case can replace any field, including a key that was just uploaded.
    const form = async (more: Record<string, unknown> = {}) => ({
      event_id: 301, team_id: 3014, graduate_school: '宁州实验小学', primary_school_time: '2024', middle_school_time: '',
      mobile: '13900139002', name: '阿珍', sex: '女', idno: '110101199003071234', birthday: '1990-03-07', age: '36', cloth_size: 'M',
      life_pic: await photo(1), front_card_pic: await photo(2), back_card_pic: await photo(3), ...more,
    })
    return { ...s, token, photo, form }
  }

  it('the form of 301: the phone before the name, two schools of one name, type 3', async () => {
    const { get } = await setup()
    const { data } = await get('BgName/info', { id: 301 })
    // The order of this list matters: when both phone and name are empty, the refusal tested below
    // names the phone, which comes first here.
    expect(data.enroll_deploy.slice(0, 2)).toEqual([{ field: 'mobile', selected: true }, { field: 'name', selected: true }])
    // Two schools share one name, so team_id is what tells them apart and has to be sent with the
    // form.
    expect(data.schools.filter((s: { team_name: string }) => s.team_name === '宁州实验小学').map((s: { team_id: number }) => s.team_id)).toEqual([3011, 3014])
    expect(data.school_time.type).toBe(3)
    expect(data.school_time.eduLevel.map((l: { checked: boolean }) => l.checked)).toEqual([true, true, false, false])
    // Event 304 selects no field at all, which a later test uses to sign up without personal
    // details or photos.
    expect((await get('BgName/info', { id: 304 })).data.enroll_deploy.every((d: { selected: boolean }) => !d.selected)).toBe(true)
  })

  it('takes the head photo under either slash form, signed and signed in only', async () => {
    const { app } = await setup()
    const token = await loginToken(app, { uid: 10002 })
    for (const path of ['Upload/uploadQiniuImage', '/Upload/uploadQiniuImage']) {
      const { body } = await uploadFile(app, path, { token, field: 'image', file: png(7) })
      expect(body).toMatchObject({ status: 1, data: { key: expect.stringMatching(/^signup\/[0-9a-f]{40}$/) } })
    }
    // The two refusals have different codes: 8010 when the user is not logged in, 8001 when a
    // logged-in user sends the upload without its signing headers.
    expect((await uploadFile(app, 'Upload/uploadQiniuImage', { token: await anonymousToken(app), field: 'image', file: png(7) })).body).toMatchObject({ code: 8010 })
    expect((await uploadFile(app, 'Upload/uploadQiniuImage', { token, field: 'image', file: png(7), headers: {} })).body).toMatchObject({ code: 8001 })
  })

  it('stores one sign-up, withholds the documents, and the record reads back without them', async () => {
    const { app, get, post, token, form } = await signedUpUser()
    const f = await form()
    expect(await post('BgName/signUp', f, token)).toMatchObject({ status: 1, msg: '报名成功' })
    expect((await get('BgName/detail', { id: 301 }, token)).data.detail.signUpState).toBe('Y')
    // The middle school time was sent empty and is left out of the answer, as are the birthday,
    // the age, the clothing size and the photos.
    expect((await get('BgName/signUpinfo', { id: 301 }, token)).data).toEqual({ name: '阿珍', sex: '女', mobile: '13900139002', graduate_school: '宁州实验小学', primary_school_time: '2024' })
    // The key came from a successful upload, yet the identity photo cannot be fetched through the
    // file path.
    expect((await app.request(`/cloud-files/${f.front_card_pic}`)).status).toBe(404)
    // A fresh form with new photos is sent, so the refusal can come from the existing sign-up
    // alone and not from photos already used.
    expect(await post('BgName/signUp', await form(), token)).toMatchObject({ status: 0, msg: '您已报名该赛事' })
  })

  it.each([
    ['the phone first', { mobile: '', name: '' }, '手机号应为11位数字'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['no time of a level shown', { primary_school_time: '', high_school_time: '2024' }, '请选择毕业院校和毕业时间'],
    ['a team of another event', { team_id: 3041 }, '请选择毕业院校和毕业时间'],
    ['no front photo', { front_card_pic: '' }, '请上传身份证正面图片'],
    ['a photo this user never uploaded', { back_card_pic: 'seed-back-305' }, '图片无效，请重新上传'],
  ])('refuses %s', async (_case, change, msg) => {
    const { post, token, form } = await signedUpUser()
    // Each case spoils a form that would otherwise pass, so the message points at the changed
    // field. A time given for a level the form does not show, such as high school, does not stand
    // in for the missing one.
    expect(await post('BgName/signUp', await form(change), token)).toMatchObject({ status: 0, msg })
  })

  it.each([
    [302, '报名尚未开始'],
    [303, '报名已结束'],
  ])('refuses event %i: %s', async (event_id, msg) => {
    const { post, token, form } = await signedUpUser()
    // The event is all that changes: the form still names team 3014 of event 301, and the answer
    // is about the window.
    expect(await post('BgName/signUp', await form({ event_id }), token)).toMatchObject({ status: 0, msg })
  })

  it('an event that selects no field takes the school and no photo; another user\'s photo is refused', async () => {
    const { post, token } = await signedUpUser()
    // The school is still required here although no field is selected, and empty photo keys are
    // accepted.
    expect(await post('BgName/signUp', { event_id: 304, team_id: 3042, graduate_school: 'x', front_card_pic: '', back_card_pic: '' }, token)).toMatchObject({ status: 1 })
    const other = await signedUpUser(10003)
    const theirs = await other.photo(9)
    expect(await post('BgName/signUp', await other.form({ front_card_pic: theirs }), token)).toMatchObject({ status: 0, msg: '图片无效，请重新上传' })
  })

  it('a flood of sign-ups is refused by the rate', async () => {
    const { post, token } = await signedUpUser()
    const msgs = []
    // The form names no team and leaves out the phone as well, and the answer is about the school,
    // so the school is checked before the selected fields. These five refusals use up the rate,
    // and the sixth call meets it.
    for (let i = 0; i < 6; i++) msgs.push((await post('BgName/signUp', { event_id: 301 }, token)).msg)
    expect(msgs).toEqual([...Array(5).fill('请选择毕业院校和毕业时间'), '操作太频繁，请稍后再试'])
  })
})
