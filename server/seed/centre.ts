// What the user centres show beyond the log-in record: member profiles, cases, winning bids and
// the extra users whose centres show the other shapes (no education, a plain poster, an official).
import { encodeJson } from '../../src/utils/json.ts';
import { callerState } from './callerState.ts';
import { extendSeed, type World } from './index.ts';
import { authorFields, newUser, type SeedUser } from './users.ts';
import { content } from './access.ts';
import { addDetailPosts } from './posts.ts';

type Row = Record<string, unknown>;

/**
 * Both ids serve as keys in EXTRA_POSTS and as account ids in extraUsers, so the constants keep
 * the two in step. Neither has an entry in profiles, so profileOf gives them an empty record.
 */
export const PLAIN_POSTER = '1006';
export const OFFICIAL_POSTER = '1007';

/** Posts a user has beyond the home feed's, by user id. */
/** Posts of these users beyond the feed's and the post pages' own, cycling through every kind. */
const EXTRA_POSTS: Record<string, number> = { '1002': 2, [PLAIN_POSTER]: 7, [OFFICIAL_POSTER]: 12 };

/** The extra posts cycle through the four kinds: picture, video, rich text, link. */
function extraPosts(world: World, user: SeedUser, count: number): Row[] {
  const { posts, postVariants } = content(world).home;
  // The feed's posts come first, so find prefers one of them over a cover variant of the same
  // type.
  const pool = [...posts, ...postVariants];
  // Types run "1" to "4" and start again, so a count of 7 gives 1, 2, 3, 4, 1, 2, 3. Posts of the
  // same type copy the same source record, and the later keys then replace its author, id and
  // title. The spread is shallow, so nested values stay shared with the source post. A type
  // missing from the pool falls back to the pool's first record.
  return Array.from({ length: count }, (_, i) => ({
    ...(pool.find((p) => p.type === String((i % 4) + 1)) ?? pool[0]),
    ...authorFields(user),
    postedId: `p-${user.userId}-${i + 1}`,
    title: `第 ${i + 1} 条动态`,
    name: `第 ${i + 1} 条动态`,
    commentNum: i % 3,
  }));
}

/**
 * The shapes differ on purpose between entries: a person's fields sit at the top level, while an
 * organisation's go under organizeInfo. education and honor are JSON text rather than arrays, and
 * may be empty or unparsable, so readers have to cope with all three.
 */
function profiles(cdn: string): Record<string, Row> {
  return {
    '1002': {
      vipTypeName: '个人会员',
      profession: '制造-模具-模具设计',
      vipIntro: '从业十年，专注家电与小五金的模具设计，参与过三十余款产品的量产。',
      education: encodeJson([
        {
          dateStart: '2008-09-01',
          dateEnd: '2012-06-30',
          school: '宁波工程学院',
          major: '机械设计制造及其自动化',
        },
      ]),
      experienceList: [
        { dateStart: '2019-03-01', dateEnd: '2020-01-15', projectName: '折叠收纳架量产模具' },
        { dateStart: '2021-05-01', dateEnd: '2022-02-28', projectName: '便携榨汁杯外壳开模' },
      ],
      honor: encodeJson([1, 2, 3, 4].map((n) => ({ url: `${cdn}honor-${n}-400x400.png` }))),
      blogUrl: 'https://blog.example.com/chengj',
    },
    '1234567890123456789': {
      organizeInfo: {
        industry: '青禾制造专注注塑与五金加工，服务两百余家品牌。',
        socialUrl: 'https://qinghe.example.com',
      },
      experienceList: [{ dateStart: '2020-01-01', dateEnd: '2021-12-31', projectName: '智能水杯代工' }],
      honor: '',
    },
    // a rejected person and an organisation under review, for the membership flow
    '1021': {
      vipTypeId: '11',
      profession: '设计-结构设计',
      vipIntro: '结构设计师，资料待补充。',
      imageUrls: encodeJson([`${cdn}member-1-400x400.png`]),
      honor: '',
      education: 'not json',
      experienceList: [],
    },
    '1022': {
      organizeInfo: {
        vipTypeId: '12',
        industry: '小家电整机代工',
        personNum: 86,
        cardFace: encodeJson([{ url: `${cdn}licence-1-600x400.png` }]),
        prove: '',
        honor: encodeJson([{ url: `${cdn}honor-1-400x400.png` }]),
      },
      experienceList: [{ dateStart: '2022-01-01', dateEnd: '2023-06-30', projectName: '桌面风扇整机代工' }],
    },
    '1005': {
      vipTypeName: '个人会员',
      profession: '设计-工业设计',
      vipIntro: '刚入会的工业设计师。',
      education: '',
    },
  };
}

