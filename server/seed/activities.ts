// The platform's activities: road shows, forums and contests, with sign-up windows around the
// moment the world was seeded, so that one is open, one closed and one not yet open.
import { stamp as stampToSecond } from './dates.ts';
import { extendSeed, type World } from './index.ts';

type Row = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;
/** A local date-time to the minute, as the activity times are written. */
const stamp = (ms: number): string => `${stampToSecond(ms).slice(0, -2)}00`;

const NAMES = [
  '智能家居创新路演',
  '制造业数字化论坛',
  '全国工业设计大赛',
  '新材料应用路演',
  '供应链协同论坛',
  '青年创客挑战赛',
  '母婴用品创新路演',
  '跨境电商增长论坛',
  '文创产品设计赛',
  '户外装备新品路演',
  '智能硬件投融资论坛',
  '厨房小家电创意赛',
  '宠物用品新品路演',
  '绿色包装论坛',
  '校园发明大赛',
  '健康科技路演',
  '品牌出海论坛',
  '适老化产品设计赛',
  '车载配件路演',
  '玩具创意论坛',
  '家纺设计挑战赛',
  '运动健康新品路演',
  '机器人应用论坛',
];

/** The kinds in list order: "1" road show, "2" forum, "3" contest. */
const KIND = ['1', '2', '3'];

function seedActivities(cdn: string, now: number): Row[] {
  return NAMES.map((name, i) => {
    const type = KIND[i % 3];
    // starts spread over several months ahead
    const start = now + (10 + i * 9) * DAY;
    const row: Row = {
      activityId: String(1352000000000000001n + BigInt(i)),
      type,
      name,
      face: `${cdn}activity-${(i % 4) + 1}-690x348.png`,
      isVideo: i % 5 === 1,
      isHeat: i % 4 === 0 ? '1' : '0',
      timeStart: stamp(start),
      timeEnd: stamp(start + 2 * DAY),
      joinStart: stamp(now - 10 * DAY),
      joinEnd: stamp(now + 5 * DAY),
      status: '1',
      isJoin: '1',
      content: `<p>${name}，欢迎报名参加。</p>`,
      imageList: [{ url: `${cdn}activity-${(i % 4) + 1}-750x750.png` }],
    };
    if (i % 5 === 1) row.videoTime = `0${(i % 6) + 1}:2${i % 10}`;
    if (i % 3 !== 2) row.address = `上海市浦东新区张江路${100 + i}号`;
    // "0" and "" take no sign-up; absent and "1" do
    const need = i % 4;
    if (need === 0) row.isNeedJoin = '1';
    else if (need === 1) row.isNeedJoin = '0';
    else if (need === 2) row.isNeedJoin = '';
    return row;
  }).map((row, i) => special(row, i, cdn, now));
}

/** The detail cases the pages must show. */
function special(row: Row, i: number, cdn: string, now: number): Row {
  switch (i) {
    case 0: // a road show open now, with a video and two pictures and a hostile description
      return {
        ...row,
        isNeedJoin: '1',
        isVideo: true,
        videoTime: '03:25',
        videoList: [{ url: `${cdn}activity-0-video.webm` }],
        imageList: [{ url: `${cdn}activity-1-750x750.png` }, { url: `${cdn}activity-2-750x750.png` }],
        content:
          `<p>路演当天将展示十余款智能家居新品，欢迎报名。</p><p><img src="${cdn}activity-3-690x400.png"></p>` +
          '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
          '<h3>活动流程</h3><p>09:00 签到入场，领取资料。</p><p>09:30 主办方致辞，介绍本次路演的项目与评审规则。</p>' +
          '<p>10:00 项目路演，每个项目十分钟展示、五分钟问答。</p><p>12:00 午餐与自由交流。</p>' +
          '<p>14:00 投资人与制造商圆桌对话，讨论新品从创意到量产的路径。</p><p>16:00 颁发优秀项目证书，活动结束。</p>' +
          '<p>名额有限，先到先得。</p>',
      };
    case 2: // a contest whose sign-up has closed
      return { ...row, isNeedJoin: '1', joinStart: stamp(now - 30 * DAY), joinEnd: stamp(now - 2 * DAY) };
    case 3: // a road show not yet open
      return { ...row, isNeedJoin: '1', joinStart: stamp(now + 3 * DAY), joinEnd: stamp(now + 20 * DAY) };
    case 5: // takes no sign-up
      return { ...row, isNeedJoin: '0' };
    case 6: // sign-up withdrawn
      return { ...row, isNeedJoin: '1', status: '2' };
    case 8: {
      // a contest whose record leaves out isJoin, without media
      const rest = { ...row };
      delete rest.isJoin;
      delete rest.imageList;
      return { ...rest, isNeedJoin: '1' };
    }
    case 4: {
      // a hot forum with two videos and no end date
      const rest = { ...row };
      delete rest.timeEnd;
      return {
        ...rest,
        videoList: [{ url: `${cdn}activity-4-video-1.webm` }, { url: `${cdn}activity-4-video-2.webm` }],
      };
    }
    case 9:
      return { ...row, isNeedJoin: '1', isJoin: '2' };
    case 11: // a kind the app does not know
      return { ...row, type: '5', isNeedJoin: '1' };
    default:
      return row;
  }
}

extendSeed((world) => {
  world.activities = seedActivities(world.cdn, Date.now());
});

export function activityRows(world: World): Row[] {
  return world.activities as Row[];
}
