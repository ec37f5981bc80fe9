// Ideas handed in through the idea form, kept per caller.
import { defineApi } from '../api.ts';
import { forUser } from '../api.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { fail, ok, paged } from '../reply.ts';
import { stamp } from '../seed/dates.ts';
import type { JsonValue } from '../../src/utils/json.ts';

export type IdeaRecord = Record<string, JsonValue>;

interface IdeaStore {
  /**
   * Each list has its newest hand-in at the front, because saving adds there.
   */
  byUser: Map<string, IdeaRecord[]>;
  /**
   * Starts at 7101, above the seeded ids 7001 to 7013, so new ideas cannot collide with them.
   */
  nextId: number;
}

extendSeed((world) => {
  // `seededIdeas` reads `TITLES` and `AUDITS`, constants declared further down, so this callback
  // must not run before the module has finished loading.
  world.ideas = { byUser: new Map([['1002', seededIdeas(world.cdn)]]), nextId: 7101 } satisfies IdeaStore;
});

/**
 * Pairs by index with `AUDITS`: both have 13 entries, and a title added without an audit entry
 * would get no audit status.
 */
const TITLES = [
  '可折叠的阳台晾衣架',
  '自动收线的插线板',
  '会提醒喝水的杯垫',
  '儿童防夹门挡',
  '一键除雾的后视镜',
  '可拼接的收纳格',
  '静音滚轮行李箱',
  '带秤的砧板',
  '太阳能门牌灯',
  '宠物自动喂水器',
  '防烫锅柄套',
  '可调角度的手机支架',
  '磁吸调料盒',
];
// Every audit status the list shows, also a number and none.
const AUDITS: (JsonValue | undefined)[] = [
  '0',
  '1',
  '4',
  '3',
  '-1',
  '-2',
  '2',
  '-3',
  1,
  undefined,
  '0',
  '1',
  '3',
];

/**
 * Numbers the keys by position, from 1: statuses "1" and "0" with dates a and b give {date1: a,
 * status1: "1"} and {date2: b, status2: "0"}. A missing date becomes null.
 */
const record = (statuses: string[], dates: (string | null)[]) =>
  statuses.map((status, i) => ({ [`date${i + 1}`]: dates[i] ?? null, [`status${i + 1}`]: status }));

/** Status records of 2, 3 and 4 entries, with dates hidden by "0" and "3". */
/** Contracts (`flowId`) signed on the stand-in's signing page. */
export function signedFlows(world: World): Set<string> {
  // Created on first use; later calls return the same set, so an id added by one caller is seen by
  // the others.
  world.signedFlows ??= new Set<string>();
  return world.signedFlows as Set<string>;
}

/** A status record as it stands once its contract was signed: a last "3" (unsigned) becomes "4". */
export function withSignature(
  world: World,
  records: Record<string, JsonValue>[],
  files: JsonValue[],
): Record<string, JsonValue>[] {
  const signed = files.some(
    (f) =>
      typeof f === 'object' && f !== null && !Array.isArray(f) && signedFlows(world).has(String(f.flowId)),
  );
  const n = records.length;
  // The key to read depends on the length: with four entries it is `status4` of the last one. The
  // check for 0 comes first, since an empty list has no last entry.
  if (!signed || n === 0 || records[n - 1][`status${n}`] !== '3') return records;
  // Builds a new list and a new last entry, so the stored idea keeps its "3" and the change is
  // worked out again on each read.
  return [...records.slice(0, n - 1), { ...records[n - 1], [`status${n}`]: '4' }];
}

/** The steps of the `n`-th kind of progress, the first on `start`, each a few days after the one before. */
export function statusRecordOf(n: number, start: string): Record<string, JsonValue>[] {
  // With the space turned into "T" the text is an ISO date-time without a zone, which is read as
  // local time.
  const from = new Date(start.replace(' ', 'T')).getTime();
  // Hours after `start` are 120 per earlier step plus the step number: step 1 is 1 hour later,
  // step 2 is 122 hours and step 3 is 243 hours.
  const d = (step: number) => stamp(from + ((step - 1) * 5 * 24 + step) * 3600_000);
  const cases = [
    record(['1', '0'], [d(1), d(2)]),
    record(['1', '1', '1'], [d(1), d(2), d(3)]),
    record(['1', '1', '1', '1'], [d(1), d(2), d(3), d(4)]),
    record(['1', '1', '1', '3'], [d(1), d(2), d(3), d(4)]),
    record(['1', '-1'], [d(1), d(2)]),
  ];
  // The kinds repeat every five: n = 3 and n = 8 both end in the unsigned "3" that `withSignature`
  // looks for.
  return cases[n % cases.length];
}

