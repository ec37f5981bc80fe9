// Detail-page posts beyond the home feed's, and how a post looks to one caller: praise, collect
// and follow flags from the per-caller store, counts with the callers' changes.
import { encodeJson } from '../../src/utils/json.ts';
import { content } from './access.ts';
import { callerState, markCount, markedBy, seedMark } from './callerState.ts';
import { commentsOf } from './comments.ts';
import { extendSeed, type World } from './index.ts';

type Row = Record<string, unknown>;

export const OFFICIAL_ID = '1000000';

const pictures = (cdn: string, id: string, n: number) =>
  encodeJson(
    Array.from({ length: n }, (_, k) => ({ url: `${cdn}detail-${id}-${k + 1}-600x600.png`, type: '1' })),
  );

const LONG =
  '这款收纳架的灵感来自厨房里总是堆满的调料瓶。我们尝试了三种材料：铝板、竹片和再生塑料，最后选择了铝板，因为它折弯后足够坚固，' +
  '而且表面处理之后不容易生锈。开模阶段遇到的最大问题是折弯角度的一致性，第一批样品里有将近两成的角度偏差超过了两度，' +
  '后来和模具师傅一起改了定位方式才解决。欢迎大家在评论区提出改进意见，也欢迎有量产渠道的朋友联系我们。';

const RICH =
  '<p>这是一篇<b>图文并茂</b>的长文，介绍从草图到样机的全过程。</p>' +
  '<img src="{cdn}detail-rich-1-750x420.png" onerror="alert(1)">' +
  '<script>alert("x")</script>' +
  '<p>第二步是手板验证，<a href="javascript:alert(1)">点这里</a>没有任何作用。</p>' +
  '<img src="{cdn}detail-rich-2-750x420.png">';

const detailPost = (base: Row, fields: Row): Row => ({ ...base, ...fields });

function seedDetailPosts(cdn: string, base: Row): Row[] {
  const author = {
    userId: '1002',
    nickname: '陈工匠',
    avatar: `${cdn}avatar-2.png`,
    userType: '1',
    isVip: '1',
  };
  const common = {
    ...base,
    ...author,
    commentNum: 0,
    praiseNum: 3,
    collectNum: 1,
    isPraise: '0',
    isCollect: '0',
    isAttend: '0',
    talkId: '301',
    talkName: '我的小发明',
    copyrightType: '1',
    copyrightSource: '',
    indexModuleId: '1',
  };
  return [
    detailPost(common, {
      postedId: '5201',
      type: '1',
      name: '一张图的帖子',
      content: '只有一张图，没有封面。',
      url: pictures(cdn, '5201', 1),
      face: null,
      copyrightType: '3',
      talkName: null,
    }),
    detailPost(common, {
      postedId: '5202',
      type: '1',
      name: '四张图的帖子',
      content: LONG,
      url: pictures(cdn, '5202', 4),
      face: '',
      copyrightType: '2',
      copyrightSource: '工业设计周刊',
    }),
    detailPost(common, {
      postedId: '5203',
      type: '1',
      name: '九张图的帖子',
      content: '九宫格展示全部细节。',
      url: pictures(cdn, '5203', 9),
      face: '',
      talkName: '',
    }),
    detailPost(common, {
      postedId: '5204',
      type: '3',
      name: '从草图到样机：一款桌面风扇的诞生',
      content: RICH.replaceAll('{cdn}', cdn),
      url: encodeJson([]),
      face: `${cdn}detail-rich-1-750x420.png`,
    }),
    detailPost(common, {
      postedId: '5205',
      type: '3',
      userId: OFFICIAL_ID,
      nickname: 'quorvane官方',
      avatar: `${cdn}avatar-5.png`,
      userType: '3',
      name: '平台公告：创意征集活动开始了',
      content: '<p>本月主题：<b>厨房小工具</b>。</p><p>投稿即有机会获得打样补贴。</p>',
      url: encodeJson([]),
      face: `${cdn}detail-notice-750x420.png`,
    }),
    detailPost(common, {
      postedId: '5206',
      type: '1',
      userId: '1001',
      nickname: '林小舟',
      avatar: `${cdn}avatar-1.png`,
      userType: '1',
      name: '我自己的帖子',
      content: '这是林小舟自己发的帖子，可以删除。',
      url: pictures(cdn, '5206', 2),
      face: '',
      // its author's own praise
      praiseNum: 1,
      collectNum: 0,
    }),
    ...seedVideoPosts(cdn, common),
  ];
}

const videos = (cdn: string, id: string, n: number) =>
  encodeJson(Array.from({ length: n }, (_, k) => ({ url: `${cdn}detail-${id}-${k + 1}.webm`, type: '2' })));