function extraUsers(cdn: string): SeedUser[] {
  // newUser supplies the defaults and must be spread first, since the keys after it override them.
  return [
    {
      ...newUser(cdn, '1005', '13800000005'),
      nickName: '周新会员',
      isVip: '1',
      vipStatus: 1,
      token: 'token-member-1005',
    },
    {
      ...newUser(cdn, PLAIN_POSTER, '13800000006'),
      nickName: '吴随手拍',
      sign: '随手记录身边的好设计',
      token: 'token-plain-1006',
    },
    {
      ...newUser(cdn, OFFICIAL_POSTER, '13800000007'),
      nickName: 'quorvane 官方',
      userType: '3',
      token: 'token-official-1007',
    },
    {
      ...newUser(cdn, '1021', '13800000021'),
      nickName: '郑结构',
      vipStatus: -1,
      token: 'token-rejected-1021',
    },
    {
      ...newUser(cdn, '1022', '13800000022'),
      nickName: '禾风电器',
      userType: '2',
      vipStatus: 0,
      token: 'token-review-1022',
    },
  ];
}

/**
 * title uses the first label, so labels must not be empty. url is stored exactly as given, which
 * lets a caller pass text that is not a picture list.
 */
const caseOf = (userId: string, n: number, labels: string[], url: string, auditStatus = '1'): Row => ({
  caseId: `case-${userId}-${n}`,
  userId,
  title: `案例 ${n}：${labels[0]}项目`,
  label: encodeJson(labels.map((label) => ({ label }))),
  url,
  intro: `第 ${n} 个案例的介绍。`,
  auditStatus,
});

/**
 * Returns JSON text, not an array: n = 2 with count = 3 names case-2-1, case-2-2 and case-2-3.
 */
const pictures = (cdn: string, n: number, count: number) =>
  encodeJson(Array.from({ length: count }, (_, k) => ({ url: `${cdn}case-${n}-${k + 1}-600x400.png` })));

function winningBids(userId: string): Row[] {
  // The fourth bid (i = 3) is the one with isConsult "1", at salary "9500", and the last (i = 6)
  // has an empty date. The date text pastes i into the day, so i = 5 gives 2026-06-15; from i = 10
  // on the day would have three digits.
  return Array.from({ length: 7 }, (_, i) => ({
    jobId: `win-${userId}-${i + 1}`,
    jobName: `中标项目 ${i + 1}：${['小家电外观', '收纳架结构', '水杯模具'][i % 3]}设计`,
    salary: String(5000 + i * 1500),
    isConsult: i % 4 === 3 ? '1' : '0',
    auditFinalDate: i === 6 ? '' : `2026-0${(i % 9) + 1}-1${i} 10:00:00`,
  }));
}

extendSeed((world) => {
  const extra = extraUsers(world.cdn);
  // The new accounts must be in world.users before the loop below looks up their ids, or their
  // extra posts would be skipped without an error.
  world.users.push(...extra);
  // Sessions are keyed by token, so two accounts with the same token would leave only the later
  // one reachable.
  for (const u of extra) world.sessions.set(u.token, u.userId);
  world.centreProfiles = profiles(world.cdn);
  for (const [userId, count] of Object.entries(EXTRA_POSTS)) {
    const user = world.users.find((u) => u.userId === userId);
    if (user) addDetailPosts(world, extraPosts(world, user, count));
  }
  world.winningBids = { '1002': winningBids('1002') };
  const cdn = world.cdn;
  // This is the caller's live map, so the records set below are stored at once and keep this
  // order. callerState needs the store that callerState.ts creates in its own seed step, so that
  // step has to run before this one.
  const cases = callerState(world, '1002').cases;
  for (const record of [
    caseOf('1002', 1, ['模具'], pictures(cdn, 1, 1)),
    caseOf('1002', 2, ['注塑', '五金', '外观', '结构', '量产'], pictures(cdn, 2, 3)),
    caseOf('1002', 3, ['打样'], 'not a list'),
    caseOf('1002', 4, ['手板', '测试'], pictures(cdn, 4, 2), '0'),
    caseOf('1002', 5, ['包装', '说明书'], '[]'),
  ])
    cases.set(String(record.caseId), record as Row & { caseId: string });
});

/**
 * Returns the stored record itself, so changing it changes the world; the empty object for an
 * unknown user is new on each call and is not kept.
 */
export const profileOf = (world: World, userId: string): Row =>
  (world.centreProfiles as Record<string, Row> | undefined)?.[userId] ?? {};

export const winningBidsOf = (world: World, userId: string): Row[] =>
  (world.winningBids as Record<string, Row[]> | undefined)?.[userId] ?? [];
