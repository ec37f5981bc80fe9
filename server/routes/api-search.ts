// The global search: every kind of result, paged, by plain substring matching on the seeded records.
import { defineApi, type ApiContext } from '../api.ts';
import { encodeJson } from '../../src/utils/json.ts';
import { ok, page } from '../reply.ts';
import { bidSeed, hallItems, listForm } from '../seed/bids.ts';
import { callerState } from '../seed/callerState.ts';
import { content, text } from '../seed/access.ts';
import { extendSeed, type World } from '../seed/index.ts';

import { addDetailPosts, allPosts, rowsFor } from '../seed/posts.ts';
import { productFor, productSeed } from '../seed/products.ts';
import { hubSeed } from '../seed/hubs.ts';
import { crowdAuthor } from '../seed/users.ts';

type Row = Record<string, unknown>;

/** More than two pages (15 a page) of every kind match this keyword. */
export const COMMON_KEYWORD = '智能';
const EACH = 32;
/** The organisation account: the seeded follows are its own, so other areas' users start clean. */
const CALLER = '1234567890123456789';

interface SearchSeed {
  products: Row[];
  baike: Row[];
  bids: Row[];
  projects: Row[];
  posts: Row[];
}

const n = (i: number) => String(i + 1).padStart(2, '0');

/** The organisation account follows two of the crowd, one of whom follows back. */
function seedFollows(world: World): void {
  callerState(world, CALLER).follows.add('2001').add('2002');
  callerState(world, '2002').follows.add(CALLER);
}

extendSeed((world) => {
  seedFollows(world);
  const cdn = world.cdn;
  const [entry] = content(world).baike.entries;
  const homePosts = content(world).home.posts;
  const link = cdn.replace(/cdn\/$/, 'h5/activity');
  const bids = hallItems(world).slice(0, 3);
  const seed: SearchSeed = {
    products: Array.from({ length: EACH }, (_, i) => ({
      releaseId: String(7800 + i),
      face: `${cdn}product-${(i % 3) + 1}-690x388.png`,
      name: i === 1 ? '智能恒温水杯（四季通用款，支持无线充电与饮水提醒）' : `智能新品 ${n(i)}`,
      subModuleType: i % 3 === 0 ? encodeJson([11303, 11301]) : i % 3 === 1 ? encodeJson([11301]) : '',
      likeNum: 10 + i,
    })),
    baike: Array.from({ length: EACH }, (_, i) => ({
      ...entry,
      id: String(4800 + i),
      title: `智能制造基础 ${n(i)}`,
      h5Url: i % 4 === 1 ? `${cdn.replace(/cdn\/$/, 'h5/')}baike/${4800 + i}` : '',
      clientLookCount: 100 + i,
      likeCount: i % 6,
      isPraise: '0',
    })),
    bids: Array.from({ length: EACH }, (_, i) => ({
      ...listForm(bids[i % bids.length]),
      jobId: String(5900 + i),
      jobName: `智能门锁外观设计 ${n(i)}`,
      source: ['1', '2', '3'][i % 3],
      project: '智能家居联合开发计划',
      username: '智能硬件爱好者32',
      // a plate and a publisher of their own, so that no bid list but the search's shows them
      moduleId: '11299',
      userId: '2032',
      isHot: '0',
      inHall: true,
    })),
    projects: Array.from({ length: EACH }, (_, i) => ({
      partnershipId: String(7900 + i),
      title: `智能净水器合伙项目 ${n(i)}`,
      intro: i % 2 === 0 ? '已完成样机与检测报告，寻找渠道合伙人。' : '',
      face: `${cdn}partner-${(i % 2) + 1}-250x250.png`,
      events: i % 3 === 0 ? null : encodeJson(['已获天使轮', '专利授权']),
    })),
    posts: Array.from({ length: EACH }, (_, i) => {
      const type = ['1', '2', '3', '4'][i % 4];
      const base = homePosts.find((p) => p.type === (type === '4' ? '1' : type)) ?? homePosts[0];
      const post: Row = {
        ...base,
        ...crowdAuthor(cdn, i),
        postedId: String(6100 + i),
        type,
        name: `智能小家电改良笔记 ${n(i)}`,
        content: `${String(base.content)}（智能版）`,
        praiseNum: i,
        commentNum: i % 4,
        collectNum: i % 3,
      };
      if (type === '4') Object.assign(post, { url: link, face: '', content: '点击查看智能产品活动' });
      return post;
    }),
  };
  addDetailPosts(world, seed.posts);
  // the bid item pages and the search find them among the hall's items
  bidSeed(world).items.push(...seed.bids);
  world.search = seed;
});

