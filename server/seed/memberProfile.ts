// The member profile as the member editors read and change it, one per user: base info, contact
// info, public info, introduction and project experience. Seeded for the member 1002 and the
// organisation; any other member starts from its user record with empty sections.
import { encodeJson } from '../../src/utils/json.ts';
import { AREA_FIELDS } from '../../src/utils/identity.ts';
import { extendSeed, type World } from './index.ts';
import type { SeedUser } from './users.ts';

/**
 * Builds one editable profile per user and keeps it in a map on the world object. The seed
 * callback puts an empty map there, and `memberProfile` fills it the first time a user's profile
 * is asked for, so the callback has to run first. Two user ids get written-out profiles and the
 * rest get `emptyProfile`, which also supplies the starting contact keys of the two seeded ones.
 * The cached object itself is returned, so a change made to it is seen by later calls for the same
 * user id.
 */
type Row = Record<string, unknown>;

/**
 * Three sections carry their own `auditStatus`, while basic and contact info have none. The `Row`
 * sections are loosely typed because their keys differ between person and organisation, so the
 * compiler won't catch a misspelt key.
 */
export interface MemberProfile {
  basicInfo: Row;
  contactInfo: Row;
  /** Public info; `honor` and `educationUrls` are kept as JSON text, as the client reads them. */
  outsideInfo: Row;
  /** The introduction: `content` is JSON text of its blocks. */
  introInfo: Row;
  experienceInfo: { auditStatus: string; experience: Row[] };
}

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly; as a number it
 * would be rounded and no longer match the user's id.
 */
export const ORGANISATION_ID = '1234567890123456789';

/**
 * Copies just the keys in `AREA_FIELDS`. A missing or null value becomes an empty string, so each
 * area key is present in the result.
 */
function areaOf(user: SeedUser): Row {
  const record = user as unknown as Row;
  return Object.fromEntries(AREA_FIELDS.map((key) => [key, record[key] ?? '']));
}

function emptyProfile(user: SeedUser): MemberProfile {
  // Any `userType` other than '1' takes the organisation branch, which uses `wechatNo` and
  // `socialUrl` where a person has `wechatId`, `workPlace` and `blogUrl`.
  const person = user.userType === '1';
  return {
    basicInfo: { vipTypeName: person ? '个人会员' : '机构会员' },
    contactInfo: person
      ? {
          reservePhone: '',
          email: user.email,
          wechatId: user.wechatId,
          workPlace: user.workPlace,
          blogUrl: '',
          ...areaOf(user),
        }
      : { reservePhone: '', email: user.email, wechatNo: user.wechatId, socialUrl: '', ...areaOf(user) },
    outsideInfo: {
      auditStatus: '1',
      industry: '',
      skill: '',
      honor: '[]',
      ...(person ? personEducation() : {}),
    },
    introInfo: { vipDescId: `desc-${user.userId}`, auditStatus: '1', content: '[]' },
    experienceInfo: { auditStatus: '1', experience: [] },
  };
}

/**
 * `emptyProfile` above uses this constant, which works because it is called only after the module
 * has loaded; a call during loading, before this line, would throw.
 */
const personEducation = (): Row => ({ education: '', school: '', major: '', educationUrls: '[]' });

/**
 * The id follows the same `desc-` pattern as `emptyProfile`. For id '1002' the blocks point to
 * `intro-1002-750x500.png` and `intro-1002.webm`, followed by the text.
 */
const introOf = (cdn: string, id: string, text: string): Row => ({
  vipDescId: `desc-${id}`,
  auditStatus: '1',
  content: encodeJson([
    { type: '1', url: `${cdn}intro-${id}-750x500.png` },
    { type: '2', url: `${cdn}intro-${id}.webm` },
    { type: '3', content: text },
  ]),
});

/**
 * `n` must differ between one user's projects, since it alone separates their ids: `exp-1002-1`
 * and `exp-1002-2`. `fields` is spread last, so it can override the defaults.
 */
const project = (id: string, n: number, fields: Row): Row => ({
  experienceId: `exp-${id}-${n}`,
  type: '4',
  changeType: '14',
  ...fields,
});