export function fileListOf(
  cdn: string,
  n: number,
  id: string,
  idKey = 'topicClientId',
): Record<string, JsonValue>[] {
  // An even `n` has no contract among its files, so its status record can never be changed by a
  // signature. Of the seeded ideas ending in "3", only n = 3 has one, `flow-7004`.
  if (n % 2 === 0)
    return [
      { name: '外观草图', url: `${cdn}idea-sketch-${n}-400x300.png` },
      { name: '结构示意', url: `${cdn}idea-structure-${n}-400x300.png` },
    ];
  // The contract's address is built by cutting a trailing "cdn/" off `cdn`. `withSignature` reads
  // the separate `flowId` key, not the address, so the two must carry the same id.
  return [
    { name: '外观草图', url: `${cdn}idea-sketch-${n}-400x300.png` },
    { name: '结构示意', url: `${cdn}idea-structure-${n}-400x300.png` },
    { name: '使用场景', url: `${cdn}idea-scene-${n}-400x300.png` },
    { name: '方案说明书', url: `${cdn}plan.v2.pdf` },
    {
      name: '合作协议',
      url: `${cdn.replace(/cdn\/$/, '')}h5/esign/sign?flowId=flow-${id}&${idKey}=${id}`,
      flowId: `flow-${id}`,
    },
  ];
}

function seededIdeas(cdn: string): IdeaRecord[] {
  return TITLES.map((title, n) => {
    const id = String(7001 + n);
    const type = String((n % 3) + 1);
    // The day falls from 20 to 12 and then starts again: n = 8 gives the 12th, n = 9 the 20th. The
    // seeded list is therefore not strictly sorted by date.
    const released = `2026-12-${String(20 - (n % 9)).padStart(2, '0')} 10:30:00`;
    // `cooperateType` depends on both type and parity: type "3" takes "2" or "3", the others "1"
    // or "4", for even and odd n. So n = 2 has type "3" and `cooperateType` "2".
    const idea: IdeaRecord = {
      topicClientId: id,
      title,
      userId: '1002',
      topicServerId: type,
      sourceType: String((n % 3) + 1),
      description: n % 3 === 2 ? '朋友的使用反馈' : '',
      cooperateType: type === '3' ? (n % 2 === 0 ? '2' : '3') : n % 2 === 0 ? '1' : '4',
      cost: '50000',
      percent: '30',
      contactName: '陈工匠',
      contactPhone: '13800000002',
      teamInfo: type === '3' ? '三位结构工程师，十年模具经验' : '',
      cause: '日常使用中发现的不便',
      purpose: '让家居用品更省空间',
      referenceData: `${title}：一种更省事的结构设计。`,
      referenceLink: n % 2 === 0 ? 'https://example.com/reference' : null,
      referenceOther: '',
      finishDate: '2027-06-30 23:59:59',
      releaseDate: released,
      imgOrVideoUrls: [
        { type: '1', url: `${cdn}idea-${n}-1-600x400.png` },
        { type: '2', url: `${cdn}idea-${n}.webm` },
        { type: '1', url: `${cdn}idea-${n}-2-600x400.png` },
      ],
      fileUrls: [
        { type: '3', url: `${cdn}plan.v2.pdf`, suffix: '.pdf', filename: 'plan.v2.pdf' },
        { type: '4', url: `${cdn}idea-${n}-3-600x400.png`, suffix: '.png', filename: '效果图.png' },
        { type: '5', url: `${cdn}idea-${n}.webm`, suffix: '.webm', filename: '演示.webm' },
      ],
      statusRecord: statusRecordOf(n, released),
      fileList: fileListOf(cdn, n, id),
    };
    const audit = AUDITS[n];
    // For n = 9 the entry is undefined and the key is left out altogether, while n = 8 stores the
    // number 1 instead of text.
    if (audit !== undefined) idea.auditStatus = audit;
    // Some ideas lack the optional keys on purpose of variety: n = 3, 7 and 11 have no topic
    // title, and odd n has no label.
    if (n % 4 !== 3) idea.topicServerTitle = '家居好物征集';
    if (n % 2 === 0) idea.labelName = '家居';
    return idea;
  });
}