function searchSeed(world: World): SearchSeed {
  return world.search as SearchSeed;
}

function users(ctx: ApiContext, has: (...v: unknown[]) => boolean): Row[] {
  const caller = ctx.user?.userId ?? '';
  return ctx.world.users
    .filter((u) => has(u.nickName))
    .map((u) => {
      const attends = caller !== '' && callerState(ctx.world, caller).follows.has(u.userId);
      const back = caller !== '' && callerState(ctx.world, u.userId).follows.has(caller);
      return {
        userId: u.userId,
        avatar: u.headImg,
        userType: u.userType === '' ? null : u.userType,
        nickname: u.nickName,
        intro: u.sign === '' ? null : u.sign,
        isAttend: attends ? '1' : '0',
        isBoth: attends && back ? '1' : '0',
      };
    });
}

/** Every record once, by its id key, in the order first met. */
function once(rows: readonly Row[], idKey: string): Row[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => !seen.has(row[idKey]) && seen.add(row[idKey]));
}

/** Every product the world shows: the search's own first, then the home feed's and the showcase's. */
function allProducts(world: World): Row[] {
  const showcase = [...productSeed(world).products.values()].flat();
  const rows = [...searchSeed(world).products, ...content(world).home.sections.products, ...showcase];
  return once(rows, 'releaseId');
}

/** Every partnership project: the search's own first, then the home feed's and the capital hub's. */
function allProjects(world: World): Row[] {
  const hub = hubSeed(world).contents.get('11401') ?? [];
  const rows = [...searchSeed(world).projects, ...content(world).home.sections.partners, ...hub];
  return once(rows, 'partnershipId');
}

function products(ctx: ApiContext, has: (...v: unknown[]) => boolean): Row[] {
  const caller = ctx.user?.userId ?? '';
  return allProducts(ctx.world)
    .filter((p) => has(p.name))
    .map((p) => productFor(ctx.world, p, caller || null));
}

function search(ctx: ApiContext) {
  const type = text(ctx, 'type') || '0';
  const keyword = text(ctx, 'keyword');
  // plain substring matching: the keyword is never turned into a pattern or a query
  const has = (...values: unknown[]) => values.some((v) => typeof v === 'string' && v.includes(keyword));
  const c = content(ctx.world);
  const s = searchSeed(ctx.world);
  const section = (kind: string, rows: () => readonly unknown[]) =>
    type === '0' || type === kind ? page(rows(), ctx.body?.page, ctx.body?.pageSize) : null;
  return ok({
    projectList: section('6', () => allProjects(ctx.world).filter((p) => has(p.title))),
    cyclopediaList: section('4', () => [...c.baike.entries, ...s.baike].filter((e) => has(e.title))),
    userList: section('1', () => users(ctx, has)),
    productReleaseList: section('3', () => products(ctx, has)),
    inviteJobList: section('5', () =>
      hallItems(ctx.world)
        .filter((b) => has(b.jobName))
        .map(listForm),
    ),
    postedList: section('2', () =>
      rowsFor(
        ctx.world,
        allPosts(ctx.world).filter((p) => has(p.name, p.content)),
        ctx.user?.userId ?? null,
      ),
    ),
  });
}

defineApi({ '/client/publicClientController/searchV1_4_0': search });