/** Video posts for the video page: several videos, none, an unreadable list, the official one. */
function seedVideoPosts(cdn: string, common: Row): Row[] {
  const video = { ...common, type: '2', talkName: '我的小发明', praiseNum: 6, collectNum: 2 };
  return [
    detailPost(video, {
      postedId: '5301',
      name: '三段视频看懂折叠结构',
      content: '第一段讲材料，第二段讲折弯，第三段讲装配。',
      url: videos(cdn, '5301', 3),
      face: null,
      indexModuleId: '',
      copyrightType: null,
    }),
    detailPost(video, {
      postedId: '5302',
      name: '视频还在上传的帖子',
      content: '视频列表是空的。',
      url: encodeJson([]),
      face: '',
      talkName: '',
    }),
    detailPost(video, {
      postedId: '5303',
      name: '视频地址读不出的帖子',
      content: '这个帖子的视频列表不是合法的数据。',
      url: 'not a list',
      face: `${cdn}detail-5303-750x420.png`,
      talkName: null,
      copyrightType: '2',
      copyrightSource: '制造之家',
    }),
    detailPost(video, {
      postedId: '5304',
      userId: OFFICIAL_ID,
      nickname: 'quorvane官方',
      avatar: `${cdn}avatar-5.png`,
      userType: '3',
      name: '官方视频：打样流程介绍',
      content: '<p>从<b>提交创意</b>到拿到样品，只需要四步。</p>',
      url: videos(cdn, '5304', 1),
      face: `${cdn}detail-5304-750x420.png`,
    }),
  ];
}

interface Store {
  /** Posts beyond the home feed's: the detail pages' own, and those other areas list. */
  extra: Row[];
  /** Deleted post ids. */
  deleted: Set<string>;
}

extendSeed((world) => {
  const home = content(world).home;
  const extra = seedDetailPosts(world.cdn, home.posts[0]);
  world.detailPosts = { extra, deleted: new Set() } satisfies Store;
  // 林小舟 likes his own post
  seedMark(world, 'praised', '2:5206', '1001');
});

const store = (world: World) => world.detailPosts as Store;

/** Marks a post as praised ("2") or collected ("1") by `userId` in the seed: its seeded count holds it already. */
export function seedPostMark(world: World, kind: '1' | '2', postedId: string, userId: string): void {
  seedMark(world, kind === '2' ? 'praised' : 'collected', `${kind}:${postedId}`, userId);
}

/** Posts other areas list (a topic's, the search's) that the post pages open too. */
export function addDetailPosts(world: World, posts: readonly Row[]): void {
  store(world).extra.push(...posts);
}

/** Every post a detail page can open (the feed's first), deleted ones left out. */
export function allPosts(world: World): Row[] {
  const s = store(world);
  return [...content(world).home.posts, ...s.extra].filter((p) => !s.deleted.has(String(p.postedId)));
}

export function findPost(world: World, postedId: string): Row | undefined {
  return allPosts(world).find((p) => p.postedId === postedId);
}

/** Takes the post out of every list; false when it is not there. */
export function deletePost(world: World, postedId: string): boolean {
  if (!findPost(world, postedId)) return false;
  store(world).deleted.add(postedId);
  const home = content(world).home;
  for (const rows of home.feed.values()) {
    const at = rows.findIndex((p) => p.postedId === postedId);
    if (at >= 0) rows.splice(at, 1);
  }
  return true;
}

/** The post as `userId` (null: nobody logged in) sees it. */
export function postFor(world: World, post: Row, userId: string | null): Row {
  const id = String(post.postedId);
  const mine = userId === null ? null : callerState(world, userId);
  return {
    ...post,
    praiseNum: markCount(world, 'praised', `2:${id}`, post.praiseNum),
    collectNum: markCount(world, 'collected', `1:${id}`, post.collectNum),
    commentNum: commentsOf(world, id).length,
    isPraise: markedBy(world, 'praised', `2:${id}`, userId),
    isCollect: markedBy(world, 'collected', `1:${id}`, userId),
    isAttend: mine?.follows.has(String(post.userId)) ? '1' : '0',
  };
}

/** Whether the caller has blocked the post's author. */
export function blockedFor(world: World, post: Row, userId: string | null): boolean {
  return userId !== null && callerState(world, userId).blocked.has(String(post.userId));
}

/** Rows of a list as `userId` sees them: the posts among them with their live counts and flags. */
export function rowsFor(world: World, rows: readonly Row[], userId: string | null): Row[] {
  return rows.map((row) => (row.postedId === undefined ? row : postFor(world, row, userId)));
}

/** The posts `userId` wrote, wherever they are listed. */
export const postsBy = (world: World, userId: string): Row[] =>
  allPosts(world).filter((p) => p.userId === userId);
