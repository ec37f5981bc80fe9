// The hub records in full: cases, partnership projects and their documents, road shows and
// products, looked up by the ids their cards carry. Collect and praise state come from the
// caller's store, so a page shows what the caller did anywhere else.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiContext, ApiHandler } from '../api.ts';
import { fail, ok, paged } from '../reply.ts';
import { content, text } from './access.ts';
import { callerState } from './callerState.ts';
import { hubSeed } from './hubs.ts';
import { extendSeed, type World } from './index.ts';
import { productFor, productSeed } from './products.ts';

type Row = Record<string, unknown>;

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The path starts from this module's folder, so the working directory does not matter. Being a
 * function, it reads the file when details are seeded, once for each new world, and not on import.
 */
const pdf = () => readFileSync(path.join(here, '..', 'assets', 'manual.pdf'));

/**
 * The 'CDN/' mark stands once in this text and is swapped for the world's cdn, which already ends
 * with "/". String replace with a plain string changes the first match only, so a second picture
 * here would need replaceAll.
 */
const HOSTILE =
  '<p>量产过程全记录。</p><p><img src="CDN/case-1-690x388.png" alt="样机"></p>' +
  '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><p>合作达成。</p>';

/**
 * Keys become strings, so a numeric id and its text form meet in one entry. When two rows share a
 * key the later one wins, and the rows themselves are shared with the source list, not copied.
 */
function byId(rows: Row[], key: string): Map<string, Row> {
  return new Map(rows.map((row) => [String(row[key]), row]));
}

/**
 * Records keyed by the id a request carries, built once per world and then read by the handlers
 * below. Documents are the exception: they are keyed by project id and hold a list.
 */
interface DetailSeed {
  cases: Map<string, Row>;
  projects: Map<string, Row>;
  documents: Map<string, Row[]>;
  galleries: Map<string, Row>;
  products: Map<string, Row>;
}

/**
 * Reads the home content, the hubs and the product seed straight away, so those areas must have
 * filled the world before this runs.
 */
function seedDetails(world: World): DetailSeed {
  const cdn = world.cdn;
  const sections = content(world).home.sections;
  const hubs = hubSeed(world).contents;
  // The hub's list repeats the home cases next to its own copies, and keying by caseId folds the
  // repeats into one entry.
  const cases = byId([...sections.cases, ...(hubs.get('11101') ?? [])], 'caseId');
  // Each row is replaced by a copy, which leaves the cards in the home and hub lists as they were.
  // Setting a key that already exists adds no entry, so changing the map inside its own loop is
  // fine.
  for (const [id, row] of cases)
    cases.set(id, {
      ...row,
      cooperateTime: '2021-05-06 10:20:30',
      cooperateWay: '授权生产，按销量分成',
      content: HOSTILE.replace('CDN/', cdn),
    });
  // one case whose name was never filled in
  const nameless = cases.get('7112');
  // The delete works on the copy made in the loop above, so the hub's card for 7112 keeps its
  // name.
  if (nameless) delete nameless.name;

  const projects = byId(sections.partners, 'partnershipId');
  // The id has nineteen digits, more than a JavaScript number holds exactly, so it must stay a
  // string all the way through.
  const full = {
    ...sections.partners[0],
    partnershipId: '1234567890123456789',
    video: { url: `${cdn}partner/intro.webm` },
    imageList: [{ url: `${cdn}partner-1-750x750.png` }, { url: `${cdn}partner-2-750x750.png` }],
    description: '<p>净水器已完成三轮打样，<b>检测报告齐全</b>。</p>',
    contactWay: '<p>联系人：王经理 138****0000</p>',
  };
  projects.set(String(full.partnershipId), full);
  // A new object replaces the entry, so the home card does not gain these fields. This project has
  // a single picture and an empty description, in contrast to the full one.
  projects.set('7401', {
    ...projects.get('7401'),
    imageList: [{ url: `${cdn}partner-1-750x750.png` }],
    description: '',
    contactWay: '<p>邮箱：partner@example.com</p>',
  });
  // Object keys repeat the part of each document's url that follows cdn: "partner/plan.pdf" here
  // matches `${cdn}partner/plan.pdf` below. Change both together.
  world.objects.set('partner/plan.pdf', { data: pdf(), type: 'application/pdf' });
  world.objects.set('partner/notes.txt', {
    data: Buffer.from('合作说明\n'.repeat(50), 'utf8'),
    type: 'text/plain',
  });
  world.objects.set('partner/archive.zip', { data: Buffer.alloc(2048), type: 'application/zip' });
  const docs = [
    { title: '商业计划书', suffix: 'pdf', url: `${cdn}partner/plan.pdf` },
    { title: '合作说明', suffix: 'txt', url: `${cdn}partner/notes.txt` },
    { title: '资料包', suffix: 'zip', url: `${cdn}partner/archive.zip` },
  ];
  // The full project gets all three documents and 7401 the first two. A project without an entry
  // here has no documents.
  const documents = new Map([
    [String(full.partnershipId), docs],
    ['7401', docs.slice(0, 2)],
  ]);

  const galleries = byId([...sections.galleries, ...(hubs.get('11403') ?? [])], 'id');
  for (const [id, row] of galleries)
    galleries.set(id, { ...row, content: `<p>${String(row.name)}：十个项目现场路演，投资人点评。</p>` });
  // Added after the loop and built from the bare card, so this road show does not get the
  // generated content text.
  galleries.set('7603', { ...sections.galleries[0], id: '7603', name: '社区创意沙龙', address: '' });

  const cards = [...sections.products, ...(productSeed(world).products.get('11302') ?? [])];
  const products = byId(cards, 'releaseId');
  const texts = {
    content: '<p>磁吸接口，一秒对准。</p>',
    story: '<p>设计师在通勤路上想到的点子。</p>',
    param: '<p>长度 1 m，功率 60 W</p>',
    agency: '<p>华东区总代理招募中</p>',
  };
  products.set('7301', {
    ...products.get('7301'),
    ...texts,
    description: '一根线兼容三种接口，磁吸更方便。',
    type: '11301',
    video: { url: `${cdn}product/intro.webm` },
    imageList: [1, 2, 3].map((n) => ({ url: `${cdn}product-${n}-750x750.png` })),
  });
  products.set('7302', {
    ...products.get('7302'),
    story: texts.story,
    description: '一键折叠，出行好帮手。',
  });
  // Has to come after 7301 and 7302 received their descriptions, otherwise it would blank them
  // too. Any product still without a description gets empty strings for both texts.
  for (const [id, row] of products)
    if (!products.get(id)?.description) products.set(id, { ...row, content: '', description: '' });
  return { cases, projects, documents, galleries, products };
}

