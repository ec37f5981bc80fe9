// News and special topics with the H5 pages they open, and the real-name record's test switch.
import { defineApi, defineRoutes } from '../api.ts';
import { escapeHtml, defineH5, h5Document } from '../h5.ts';
import { fail, ok, page } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { certification } from '../seed/certification.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { decodeJson, isJsonMap } from '../../src/utils/json.ts';

type Row = Record<string, unknown>;

const NEWS_TITLES = [
  '平台年度创意大赛正式启动，优秀作品将获得量产机会',
  '智能制造专题沙龙在苏州举行',
  '新品首发：便携式多功能工具箱',
  '创意征集进入评审阶段',
  '平台上线项目招投标新规则',
];

function seedNews(cdn: string): Row[] {
  return Array.from({ length: 23 }, (_, i) => ({
    // One id past 2^53, as the server's long ids come.
    newsId: i === 2 ? 1352000000000000003n : String(7001 + i),
    title:
      i === 1
        ? '关于进一步规范平台创意交易流程、保护创作者权益并提升项目对接效率的公告（二〇二六年第十二期）'
        : `${NEWS_TITLES[i % NEWS_TITLES.length]}（第${i + 1}期）`,
    url: i === 4 ? `${cdn}missing/news-cover.gif` : `${cdn}news-${i + 1}-690x359.png`,
    isTop: i < 2 ? '1' : '0',
    releaseDate:
      i % 2 === 0
        ? `2026-12-${String(24 - (i % 20)).padStart(2, '0')}`
        : `2026-11-${String(28 - (i % 20)).padStart(2, '0')} 09:30:00`,
  }));
}

function seedTopics(cdn: string): Row[] {
  const h5 = cdn.replace(/cdn\/$/, 'h5/');
  return Array.from({ length: 12 }, (_, i) => ({
    topicServerId: `T${i + 1}`,
    title:
      ['家居收纳创意专题', '户外露营装备专题', '儿童安全用品专题'][i % 3] + (i < 3 ? '' : `（${i + 1}）`),
    face: `${cdn}topic-${i + 1}-690x345.png`,
    // The server sends the count as a number or as text.
    joinNum: i % 2 === 0 ? 120 + i * 7 : String(80 + i * 5),
    // The first topic uses the standard page, the second a page of the H5 site with its own
    // query, the third a foreign address.
    url: i === 1 ? `${h5}topic/special?from=banner` : i === 2 ? 'https://example.com/topic?from=ad' : '',
  }));
}

interface LeftoverState {
  news: Row[];
  topics: Row[];
}

extendSeed((world) => {
  world.leftovers = { news: seedNews(world.cdn), topics: seedTopics(world.cdn) } satisfies LeftoverState;
});

const stateOf = (world: World): LeftoverState => world.leftovers as LeftoverState;

defineApi({
  '/client/newsClientController/getNewsList': (ctx) => pageOf(stateOf(ctx.world).news, ctx),
  // The page size comes under the key `pages`.
  '/client/topicClientController/listTopic': (ctx) =>
    ok(page(stateOf(ctx.world).topics, ctx.body?.page, ctx.body?.pages)),
  '/client/topicClientController/getTopicById': (ctx) => {
    const topic = stateOf(ctx.world).topics.find((t) => t.topicServerId === text(ctx, 'topicServerId'));
    // The last topic's page is gone: its cards still list it.
    if (!topic || topic.topicServerId === 'T12') return fail('专题不存在');
    return ok(topic);
  },
});

const SEEDED_ORGANISATION = '1234567890123456789';

defineRoutes((app, standIn) => {
  /**
   * {authStatus: "-1" | "0" | "1" | "-2", userId?}: the organisation real-name record of the user
   * (the seeded organisation by default; another user gets a copy of its record) takes that status,
   * a rejection with its reason. A reset brings the seeded records back.
   */
  app.post('/__test/real-name', async (request) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    const body = isJsonMap(raw) ? raw : {};
    if (typeof body.authStatus !== 'string') return { ok: false };
    const userId = typeof body.userId === 'string' ? body.userId : SEEDED_ORGANISATION;
    const records = certification(standIn.world()).organisation;
    const record = records.get(userId) ?? records.get(SEEDED_ORGANISATION) ?? {};
    records.set(userId, {
      ...record,
      authStatus: body.authStatus,
      remarks: body.authStatus === '-1' ? '营业执照照片模糊，请重新上传清晰的证件照片' : '',
    });
    return { ok: true };
  });
});

const h5Article = (title: string, lines: string[]) =>
  h5Document(title, `<h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}`);

defineH5('/newsDetails', () =>
  h5Article('新闻详情', ['平台动态：本期介绍最新的创意征集与项目对接进展。', '更多内容请关注平台公告。']),
);
defineH5('/ideaTopicDetail', () =>
  h5Article('专题详情', ['本专题征集与主题相关的产品创意。', '提交创意后，平台将在七个工作日内完成初审。']),
);
defineH5('/topic/special', () => h5Article('专题活动页', ['站内专题活动页面，带有自己的查询参数。']));
defineH5('/cooperationRules', () =>
  h5Article('idea合作规则', ['创意须为原创，提交即表示同意平台的合作方式。', '合作收益按协议约定分配。']),
);
defineH5('/bidRules', () =>
  h5Article('项目招投标规则', ['招标方须如实描述需求；投标方须按时提交方案。', '中标结果在平台公示。']),
);
