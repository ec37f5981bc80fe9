// The member show list: organisation members ("11") and star individual members ("12"), members
// with an account beside showcase entries that have none (`dataType` "0", data as JSON text).
import { encodeJson } from '../../src/utils/json.ts';

type Row = Record<string, unknown>;

const ORGANISATIONS = [
  '青禾制造有限公司',
  '禾风电器',
  '远山工业设计',
  '明川模具',
  '星河智能硬件',
  '北辰包装',
  '云杉五金',
  '海岸注塑',
  '松石结构设计',
  '晨光电子',
];

function organisations(cdn: string): Row[] {
  const withAccount = ORGANISATIONS.map((name, i) => ({
    vipShowId: `vs11-${i + 1}`,
    dataType: '1',
    type: '11',
    userId: i === 0 ? '1234567890123456789' : `20${String(i).padStart(2, '0')}`,
    vipName: name,
    avatar: `${cdn}member-org-${i + 1}-120x120.png`,
    intro: `${name}：专注产品从设计到量产的全流程服务，已与平台合作完成 ${10 + i} 个项目。`,
  }));
  const showcase = (n: number, json: Row): Row => ({
    vipShowId: `vs11-s${n}`,
    dataType: '0',
    type: '11',
    json: encodeJson(json),
  });
  return [
    showcase(1, {
      vipName: '展示机构：匠心工坊',
      avatar: `${cdn}member-show-1-120x120.png`,
      intro: '平台展示的合作机构，擅长小家电外观与结构设计。',
      content: '<p>匠心工坊成立于 2015 年。</p>',
      video: `${cdn}member-show-1.webm`,
    }),
    ...withAccount.slice(0, 5),
    showcase(2, {
      vipName: '展示机构：无头像工作室',
      intro: '没有头像的展示机构。',
      content: '<p>无头像。</p>',
    }),
    ...withAccount.slice(5),
    showcase(3, {
      vipName: '展示机构：蓝海供应链',
      avatar: `${cdn}member-show-3-120x120.png`,
      intro: '供应链整合服务。',
      content: '<p>蓝海供应链。</p>',
    }),
  ];
}

function persons(cdn: string): Row[] {
  return Array.from({ length: 10 }, (_, i) => ({
    vipShowId: `vs12-${i + 1}`,
    dataType: '1',
    type: '12',
    userId: i === 0 ? '1002' : `30${String(i).padStart(2, '0')}`,
    vipName: i === 0 ? '陈工匠' : `个人会员${i + 1}`,
    avatar: `${cdn}member-person-${i + 1}-120x120.png`,
    intro:
      i % 3 === 0
        ? '十年模具设计经验，参与过三十余款家电与小五金产品的量产，擅长从外观到结构的全流程把控，也乐于分享开模、试模与量产爬坡中的经验与教训，欢迎交流合作。'
        : `擅长领域 ${i + 1}：工业设计与结构。`,
  }));
}

/** The member show records of a type, in server order. */
export function memberShowList(cdn: string, type: string): Row[] {
  if (type === '11') return organisations(cdn);
  if (type === '12') return persons(cdn);
  return [];
}

/** The member types the membership pages show (`beShow` "1"). */
export function shownVipTypes(cdn: string): Row[] {
  return [
    { vipTypeId: '11', typeName: '设计师', face: `${cdn}vip-type-1-110x110.png` },
    { vipTypeId: '1380000000000000012', typeName: '工程师', face: `${cdn}vip-type-2-110x110.png` },
    { vipTypeId: '13', typeName: '供应链专家', face: null },
    { vipTypeId: '14', typeName: null, face: `${cdn}vip-type-4-110x110.png` },
    { vipTypeId: '15', typeName: '品牌营销与渠道拓展资深顾问', face: `${cdn}vip-type-5-110x110.png` },
  ];
}

/** Members of each shown type, as user records: 14 designers, 4 engineers, no supply chain experts. */
function typeUsers(cdn: string, vipTypeId: string): Row[] {
  const count: Record<string, number> = { '11': 14, '1380000000000000012': 4, '14': 2, '15': 1 };
  return Array.from({ length: count[vipTypeId] ?? 0 }, (_, i) => {
    const organisation = i % 5 === 4;
    return {
      userId:
        vipTypeId === '11' && i === 0 ? '1002' : `4${vipTypeId.slice(-2)}${String(i + 1).padStart(2, '0')}`,
      avatar: `${cdn}member-type-${(i % 6) + 1}-98x98.png`,
      userType: organisation ? '2' : '1',
      nickname:
        vipTypeId === '11' && i === 0
          ? '陈工匠'
          : `${organisation ? '机构' : '会员'}${vipTypeId.slice(-2)}-${i + 1}`,
      profession: organisation ? '整机代工' : '设计-工业设计-外观设计',
      vipIntro: i % 3 === 0 ? '专注外观与结构设计十年，参与过数十款产品从草图到量产的全过程。' : '工业设计',
    };
  });
}

/** Every member type with its privileges picture and first members; one hidden type among them. */
export function vipTypesAndThem(cdn: string): Row[] {
  const shown = shownVipTypes(cdn).map((type, i) => ({
    vipTypeId: type.vipTypeId,
    status: '1',
    content: `${cdn}vip-privilege-${i + 1}-690x400.png`,
    them: typeUsers(cdn, String(type.vipTypeId)).slice(0, 6),
  }));
  const hidden = { vipTypeId: '99', status: '0', content: `${cdn}vip-privilege-9-690x400.png`, them: [] };
  return [...shown.slice(0, 2), hidden, ...shown.slice(2)];
}

/** One type's members, a page at a time. */
export const usersOfVipType = (cdn: string, vipTypeId: string): Row[] => typeUsers(cdn, vipTypeId);