function memberSeed(cdn: string, user: SeedUser): MemberProfile {
  // Only the contact section is taken from here, with the later keys replacing its empty strings.
  // The other sections are written in full, so a key added to them in `emptyProfile` must be added
  // here too.
  const base = emptyProfile(user);
  return {
    basicInfo: {
      vipTypeName: '个人会员',
      profession: '制造-模具-注塑模具',
      imageUrls: [{ url: `${cdn}member-2-400x400.png` }],
    },
    contactInfo: {
      ...base.contactInfo,
      reservePhone: '13912345678',
      blogUrl: 'https://blog.example.com/chen',
    },
    outsideInfo: {
      auditStatus: '1',
      industry: '模具制造',
      skill: '注塑模具,五金模具',
      honor: encodeJson([
        { url: `${cdn}honor-3-400x400.png`, describe: '市级技术能手' },
        { url: `${cdn}honor-4-400x400.png`, describe: '模具设计大赛二等奖' },
      ]),
      education: '3',
      school: '宁波大学',
      major: '材料成型及控制工程',
      educationUrls: encodeJson([`${cdn}diploma-1002-600x400.png`]),
    },
    introInfo: introOf(cdn, user.userId, '十年模具设计经验，擅长小家电外壳的注塑模具。'),
    experienceInfo: {
      auditStatus: '1',
      experience: [
        project(user.userId, 1, {
          projectName: '便携榨汁杯外壳模具',
          company: '宁波模具厂',
          brand: '青禾',
          dateStart: '2021-03-01 00:00:00',
          dateEnd: '2021-12-31 00:00:00',
          roleType: '2',
          product: '小家电-厨房电器',
          projectDuty: '负责模具结构设计',
          workAchievement: '良品率提升到 98%',
        }),
        project(user.userId, 2, {
          projectName: '桌面风扇叶片模具',
          company: '宁波模具厂',
          brand: '禾风',
          dateStart: '2022-04-01 00:00:00',
          dateEnd: '2023-01-31 00:00:00',
          roleType: '3',
          product: '小家电-生活电器',
          projectDuty: '带领三人小组完成开模',
          workAchievement: '交期缩短两周',
        }),
      ],
    },
  };
}

function organisationSeed(cdn: string, user: SeedUser): MemberProfile {
  // The contact keys follow the record's `userType`, not this function, so the record must not be
  // of type '1' or the person's keys would appear beside `socialUrl`.
  const base = emptyProfile(user);
  return {
    basicInfo: {
      vipTypeName: '机构会员',
      personNum: 240,
      operateName: '王青禾',
      cardNo: '440301198801011234',
      cardFace: `${cdn}card-face-600x400.png`,
      cardBack: `${cdn}card-back-600x400.png`,
      cardHand: `${cdn}card-hand-600x400.png`,
      proveList: [`${cdn}prove-1-600x400.png`, `${cdn}prove-2-600x400.png`],
    },
    contactInfo: {
      ...base.contactInfo,
      reservePhone: '13712345678',
      socialUrl: 'https://qinghe.example.com',
    },
    // The organisation's public info waits for review.
    outsideInfo: {
      auditStatus: '0',
      industry: '注塑与五金加工',
      skill: '模具开发,小批量试产',
      honor: encodeJson([{ url: `${cdn}honor-5-400x400.png`, describe: '高新技术企业' }]),
    },
    introInfo: introOf(cdn, user.userId, '专注注塑与五金加工二十年，服务三百多家品牌。'),
    experienceInfo: {
      auditStatus: '1',
      experience: [
        project(user.userId, 1, {
          projectName: '智能台灯整机代工',
          company: '青禾制造有限公司',
          brand: '明光',
          dateStart: '2020-06-01 00:00:00',
          dateEnd: '2021-05-31 00:00:00',
          product: '小家电-照明',
          projectDuty: '整机结构与注塑',
          workAchievement: '年产二十万台',
        }),
        project(user.userId, 2, {
          projectName: '电动牙刷外壳量产',
          company: '青禾制造有限公司',
          brand: '洁齿',
          dateStart: '2022-02-01 00:00:00',
          dateEnd: '2022-10-31 00:00:00',
          product: '小家电-个护电器',
          projectDuty: '五金件与外壳量产',
          workAchievement: '不良率低于千分之三',
        }),
      ],
    },
  };
}

extendSeed((world) => {
  world.memberProfiles = new Map<string, MemberProfile>();
});

/** The caller's member profile, made on first use from the seeds or the user record. */
export function memberProfile(world: World, user: SeedUser): MemberProfile {
  const profiles = world.memberProfiles as Map<string, MemberProfile>;
  let profile = profiles.get(user.userId);
  if (!profile) {
    // The seeds are chosen by id and the user record is read only at this point, so a later change
    // to the user's email doesn't reach a profile already made.
    profile =
      user.userId === '1002'
        ? memberSeed(world.cdn, user)
        : user.userId === ORGANISATION_ID
          ? organisationSeed(world.cdn, user)
          : emptyProfile(user);
    profiles.set(user.userId, profile);
  }
  return profile;
}
