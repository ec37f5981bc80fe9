// Free product trials: twelve listed campaigns (running and ended), older campaigns the member
// took part in, their applicants and trial reports, and a user whose real name is under review.
import { encodeJson } from '../../src/utils/json.ts';
import { callerState } from './callerState.ts';
import { stamp } from './dates.ts';
import { extendSeed, type World } from './index.ts';
import { newUser } from './users.ts';

type Row = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;

export interface Campaign extends Row {
  id: string;
  title: string;
  practicalNum: number;
  applyDate: string;
  /** Listed on the campaign list (the member's older trials are not). */
  listed: boolean;
}

export interface Report extends Row {
  id: string;
  appraisalId: string;
  userId: string;
}

export interface EvaluationSeed {
  campaigns: Map<string, Campaign>;
  /** Applicants of ended campaigns, by campaign id, as the server lists them. */
  applicants: Map<string, Row[]>;
  reports: Report[];
  nextReport: number;
}

/** The campaign id with nineteen digits. */
export const LONG_ID = '1352000000000000123';

const TITLES = [
  '便携榨汁杯免费试用',
  '智能感应垃圾桶体验官招募：全家一起来测评，写下你对开盖速度、异味控制和续航的真实感受',
  '儿童防夹门挡',
  '折叠收纳架',
  '静音加湿器',
  '无线充电台灯',
  '宠物自动喂食器',
  '便携咖啡机',
  '磁吸手机支架',
  '桌面吸尘器',
  '保温饭盒',
  '电动牙刷',
];

const HOSTILE_HTML =
  '<p>产品亮点：一键操作，<b>三档</b>调节。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
  '<a href="javascript:alert(3)">详情</a>';

function media(cdn: string, i: number): string {
  if (i === 3) return 'not a json list';
  if (i === 0)
    // two videos and three pictures, plus a kind no page shows
    return encodeJson([
      { url: `${cdn}evaluation-1-750x750.png`, fileType: '1' },
      { url: `${cdn}evaluation-video-1.webm`, fileType: '2' },
      { url: `${cdn}evaluation-2-750x750.png`, fileType: '1' },
      { url: `${cdn}evaluation-doc-1.pdf`, fileType: '3' },
      { url: `${cdn}evaluation-video-2.webm`, fileType: '2' },
      { url: `${cdn}evaluation-3-750x750.png`, fileType: '1' },
    ]);
  return encodeJson([
    { url: `${cdn}evaluation-${(i % 4) + 1}-750x750.png`, fileType: '1' },
    { url: `${cdn}evaluation-${((i + 1) % 4) + 1}-750x750.png`, fileType: '1' },
  ]);
}

function campaign(cdn: string, now: number, i: number, id: string, title: string, listed: boolean): Campaign {
  // the even ones are still open, the odd ones ended a while ago
  const running = i % 2 === 0;
  return {
    id,
    title,
    face: `${cdn}evaluation-face-${(i % 4) + 1}-690x440.png`,
    appraisalNum: 5 + i,
    description: `${title}：报名后由平台寄出样品，收到后 15 天内提交测评报告。`,
    url: media(cdn, i),
    originNum: 100,
    practicalNum: running ? 20 + i * 3 : 40 + i,
    status: null,
    applyDate: stamp(running ? now + (3 + i) * DAY + 5 * 3600 * 1000 : now - (5 + i) * DAY),
    stickTime: null,
    productInfo: i === 2 ? '' : i === 0 ? HOSTILE_HTML : `<p>${title}的产品信息。</p>`,
    appraisalRule:
      '<p>1. 每人限申请一次。</p><p>2. 入围后 15 天内提交不少于 200 字、6 张以上图片或视频的报告。</p>',
    appraisalStatus: running ? '2' : i % 4 === 1 ? '2' : '3',
    appraisalReport: '',
    listed,
  };
}

function applicants(cdn: string): Row[] {
  return [
    {
      userId: '1001',
      nickname: '林小舟',
      avatar: `${cdn}avatar-1.png`,
      userType: '1',
      createDate: '2026-12-01 10:00:00',
    },
    {
      userId: '1002',
      nickname: '陈工匠',
      avatar: `${cdn}avatar-2.png`,
      userType: '1',
      createDate: '2026-12-02 11:30:00',
    },
    {
      userId: '1234567890123456789',
      nickname: '青禾制造有限公司',
      avatar: `${cdn}avatar-3.png`,
      userType: '2',
      createDate: '2026-12-03 09:15:00',
    },
    { userId: '1006', nickname: '吴随手拍', avatar: `${cdn}avatar-4.png`, createDate: '2026-12-04 16:45:00' },
  ];
}