export function ideaStore(world: World): IdeaStore {
  return world.ideas as IdeaStore;
}

/** The caller's ideas, newest first. */
export function ideasOf(world: World, userId: string): IdeaRecord[] {
  const store = ideaStore(world);
  let list = store.byUser.get(userId);
  // The new list is stored before it is returned, so that what a save adds to it is kept.
  if (!list) store.byUser.set(userId, (list = []));
  return list;
}

defineApi({
  '/client/topicClientController/saveIdeaByV1_3_5': forUser((ctx) => {
    const body = ctx.body ?? {};
    const title = typeof body.title === 'string' ? body.title : '';
    const mine = ideasOf(ctx.world, ctx.user.userId);
    // Titles are compared exactly and within the caller's own ideas only; two users may hand in
    // the same title.
    if (mine.some((idea) => idea.title === title)) return fail('该idea已提交', 20001);
    const store = ideaStore(ctx.world);
    const now = stamp(new Date());
    // Both lists arrive as JSON text inside the body. A missing key, broken JSON or a value that
    // is no array all give an empty list rather than a failed save.
    const lists = (key: string) => {
      try {
        const list = JSON.parse(typeof body[key] === 'string' ? (body[key] as string) : '[]') as unknown;
        return Array.isArray(list) ? (list as JsonValue[]) : [];
      } catch {
        return [];
      }
    };
    // The body is spread first so that the keys below win; placed last, it could replace the id,
    // owner or audit status set here.
    mine.unshift({
      ...body,
      topicClientId: String(store.nextId++),
      userId: ctx.user.userId,
      auditStatus: '0',
      releaseDate: now,
      imgOrVideoUrls: lists('imgOrVideoInfo'),
      fileUrls: lists('fileInfo'),
      statusRecord: [
        { date1: now, status1: '1' },
        { date2: null, status2: '0' },
      ],
      fileList: [],
    });
    return ok(null, '提交成功');
  }),
  '/client/topicClientController/listMyIdea': forUser((ctx) => {
    // Progress and files are left out of the rows; `getIdeaDetail` returns them for a single idea.
    const rows = ideasOf(ctx.world, ctx.user.userId).map(({ statusRecord: _s, fileList: _f, ...row }) => row);
    return paged(rows, ctx.body);
  }),
  '/client/topicClientController/getIdeaDetail': forUser((ctx) => {
    // The search covers the caller's own list only, so another user's idea gives the same answer
    // as an unknown id.
    const idea = ownIdea(ctx.world, ctx.user.userId, ctx.body?.topicClientId);
    return idea
      ? ok({
          statusRecord: withSignature(
            ctx.world,
            (idea.statusRecord ?? []) as Record<string, JsonValue>[],
            (idea.fileList ?? []) as JsonValue[],
          ),
          fileList: idea.fileList ?? [],
        })
      : fail('idea不存在');
  }),
  '/client/topicClientController/getIdeaInfo': forUser((ctx) => {
    const idea = ownIdea(ctx.world, ctx.user.userId, ctx.body?.topicClientId);
    if (!idea) return fail('idea不存在');
    const { statusRecord: _s, fileList: _f, ...content } = idea;
    return ok(content);
  }),
});

function ownIdea(world: World, userId: string, id: JsonValue | undefined): IdeaRecord | undefined {
  // Stored ids are text, so the given id is turned into text first: both 7001 and "7001" find the
  // first seeded idea.
  return ideasOf(world, userId).find((idea) => idea.topicClientId === String(id ?? ''));
}
