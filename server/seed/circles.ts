// Interest circles: the circles, who has joined and signed in to which, their posts and the
// comments on those posts. Praise, collections, follows and blocks stay in the per-caller store.
import { extendSeed, type World } from './index.ts';
import { callerState, markCount } from './callerState.ts';
import { stamp } from './dates.ts';
import { authorFields, type SeedUser } from './users.ts';

export type Row = Record<string, unknown>;

export const BIG_CIRCLE_ID = '701';
/** A circle id past what a double holds, so it must travel as text. */
export const LONG_CIRCLE_ID = '1234567890123456701';
/**
 * Must equal the id seedPosts gives its first post, String(7101 + 0); the seeded comments carry it
 * as objectId and would otherwise belong to no post.
 */
export const COMMENTED_POST_ID = '7101';

interface Author {
  userId: string;
  nickname: string;
  avatar: string;
  userType: string;
  isVip: string;
}

/**
 * seedPosts and seedComments pick people by position, so reordering this list changes who wrote
 * what.
 */
const authors = (cdn: string): Author[] => [
  { userId: '1002', nickname: '陈工匠', avatar: `${cdn}avatar-2.png`, userType: '1', isVip: '1' },
  {
    userId: '1234567890123456789',
    nickname: '青禾制造有限公司',
    avatar: `${cdn}avatar-3.png`,
    userType: '2',
    isVip: '1',
  },
  { userId: '1006', nickname: '吴随手拍', avatar: `${cdn}avatar-4.png`, userType: '1', isVip: '0' },
  { userId: '1007', nickname: 'quorvane 官方', avatar: `${cdn}avatar-5.png`, userType: '3', isVip: '1' },
];

function seedCircles(cdn: string): Row[] {
  // attendNum is a base to which circleFor adds the joined users: 701 starts at 128 and shows as
  // 129 while user 1002 is its one joined member. postedNum stays 0 because circleFor replaces it
  // with a count.
  const circle = (circleId: string, name: string, intro: string, attendNum: number, n: number): Row => ({
    circleId,
    name,
    avatar: `${cdn}circle-${n}-300x300.png`,
    intro,
    attendNum,
    postedNum: 0,
  });
  return [
    circle(
      BIG_CIRCLE_ID,
      '智能硬件圈',
      '聊聊智能硬件从创意到量产的每一步：结构、模具、电子、供应链，还有踩过的坑。' +
        '欢迎工程师、设计师和创业者一起交流，分享打样经验、量产心得和新品灵感，互相帮忙少走弯路。',
      128,
      1,
    ),
    circle('702', '工业设计圈', '好设计从观察生活开始。', 56, 2),
    circle('703', '新材料圈', '材料选型、工艺与成本。', 31, 3),
    circle('704', '供应链圈', '找工厂、谈价格、控品质。', 12, 4),
    circle(LONG_CIRCLE_ID, '创客空间', '动手做点什么吧。', 0, 5),
  ];
}

const TOPICS: Array<[string, string]> = [
  ['301', '智能家居'],
  ['302', '设计灵感'],
  ['303', '量产经验'],
];

/** How many pictures the posts of the big circle carry, in the newest order. */
const PICTURES = [3, 0, 1, 2, 4, 9, 2, 0, 1, 5, 6, 7, 8, 3, 1, 0, 2, 4, 3, 1, 0, 2, 1, 3, 0];

/**
 * Builds posts 7101 to 7125 for circle 701 and one post for 702. The loop bound matches the length
 * of PICTURES; a further round would read undefined there and yield an empty picture list.
 */
