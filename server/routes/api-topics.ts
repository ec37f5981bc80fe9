// Talk topics (ranking and topic pages) and reports.
import { defineApi, forUser } from '../api.ts';
import { fail, ok, page } from '../reply.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { content, text } from '../seed/access.ts';
import { addDetailPosts, rowsFor } from '../seed/posts.ts';
import { crowdAuthor } from '../seed/users.ts';

/**
 * Seeds twelve talk topics on the world and serves the ranking, a topic's page and the reports
 * from that one `TopicSeed`. Only the first topic gets posts, which are also passed to
 * `addDetailPosts`. Of the handlers here, only the report one changes the seed.
 */
type Row = Record<string, unknown>;

const TALK = '/client/talkClientController/';

interface TopicSeed {
  topics: Row[];
  /** Posts by talkId. */
  posts: Map<string, Row[]>;
  /** Reports by caller: "<objectType>:<objectId>" → the body sent. */
  reports: Map<string, Map<string, Row>>;
}

const TOPIC_NAMES = [
  '我的小发明',
  '模具设计与开模经验分享交流区（新手提问也欢迎）',
  '注塑工艺',
  '家居收纳好物',
  '儿童安全用品的创意设计与量产落地全过程记录',
  '智能小家电',
  '户外装备改良',
  '厨房神器',
  '新能源配件',
  '宠物用品',
  '文创周边',
  '还没有人发帖的话题',
];

/** The topic page's 25 posts: every post kind, taken from the seeded posts under new ids. */
function topicPosts(world: World, talkId: string, talkName: string): Row[] {
  const seeded = content(world).home.posts;
  const link = world.cdn.replace(/cdn\/$/, 'h5/activity');
  return Array.from({ length: 25 }, (_, i) => {
    // At least one seeded post is needed: with none, `base` is undefined and reading its name
    // throws.
    const base = seeded[i % seeded.length];
    const type = ['1', '2', '3', '4'][i % 4];
    // A type '2' row is built on a seeded video post, since the post at this position may be of
    // another kind; `base` is the fallback.
    const video = seeded.find((p) => p.type === '2') ?? base;
    // Later keys win, so the new author, ids "6001" to "6025" and counts replace those of the
    // copied post.
    const row: Row = {
      ...(type === '2' ? video : base),
      ...crowdAuthor(world.cdn, i),
      postedId: String(6001 + i),
      talkId,
      talkName,
      type,
      name: `${String(base.name)}（${i + 1}）`,
      praiseNum: 3 + i,
      commentNum: i % 5,
      collectNum: i % 3,
    };
    // With i = 2 the type is '3', and the text ends as article 3.
    if (type === '3') row.content = `<p>${String(base.content)}</p><p>第 ${i + 1} 篇长文。</p>`;
    if (type === '4') Object.assign(row, { url: link, face: '', content: '点击查看活动详情' });
    return row;
  });
}

extendSeed((world) => {
  // Post counts are 25 for the first topic, matching its seeded posts, then 167, 154 and so on
  // down to 50, and 0 for the last. Heat falls by 7654321 a rank, ending at 14567901; a fourteenth
  // name would make it negative.
  const topics = TOPIC_NAMES.map((talkName, i) => ({
    talkId: String(301 + i),
    talkName,
    talkAvatar: `${world.cdn}topic-${i + 1}-200x200.png`,
    totalPostedCount: i === TOPIC_NAMES.length - 1 ? 0 : i === 0 ? 25 : 180 - i * 13,
    totalHeatNum: 98765432 - i * 7654321,
    rank: String(i + 1),
  }));
  const first = topics[0];
  const posts = topicPosts(world, first.talkId, first.talkName);
  addDetailPosts(world, posts);
  world.topics = {
    topics,
    posts: new Map([[first.talkId, posts]]),
    reports: new Map(),
  } satisfies TopicSeed;
});

export function topicSeed(world: World): TopicSeed {
  return world.topics as TopicSeed;
}

/** A post of a topic page by id (for the post pages that open it). */
export function findTopicPost(world: World, postedId: string): Row | undefined {
  // Searches the lists topic by topic and returns the stored row itself, so changing it changes
  // the topic page.
  for (const rows of topicSeed(world).posts.values()) {
    const found = rows.find((row) => row.postedId === postedId);
    if (found) return found;
  }
  return undefined;
}

defineApi({
  // 1: the composers' topic sheet, 2: the ranking page.
  [`${TALK}newListTalkRank`]: (ctx) =>
    ok(['1', '2'].includes(text(ctx, 'rankType')) ? topicSeed(ctx.world).topics : []),
  [`${TALK}queryByTalkPosted`]: (ctx) => {
    const seed = topicSeed(ctx.world);
    const topic = seed.topics.find((t) => t.talkId === text(ctx, 'id'));
    if (!topic) return fail('话题不存在');
    // Topics without an entry in `posts` get an empty page instead of an error.
    const rows = rowsFor(ctx.world, seed.posts.get(String(topic.talkId)) ?? [], ctx.user?.userId ?? null);
    return ok({ ...topic, isDown: '0', page: page(rows, ctx.body?.page, ctx.body?.pageSize) });
  },
  '/client/informClientController/saveInformInfo': forUser((ctx) => {
    const reports = topicSeed(ctx.world).reports;
    const mine = reports.get(ctx.user.userId) ?? new Map<string, Row>();
    // The type is part of the key, so "1:5" and "2:5" are separate reports.
    const key = `${text(ctx, 'objectType')}:${text(ctx, 'objectId')}`;
    if (mine.has(key)) return fail('您已举报过该内容，请勿重复举报');
    mine.set(key, { ...ctx.body });
    // A first-time caller's map is held only by `mine` until this line; for later reports it
    // stores the same map again.
    reports.set(ctx.user.userId, mine);
    return ok(null, '举报成功');
  }),
});