extendSeed((world) => {
  world.hubDetails = seedDetails(world);
});

const details = (ctx: ApiContext) => ctx.world.hubDetails as DetailSeed;
/**
 * A caller who is not signed in has collected nothing, so the answer is false without touching the
 * store.
 */
const has = (ctx: ApiContext, set: 'praised' | 'collected', key: string) =>
  ctx.user ? callerState(ctx.world, ctx.user.userId)[set].has(key) : false;

export const caseDetail: ApiHandler = (ctx) => {
  const row = details(ctx).cases.get(text(ctx, 'caseId'));
  return row ? ok(row) : fail('案例不存在');
};

export const projectDetail: ApiHandler = (ctx) => {
  const row = details(ctx).projects.get(text(ctx, 'partnershipId'));
  return row ? ok(row) : fail('项目不存在');
};

/**
 * An unknown project id gives an empty page here, while projectDetail answers the same id with a
 * failure.
 */
export const projectDocuments: ApiHandler = (ctx) =>
  paged(details(ctx).documents.get(text(ctx, 'partnershipId')) ?? [], ctx.body);

/**
 * The collect flag is worked out per request and put on a copy, so one caller's state never lands
 * in the shared row. Road shows use the prefix 4 in the store: id 7603 is looked up as "4:7603".
 */
export const galleryDetail: ApiHandler = (ctx) => {
  const id = text(ctx, 'id');
  const row = details(ctx).galleries.get(id);
  if (!row) return fail('路演不存在');
  return ok({ ...row, isCollect: has(ctx, 'collected', `4:${id}`) ? '1' : '0' });
};

/**
 * The reply wraps the product in a list of one, unlike the other detail handlers, and clients must
 * unwrap it. Without a signed-in user productFor receives null.
 */
export const productDetail: ApiHandler = (ctx) => {
  const id = text(ctx, 'releaseId');
  const row = details(ctx).products.get(id);
  if (!row) return fail('产品不存在');
  return ok([productFor(ctx.world, row, ctx.user?.userId ?? null)]);
};
