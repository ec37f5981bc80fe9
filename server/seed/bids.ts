// Calls for bids: plates, items (official, member and other sources), their details and projects.
import { encodeJson } from '../../src/utils/json.ts';
import { stamp } from './dates.ts';
import { content } from './access.ts';
import { extendSeed, type World } from './index.ts';

type Row = Record<string, unknown>;

export const HOT_MODULE = '11201';

export interface BidSeed {
  modules: Row[];
  /**
   * Every item, wherever it is listed, in list order, newest first. Besides the keys the server
   * sends, the stand-in's own: `inHall` (the hall's plates list it), `isHot` (the hot list too),
   * `inviteId`; an item a user published carries its `attractStatus` and `createDate`.
   */
  items: Row[];
  /** Detail keys beyond the list form, by `jobId`. */
  details: Map<string, Row>;
  projects: Map<string, Row>;
  /** The items a project page lists, by `inviteId`. */
  projectItems: Map<string, Row[]>;
  /** Seeded proposals of a caller, after the ones the caller sends (server/routes/api-proposals.ts). */
  proposals: Map<string, Row[]>;
  /** Who has signed up for what: "<userId>:<jobId>" → when. */
  signUps: Map<string, string>;
  /** Each caller's proposals and own items (the user's lists). */
  nextJobId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text `days` from now, as the server writes them. */
export function dateFromNow(days: number, hours = 0, seconds = 0): string {
  return stamp(Date.now() + ((days * 24 + hours) * 3600 + seconds) * 1000);
}

const MEMBER = { userId: '1002', username: '陈工匠' };
const ORG = { userId: '1234567890123456789', username: '青禾制造有限公司' };

const names = [
  '智能保温杯外观设计',
  '便携咖啡机结构优化',
  '儿童安全座椅造型设计',
  '桌面空气净化器外壳开模',
  '户外折叠椅轻量化方案',
  '宠物饮水机滤芯结构设计',
];

function seedItems(cdn: string): Row[] {
  const media = (n: number) =>
    encodeJson([{ url: `${cdn}bid-${n}-690x690.png` }, { url: `${cdn}bid-${n + 1}-690x690.png` }]);
  const items: Row[] = [];
  // the full plate: 25 items over every variant the cards show
  for (let i = 0; i < 25; i++) {
    const kind = i % 5;
    const source = kind === 3 ? '2' : kind === 4 ? '3' : '1';
    const publisher = source === '2' ? (i % 2 === 0 ? MEMBER : ORG) : ORG;
    items.push({
      jobId: i === 0 ? '9223372036854770001' : String(5100 + i),
      jobName:
        i === 2
          ? '新能源汽车车载冰箱整机外观与内部结构联合设计，含手板验证及小批量试产跟进'
          : `${names[i % names.length]}${i >= names.length ? ` ${i + 1}` : ''}`,
      source,
      userId: publisher.userId,
      jobType: i % 3 === 0 ? '1' : i % 3 === 1 ? '2' : null,
      moduleName: '工业设计',
      moduleId: '11202',
      isConsult: i % 4 === 0 ? '1' : i % 4 === 1 ? '0' : null,
      salary: 5000 + i * 500,
      endDate: i % 6 === 5 ? dateFromNow(-3) : dateFromNow(2 + (i % 4), 3, 9),
      face: i % 3 === 0 ? `${cdn}bid-face-${i + 1}-690x690.png` : '',
      jobUrl: i % 3 === 2 ? '' : media(i + 1),
      isUrgent: i % 4 === 1 ? '1' : '0',
      project: source === '1' ? (i % 2 === 0 ? '2026 家居新品联合开发计划' : '青禾精品小家电计划') : '',
      username: source === '1' ? '' : publisher.username,
      isHot: i < 8 ? '1' : '0',
      inviteId: source === '1' ? (i % 2 === 0 ? '6001' : '6002') : null,
      inHall: true,
      ...(source === '2' ? published(i) : {}),
    });
  }
  // a second plate with a few items, some of them hot
  for (let i = 0; i < 6; i++)
    items.push({
      jobId: String(5200 + i),
      jobName: `精密注塑模具开发 ${i + 1}`,
      source: i % 2 === 0 ? '1' : '2',
      userId: i % 2 === 0 ? ORG.userId : MEMBER.userId,
      jobType: '2',
      moduleName: '模具开发',
      moduleId: '11204',
      isConsult: '0',
      salary: '12000',
      endDate: dateFromNow(10),
      face: `${cdn}bid-mold-${i + 1}-690x690.png`,
      jobUrl: media(40 + i),
      isUrgent: '0',
      project: i % 2 === 0 ? '2026 家居新品联合开发计划' : '',
      username: i % 2 === 0 ? '' : MEMBER.username,
      isHot: i < 4 ? '1' : '0',
      inviteId: i % 2 === 0 ? '6001' : null,
      inHall: true,
      ...(i % 2 === 0 ? {} : published(30 + i)),
    });
  return items;
}

/** The publishing state of a member's item the hall lists: in effect since some day in October. */
const published = (n: number): Row => ({
  attractStatus: '1',
  createDate: `2026-10-${pad(1 + (n % 28))} 09:00:00`,
});

const entry = (cdn: string, n: number, type: string | null, extra: Row = {}): Row => ({
  avatar: `${cdn}avatar-${n}.png`,
  nickname: ['林小舟', '陈工匠', '青禾制造', '赵设计'][n % 4],
  ...(type === null ? {} : { type }),
  date: `2026-12-${pad(10 + n)} 14:3${n}:00`,
  ...extra,
});

function detailOf(cdn: string, item: Row, index: number): Row {
  const official = item.source === '1';
  const files = [
    { fileName: '效果图.JPG', url: `${cdn}bid-file-effect.JPG` },
    { fileName: 'plan.final.pdf', url: `${cdn}bid-file-plan.final.pdf` },
    { fileName: '尺寸图.png', url: `${cdn}bid-file-size-1-690x690.png`, suffix: '.png', type: '4' },
    { fileName: '演示.mp4', url: `${cdn}bid-file-demo.mp4`, suffix: '.mp4', type: '5' },
    { fileName: '需求说明.docx', url: `${cdn}bid-file-brief.docx`, suffix: '.docx', type: '3' },
  ];
  const detail: Row = {
    jobStatus: String(item.endDate) < dateFromNow(0) ? '0' : '1',
    content:
      '<p>本标的面向<b>有量产经验</b>的设计团队。</p><p>交付：外观效果图、结构图纸与手板。</p>' +
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    referFile: index % 7 === 6 ? null : encodeJson(index % 7 === 5 ? [] : files),
  };
  if (official) {
    Object.assign(detail, {
      label: index % 2 === 0 ? encodeJson([{ labelName: '家居' }, { labelName: '小家电' }]) : '',
      imageList: [{ url: `${cdn}project-${index % 2 === 0 ? 1 : 2}-690x388.png` }],
      imId: index % 4 === 3 ? null : 'im_bid_service',
      imName: '招标顾问',
      joinNum: 3,
      enterNum: index % 5 === 0 ? 0 : 3,
      selectNum: index % 5 === 0 ? null : 2,
      enterList: index % 5 === 0 ? [] : [entry(cdn, 1, '1'), entry(cdn, 2, '2'), entry(cdn, 3, null)],
      selectList:
        index % 5 === 0 ? [] : [entry(cdn, 1, '1', { reason: '方案完整，报价合理。' }), entry(cdn, 3, null)],
    });
  } else {
    const member = item.userId === MEMBER.userId;
    Object.assign(detail, {
      vipName: item.username,
      avatar: `${cdn}avatar-${member ? 2 : 3}.png`,
      ...(member ? {} : { intro: '专注小家电整机开发与量产。' }),
    });
  }
  return detail;
}

function seedProjects(cdn: string): Map<string, Row> {
  return new Map<string, Row>([
    [
      '6001',
      {
        inviteId: '6001',
        inviteName: '2026 家居新品联合开发计划',
        intro:
          '<h3>项目介绍</h3><p>面向全国设计团队征集家居新品方案，入选方案由平台对接工厂量产。</p>' +
          '<p>要求：<b>原创</b>、可量产、成本可控。</p><iframe src="https://example.com"></iframe>'.repeat(
            1,
          ) +
          '<p>时间安排：报名、初审、终审、签约四个阶段，每阶段约两周。</p>'.repeat(6),
        label: encodeJson([{ labelName: '家居' }, { labelName: '小家电' }, { labelName: '量产' }]),
        imageList: [1, 2, 3].map((n) => ({ url: `${cdn}project-${n}-690x388.png` })),
        video: { url: `${cdn}project-video-1.webm` },
      },
    ],
    [
      '6002',
      {
        inviteId: '6002',
        inviteName: '青禾精品小家电计划',
        intro: '<p>青禾制造的年度小家电征集。</p>',
        label: '',
        imageList: [],
      },
    ],
  ]);
}

const AUDIT = ['-3', '-2', '-1', '0', '1', '2', '3', '4'];

/** The member's 23 proposals over every review state, one unknown state and one without a project. */
function seedProposals(items: Row[]): Row[] {
  return Array.from({ length: 23 }, (_, i) => {
    const item = items[i % 12];
    return {
      ...listForm(item),
      schemeId: String(8100 + i),
      auditStatus: i === 8 ? '9' : AUDIT[i % AUDIT.length],
      project: i === 9 ? null : (item.project ?? ''),
      createDate: `2026-12-${pad(1 + (i % 20))} 10:${pad(i)}:00`,
    };
  });
}

/** The member's 12 published items over every state, one of them official (with its project). */
function seedOwnItems(cdn: string): Row[] {
  const states = ['-1', '0', '1'];
  return Array.from({ length: 12 }, (_, i) => ({
    jobId: String(5400 + i),
    jobName: `我发布的标的 ${i + 1}`,
    source: i === 0 ? '1' : '2',
    userId: MEMBER.userId,
    jobType: '2',
    moduleName: '模具开发',
    moduleId: '11204',
    isConsult: i % 3 === 0 ? '1' : '0',
    salary: String(3000 + i * 100),
    // an expired item's deadline has passed, so its page is closed as its card says
    endDate: states[i % 3] === '-1' ? dateFromNow(-5) : dateFromNow(5),
    face: '',
    jobUrl: encodeJson([{ url: `${cdn}own-${i + 1}-690x690.png` }]),
    isUrgent: '0',
    project: i === 0 ? '2026 家居新品联合开发计划' : '',
    username: MEMBER.username,
    ...(i === 0 ? { inviteId: '6001' } : {}),
    inHall: false,
    attractStatus: states[i % 3],
    createDate: `2026-11-${pad(10 + i)} 09:30:00`,
  }));
}

extendSeed((world) => {
  const hall = seedItems(world.cdn);
  // the home feed's project cards and the member's own items are items like the hall's; an
  // official card's item belongs to a project, as every official item does
  const feedProjects = content(world).home.sections.projects.map((p): Row => ({
    ...p,
    inHall: false,
    ...(p.source === '1' ? { inviteId: '6002' } : {}),
  }));
  const own = seedOwnItems(world.cdn);
  const others = [...own, ...feedProjects];
  const items = [...own, ...hall, ...feedProjects];
  const bids: BidSeed = {
    modules: [
      { id: '11202', name: '工业设计', isDefault: '0' },
      { id: '11203', name: '结构设计', isDefault: '0' },
      { id: HOT_MODULE, name: '热门招标', isDefault: '0' },
      { id: '11204', name: '模具开发', isDefault: '1' },
      { id: '11205', name: '包装设计', isDefault: '0' },
    ],
    items,
    details: new Map(
      [hall, others].flatMap((rows) =>
        rows.map((item, i): [string, Row] => [String(item.jobId), detailOf(world.cdn, item, i)]),
      ),
    ),
    projects: seedProjects(world.cdn),
    projectItems: new Map([
      [
        '6001',
        [hall[0], hall[1], hall[2], hall[6]].map((item, i) => ({
          ...listForm(item),
          label: i % 2 === 0 ? '' : encodeJson([{ labelName: '外观' }, { labelName: '结构' }]),
          ...(i === 2 ? { isConsult: '0', salary: null } : i === 3 ? { isConsult: '1' } : {}),
        })),
      ],
      ['6002', []],
    ]),
    proposals: new Map([[MEMBER.userId, seedProposals(hall)]]),
    signUps: new Map([['1002:5101', '2026-12-18 14:30:00']]),
    nextJobId: 5300,
  };
  world.bids = bids;
});

export function bidSeed(world: World): BidSeed {
  return world.bids as BidSeed;
}

/** The list form of an item: the keys the lists send, without the stand-in's own. */
export function listForm(item: Row): Row {
  const {
    isHot: _hot,
    inviteId: _invite,
    inHall: _hall,
    attractStatus: _state,
    createDate: _created,
    ...rest
  } = item;
  return rest;
}

/** The items of the hall's plates. */
export const hallItems = (world: World): Row[] => bidSeed(world).items.filter((i) => i.inHall === true);

/** The items `userId` has published, in list order, with their publishing state. */
export function ownItemsOf(world: World, userId: string): Row[] {
  return bidSeed(world)
    .items.filter((i) => i.userId === userId && i.attractStatus !== undefined)
    .map((i) => ({ ...listForm(i), attractStatus: i.attractStatus, createDate: i.createDate }));
}