const LONG_TEXT =
  '用了两周，整体感觉超出预期。外观小巧，放在厨房台面不占地方；做工扎实，接缝处理得很干净。' +
  '第一次使用前按说明书清洗了一遍，操作很直观，一个按键就能完成全部流程。噪音比我之前用过的同类产品小很多，' +
  '早上在家人还没起床的时候使用也不会吵到他们。清洗方面，可拆卸的部件都能直接冲洗，十分方便。' +
  '续航方面，充满一次电大概能用十次左右，对日常使用来说足够了。唯一的不足是容量稍小，' +
  '一家四口同时使用需要分两次。总的来说是一款值得推荐的产品，希望后续版本能把容量做得再大一点。';

function reports(cdn: string, firstId: string): Report[] {
  const base = { appraisalId: firstId, title: '', status: '1', auditStatus: '1' };
  return [
    {
      ...base,
      id: 'r-1',
      userId: '1002',
      nickname: '陈工匠',
      avatar: `${cdn}avatar-2.png`,
      content: LONG_TEXT,
      url: encodeJson([1, 2, 3].map((n) => ({ url: `${cdn}report-${n}-600x600.png`, type: '1' }))),
      createDate: '2026-12-20 09:05:00',
    },
    {
      ...base,
      id: 'r-2',
      userId: '1001',
      nickname: '林小舟',
      avatar: `${cdn}avatar-1.png`,
      content: '视频里是我开箱和第一次使用的过程，声音很小，清洗也方便。',
      url: encodeJson([{ url: `${cdn}report-video-1.webm`, type: '2' }]),
      createDate: '2026-12-21 20:30:00',
    },
    {
      ...base,
      id: 'r-3',
      userId: '1234567890123456789',
      nickname: '青禾制造有限公司',
      avatar: `${cdn}avatar-3.png`,
      content: '图片和视频都有：做工、细节和实际使用效果。',
      url: encodeJson([
        { url: `${cdn}report-4-600x600.png`, type: '1' },
        { url: `${cdn}report-video-2.webm`, type: '2' },
        { url: `${cdn}report-5-600x600.png`, type: '1' },
      ]),
      createDate: '2026-12-22 14:00:00',
    },
    {
      ...base,
      id: 'r-4',
      userId: '1006',
      nickname: '吴随手拍',
      avatar: `${cdn}avatar-4.png`,
      content: '附件没有传上来，先写文字：整体满意。',
      url: '{broken',
      createDate: 'not a date',
    },
  ];
}

/** The member's older trials, one per status "1" to "7" and then some, newest first. */
const MEMBER_STATUSES = ['1', '2', '3', '4', '5', '6', '7', '4', '1', '3', '6'];

extendSeed((world) => {
  const cdn = world.cdn;
  const now = Date.now();
  const campaigns = new Map<string, Campaign>();
  TITLES.forEach((title, i) => {
    const id = i === 5 ? LONG_ID : String(6001 + i);
    campaigns.set(id, campaign(cdn, now, i, id, title, true));
  });
  const member = callerState(world, '1002');
  MEMBER_STATUSES.forEach((status, i) => {
    const id = String(7001 + i);
    campaigns.set(id, campaign(cdn, now, i * 2 + 1, id, `往期测评：${TITLES[i]}`, false));
    member.appraisals.set(id, status);
  });
  // the trial the cards' showcase shows as the plain user's own, open to withdrawal
  callerState(world, '1001').appraisals.set('7501', '1');
  const listedEnded = [...campaigns.values()].filter((c) => c.listed && c.applyDate < stamp(now));
  const people = applicants(cdn);
  const applicantMap = new Map<string, Row[]>();
  // every other ended campaign has its list of applicants; the rest have none yet
  listedEnded.forEach((c, i) => applicantMap.set(c.id, i % 2 === 0 ? people : []));
  world.evaluations = {
    campaigns,
    applicants: applicantMap,
    reports: reports(cdn, '6001'),
    nextReport: 1,
  } satisfies EvaluationSeed;
  // a user whose real name is under review, with every identity field filled
  const reviewing = {
    ...newUser(cdn, '1050', '13800000050'),
    nickName: '郑审核',
    authStatus: 0,
    token: 'token-review-1050',
    email: 'zheng@example.com',
    wechatId: 'zheng_wx',
    workPlace: '杭州小家电厂',
    countryId: '1',
    countryName: '中国',
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
  };
  world.users.push(reviewing);
  world.sessions.set(reviewing.token, reviewing.userId);
});

export function evaluations(world: World): EvaluationSeed {
  return world.evaluations as EvaluationSeed;
}