function seedPosts(cdn: string): Row[] {
  const people = authors(cdn);
  const posts: Row[] = [];
  for (let i = 0; i < 25; i++) {
    // Posts 7103 and 7111 belong to user 1002; the rest rotate over positions 1 to 3, so i = 4
    // gives people[2].
    const who = i === 2 || i === 10 ? people[0] : people[(i % 3) + 1];
    const [talkId, talkName] = TOPICS[i % TOPICS.length];
    const pictures = PICTURES[i];
    const day = 28 - i;
    const video = i === 1 || i === 6 ? `${cdn}circle-video-${i}.webm` : null;
    // createDate alternates its separator: i = 0 gives 2026-11-28T08:00:00, i = 1 gives 2026-11-27
    // 09:07:00. circlePostsFor evens this out before it sorts. commentNum is replaced by
    // circlePostFor.
    const post: Row = {
      postedId: String(7101 + i),
      ...who,
      grade: i % 4,
      createDate: `2026-11-${String(day).padStart(2, '0')}${i % 2 === 0 ? 'T' : ' '}${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      talkId,
      talkName,
      content:
        i === 0
          ? '新做的智能门挡打样回来了，卡扣结构改了三版，终于顺手了。大家看看还有什么能改进的？'
          : `第${25 - i}条圈子帖子：分享一点做硬件的心得。`,
      imageUrls:
        pictures === 0
          ? null
          : Array.from({ length: pictures }, (_, k) => ({
              url: `${cdn}circle-post-${i}-${k + 1}-600x600.png`,
            })),
      videoUrl: video,
      circleId: BIG_CIRCLE_ID,
      circleName: i === 9 ? '' : '智能硬件圈',
      commentNum: 0,
      praiseNum: (i * 13) % 40,
      collectNum: (i * 5) % 9,
    };
    // Post 7109 lacks the key altogether, whereas post 7110 has an empty circleName, so both kinds
    // of missing name occur.
    if (i === 8) delete post.talkName;
    posts.push(post);
  }
  posts.push({
    postedId: '7201',
    ...people[1],
    grade: 2,
    createDate: '2026-11-20 10:00:00',
    talkId: '302',
    talkName: '设计灵感',
    content: '工业设计圈的第一帖。',
    imageUrls: [{ url: `${cdn}circle-post-d-1-600x600.png` }],
    videoUrl: null,
    circleId: '702',
    circleName: '工业设计圈',
    commentNum: 0,
    praiseNum: 3,
    collectNum: 1,
  });
  return posts;
}

const COMMENT_TEXTS = [
  '门挡的卡扣可以再加一圈软胶[微笑]',
  '打样多少钱？',
  '好看！',
  '量产的时候记得做跌落测试',
];

/**
 * Writes comments 81001 to 81023, all on one post. Their dates run from day 1 to day 23, so a
 * higher id is newer here, the reverse of the posts in circle 701.
 */
function seedComments(cdn: string): Row[] {
  const people = authors(cdn);
  const rows: Row[] = [];
  for (let i = 0; i < 23; i++) {
    const who = people[i % people.length];
    // Positions 3, 8, 13 and 18 are replies to the next person in the list. At i = 3 the author is
    // people[3] and the modulo wraps the target round to people[0].
    const to = i % 5 === 3 ? people[(i + 1) % people.length] : null;
    rows.push({
      commentId: String(81001 + i),
      objectId: COMMENTED_POST_ID,
      type: '2',
      ...who,
      grade: i % 3,
      toId: to?.userId ?? null,
      toName: to?.nickname ?? null,
      content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
      praiseNum: (i * 3) % 7,
      createDate: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    });
  }
  return rows;
}

interface Store {
  circles: Row[];
  posts: Row[];
  comments: Row[];
  /** Circles each user has joined, by user id. */
  joined: Map<string, Set<string>>;
  /** "<userId>:<circleId>" of the members who signed in today. */
  signed: Set<string>;
  deletedPosts: Set<string>;
  /**
   * Starts at 7501, above the seeded ids 7101 to 7125 and 7201, so new posts cannot collide with
   * them.
   */
  nextPost: number;
  nextComment: number;
}

// Builds fresh rows and sets on each run, so worlds do not share state. `satisfies` checks the
// shape at compile time, since the cast in store checks nothing.
extendSeed((world) => {
  world.circles = {
    circles: seedCircles(world.cdn),
    posts: seedPosts(world.cdn),
    comments: seedComments(world.cdn),
    // the member belongs to two circles, among them the big one its own posts are in
    joined: new Map([['1002', new Set([BIG_CIRCLE_ID, '702'])]]),
    signed: new Set(),
    deletedPosts: new Set(),
    nextPost: 7501,
    nextComment: 89001,
  } satisfies Store;
});

const store = (world: World) => world.circles as Store;

/**
 * Returns the stored row, with the base attendNum and a postedNum of 0; pass it through circleFor
 * before showing it.
 */
export const findCircle = (world: World, circleId: string): Row | undefined =>
  store(world).circles.find((c) => c.circleId === circleId);

export const isMember = (world: World, userId: string | null, circleId: string): boolean =>
  userId !== null && (store(world).joined.get(userId)?.has(circleId) ?? false);

function members(world: World, circleId: string): number {
  let n = 0;
  for (const set of store(world).joined.values()) if (set.has(circleId)) n += 1;
  return n;
}

/**
 * The filter makes a new array, so callers may sort it, but the row objects are the stored ones.
 */
export const livePosts = (world: World): Row[] =>
  store(world).posts.filter((p) => !store(world).deletedPosts.has(String(p.postedId)));

/** The circle as `userId` (null: nobody logged in) sees it. */
export function circleFor(world: World, circle: Row, userId: string | null): Row {
  const id = String(circle.circleId);
  const member = isMember(world, userId, id);
  const signed = member && store(world).signed.has(`${userId}:${id}`);
  // The copy comes first so that the computed fields replace the stored ones. In the fresh seed
  // user 1002 sees 701 with attendNum 129, postedNum 25, grade 1 and percent 0.3; signing in turns
  // the last two into 2 and 0.45.
  return {
    ...circle,
    attendNum: Number(circle.attendNum) + members(world, id),
    postedNum: livePosts(world).filter((p) => p.circleId === id).length,
    isJoin: member ? '1' : '0',
    isSign: member ? (signed ? '1' : '0') : '0',
    grade: member ? (signed ? 2 : 1) : 0,
    percent: member ? (signed ? 0.45 : 0.3) : 0,
  };
}

export function allCirclesFor(world: World, userId: string | null): Row[] {
  return store(world).circles.map((c) => circleFor(world, c, userId));
}

/**
 * Filters the full list, so the result follows the order of the circles and not the order of
 * joining.
 */
export function joinedCirclesFor(world: World, userId: string): Row[] {
  return allCirclesFor(world, userId).filter((c) => c.isJoin === '1');
}

/** Joins (true) or quits (false); false when nothing changed. */
export function setMember(world: World, userId: string, circleId: string, join: boolean): boolean {
  const s = store(world);
  const set = s.joined.get(userId) ?? new Set<string>();
  s.joined.set(userId, set);
  // Equal values mean the wish already holds: joining as a member or quitting as a non-member.
  if (join === set.has(circleId)) return false;
  if (join) set.add(circleId);
  else {
    set.delete(circleId);
    // Drops the sign-in with the membership; otherwise someone who quits and joins again would
    // appear as signed in already.
    s.signed.delete(`${userId}:${circleId}`);
  }
  return true;
}

/** Signs in for today; false when already signed. */
export function signIn(world: World, userId: string, circleId: string): boolean {
  // Same key layout as in circleFor and setMember; the three must change together.
  const key = `${userId}:${circleId}`;
  if (store(world).signed.has(key)) return false;
  store(world).signed.add(key);
  return true;
}

export const findCirclePost = (world: World, postedId: string): Row | undefined =>
  livePosts(world).find((p) => p.postedId === postedId);

export function commentsOfCirclePost(world: World, postedId: string): Row[] {
  return store(world).comments.filter((c) => c.objectId === postedId);
}

/** The post as `userId` (null: nobody logged in) sees it. */
export function circlePostFor(world: World, post: Row, userId: string | null): Row {
  const id = String(post.postedId);
  // Null for an anonymous reader, which turns the four flags below into "0".
  const mine = userId === null ? null : callerState(world, userId);
  const author = String(post.userId);
  // The prefix keeps the marks apart: "2:" praises a post and "3:" in circleCommentsFor praises a
  // comment, and both are looked up in the same praised set. isBoth needs the follow in both
  // directions, so it also looks into the author's own caller state.
  return {
    ...post,
    commentNum: commentsOfCirclePost(world, id).length,
    praiseNum: markCount(world, 'praised', `2:${id}`, post.praiseNum),
    collectNum: markCount(world, 'collected', `1:${id}`, post.collectNum),
    isPraise: mine?.praised.has(`2:${id}`) ? '1' : '0',
    isCollect: mine?.collected.has(`1:${id}`) ? '1' : '0',
    isAttend: mine?.follows.has(author) ? '1' : '0',
    isBoth:
      mine?.follows.has(author) && userId !== null && callerState(world, author).follows.has(userId)
        ? '1'
        : '0',
  };
}

/** The live posts of a circle that `userId` may see, newest first or by heat. */
export function circlePostsFor(world: World, circleId: string, userId: string | null, hot: boolean): Row[] {
  const blocked = userId === null ? new Set<string>() : callerState(world, userId).blocked;
  // Rows are mapped before sorting so that heat uses the praiseNum the caller will see, not the
  // stored one.
  const rows = livePosts(world)
    .filter((p) => p.circleId === circleId && !blocked.has(String(p.userId)))
    .map((p) => circlePostFor(world, p, userId));
  // Seeded dates come with "T" or a space. With one separator the zero-padded text sorts by time.
  const when = (p: Row) => String(p.createDate).replace('T', ' ');
  return hot
    ? rows.sort((a, b) => Number(b.praiseNum) - Number(a.praiseNum) || when(b).localeCompare(when(a)))
    : rows.sort((a, b) => when(b).localeCompare(when(a)));
}

/**
 * Only marks the id. The row and its comments stay stored, while lists, findCirclePost and
 * postedNum leave the post out.
 */
export function deleteCirclePost(world: World, postedId: string): void {
  store(world).deletedPosts.add(postedId);
}

/** Stores the caller's post first in its circle. */
export function addCirclePost(world: World, user: SeedUser, fields: Row): Row {
  const s = store(world);
  // fields is spread last, so it overrides the defaults. It must bring circleId, without which
  // circlePostsFor has nothing to match.
  const post: Row = {
    postedId: String(s.nextPost++),
    ...authorFields(user),
    grade: 1,
    createDate: stamp(),
    commentNum: 0,
    praiseNum: 0,
    collectNum: 0,
    ...fields,
  };
  s.posts.unshift(post);
  return post;
}

/** The comments of a circle post as `userId` sees them, hot ("1") or newest ("2") first. */
export function circleCommentsFor(
  world: World,
  postedId: string,
  userId: string | null,
  type: string,
): Row[] {
  const mine = userId === null ? null : callerState(world, userId);
  const rows = commentsOfCirclePost(world, postedId).map((c): Row => {
    const id = String(c.commentId);
    return {
      ...c,
      praiseNum: markCount(world, 'praised', `3:${id}`, c.praiseNum),
      isPraise: mine?.praised.has(`3:${id}`) ? '1' : '0',
    };
  });
  // A type other than "2" sorts by praise, and equal praise falls back to the id: 81003, 81010 and
  // 81017 all have a stored praise of 6 and would come in that order.
  return type === '2'
    ? rows.sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)))
    : rows.sort(
        (a, b) =>
          Number(b.praiseNum) - Number(a.praiseNum) || String(a.commentId).localeCompare(String(b.commentId)),
      );
}

export function addCircleComment(
  world: World,
  user: SeedUser,
  postedId: string,
  content: string,
  toId: string,
): Row {
  const s = store(world);
  // An empty toId means no reply. An id that no user has gives undefined too, and then toId and
  // toName are both stored as null.
  const to = toId === '' ? undefined : world.users.find((u) => u.userId === toId);
  const comment: Row = {
    commentId: String(s.nextComment++),
    objectId: postedId,
    type: '2',
    ...authorFields(user),
    grade: 1,
    toId: to?.userId ?? null,
    toName: to?.nickName ?? null,
    content,
    praiseNum: 0,
    createDate: stamp(),
  };
  s.comments.push(comment);
  return comment;
}

export const findCircleComment = (world: World, commentId: string): Row | undefined =>
  store(world).comments.find((c) => c.commentId === commentId);

/**
 * Puts a new array in place of the old one and really removes the row, unlike deleteCirclePost. An
 * unknown id removes nothing.
 */
export function deleteCircleComment(world: World, commentId: string): void {
  const s = store(world);
  s.comments = s.comments.filter((c) => c.commentId !== commentId);
}

/** Topics with ids from 301 in the order of `names`; the one at `bare` has no picture. */
function topicRows(cdn: string, names: string[], bare: number, counts: (i: number) => Row): Row[] {
  // Ids follow position, so inserting a name shifts the ids after it. The first three names in
  // both callers agree with TOPICS.
  return names.map((talkName, i) => ({
    talkId: String(301 + i),
    talkName,
    ...(i === bare ? {} : { talkAvatar: `${cdn}topic-${i + 1}-120x120.png` }),
    ...counts(i),
  }));
}

/** The ranking of talk topics, hottest first; one has no picture. */
export function talkRank(cdn: string): Row[] {
  const names = [
    '智能家居',
    '设计灵感',
    '量产经验',
    '新材料',
    '桌面好物',
    '户外装备',
    '母婴用品',
    '厨房电器',
    '宠物用品',
    '健康监测',
    '儿童玩具',
    '办公效率',
  ];
  // The twelfth topic, 312, still has a heat of 17700 and 53 posts; a fifteenth name would get a
  // negative heat.
  return topicRows(cdn, names, 4, (i) => ({
    sevenDayHeatNum: 98000 - i * 7300,
    sevenDayPostedCount: 240 - i * 17,
  }));
}

/** The topics a new post may take; one has no picture, one a long name. */
export function postTopics(cdn: string): Row[] {
  const names = [
    '智能家居',
    '设计灵感',
    '量产经验',
    '新材料',
    '桌面好物',
    '一个名字很长很长很长的话题用来看换行和省略',
    '户外装备',
    '母婴用品',
  ];
  return topicRows(cdn, names, 3, (i) => ({
    sevenDayHeatNum: 1234567 - i * 98765,
    totalPostedCount: 88888 - i * 777,
  }));
}

/** The media entries of a post as sent: a list, or its JSON text. */
export function mediaEntries(value: unknown): Array<{ type: string; url: string }> {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  // Null items go first, because reading a field of null would throw. A missing or non-text url
  // becomes "" and is dropped by the last filter, so [{"type":2,"url":"a.png"},{"type":1},null]
  // yields one entry with type "2".
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ type: String(e.type ?? ''), url: typeof e.url === 'string' ? e.url : '' }))
    .filter((e) => e.url !== '');
}
