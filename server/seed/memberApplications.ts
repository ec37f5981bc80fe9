// Users for the member application forms: a person and an organisation who have applied for
// nothing (real name in review), persons in review and approved with full forms, a rejected
// person, and organisations approved (licence as JSON text, numeric staff size) or without one.
import { encodeJson } from '../../src/utils/json.ts';
import { extendSeed, type World } from './index.ts';
import { memberRecordOf } from './memberStates.ts';
import { newUser, type SeedUser } from './users.ts';

type Row = Record<string, unknown>;

/**
 * These ids also form each user's phone number and session token, so changing one changes the
 * login that goes with it.
 */
export const APPLICATION_USERS = {
  newPerson: '1060',
  newOrganisation: '1061',
  personInReview: '1062',
  approvedPerson: '1063',
  rejectedPerson: '1064',
  approvedOrganisation: '1065',
  organisationWithoutStaff: '1066',
} as const;

/**
 * Spread into every user below except the organisation without a staff size, which keeps whatever
 * contact fields newUser gives it.
 */
const contact = {
  email: 'apply@example.com',
  wechatId: 'apply_wx',
  workPlace: '宁波',
  countryId: '1',
  countryName: '中国',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330200',
  cityName: '宁波市',
};

/**
 * Id 1060 gives the phone 13800001060 and the token "token-1060". The given fields are spread
 * last, so they override both these and the defaults of newUser.
 */
function users(cdn: string): SeedUser[] {
  const user = (id: string, fields: Partial<SeedUser>): SeedUser => ({
    ...newUser(cdn, id, `1380000${id}`),
    token: `token-${id}`,
    ...fields,
  });
  const ids = APPLICATION_USERS;
  // A vipStatus of 0 means in review, 1 approved and -1 rejected; the two new applicants leave it
  // at newUser's default. The approved users also need isVip set to '1'.
  return [
    user(ids.newPerson, { nickName: '新申请人', authStatus: 0, ...contact }),
    user(ids.newOrganisation, { nickName: '新申请机构', userType: '2', authStatus: 0, ...contact }),
    user(ids.personInReview, { nickName: '审核中的人', vipStatus: 0, authStatus: 1, ...contact }),
    user(ids.approvedPerson, { nickName: '已通过的人', isVip: '1', vipStatus: 1, authStatus: 1, ...contact }),
    user(ids.rejectedPerson, { nickName: '被驳回的人', vipStatus: -1, authStatus: 1, ...contact }),
    user(ids.approvedOrganisation, {
      nickName: '已通过机构',
      userType: '2',
      isVip: '1',
      vipStatus: 1,
      authStatus: 1,
      ...contact,
    }),
    user(ids.organisationWithoutStaff, {
      nickName: '缺人数机构',
      userType: '2',
      vipStatus: -1,
      authStatus: 1,
    }),
  ];
}

const picture = (cdn: string, name: string): Row => ({ url: `${cdn}${name}`, type: '1', filename: name });

/** A person's full application as the server keeps it: lists as JSON text. */
function personForm(cdn: string, id: string): Row {
  // The years [2008, 2012] become 2008-09-01 to 2012-06-30. The diploma pictures are encoded here
  // and the whole list is encoded again in the form, so a reader has to parse twice to reach them.
  const education = (n: number, level: string, school: string, major: string, years: [number, number]) => ({
    educationType: level,
    school,
    major,
    dateStart: `${years[0]}-09-01`,
    dateEnd: `${years[1]}-06-30`,
    educationUrls: encodeJson([picture(cdn, `diploma-${id}-${n}-600x400.png`)]),
  });
  // The number sets brand, role and dates: 1 runs from 2021-03-01 to 2022-02-28. It is pasted in
  // as the last digit of the year, so it must stay between 0 and 8. Only the first project has an
  // achievement, the others hold null.
  const project = (n: number, projectName: string, product: string) => ({
    projectName,
    company: '甬城设计工作室',
    brand: `品牌${n}`,
    dateStart: `202${n}-03-01`,
    dateEnd: `202${n + 1}-02-28`,
    roleType: String(n),
    product,
    projectDuty: '外观与结构设计',
    workAchievement: n === 1 ? '年销量十万台' : null,
  });
  return {
    vipTypeId: '21',
    vipPropertyName: '个人设计会员',
    profession: '设计-工业设计-产品外观',
    imageUrls: encodeJson([
      picture(cdn, `qualification-${id}-1-400x400.png`),
      picture(cdn, `qualification-${id}-2-400x400.png`),
    ]),
    vipIntro: '十年小家电与个护产品的外观设计经验。',
    honor: encodeJson([picture(cdn, `honor-${id}-400x400.png`)]),
    education: encodeJson([
      education(1, '3', '宁波大学', '工业设计', [2008, 2012]),
      education(2, '4', '江南大学', '设计学', [2012, 2015]),
      education(3, '5', '同济大学', '设计学', [2015, 2019]),
    ]),
    experienceList: encodeJson([
      project(1, '便携挂脖风扇', '家用电器-个护电器'),
      project(2, '桌面净化器', '家用电器-环境电器'),
    ]),
  };
}

/**
 * The info stays a plain object with a numeric staff size, while its licence and proof pictures
 * are JSON text. Each call builds a new object, so a caller may change its result freely.
 */
function organisationInfo(cdn: string, id: string, name: string, creditCode: string): Row {
  return {
    vipTypeId: '22',
    vipPropertyName: '制造机构会员',
    profession: '制造',
    name,
    creditCode,
    personNum: 120,
    cardFace: encodeJson([picture(cdn, `licence-${id}-600x400.png`)]),
    prove: encodeJson([picture(cdn, `prove-${id}-600x400.png`)]),
    industry: '注塑与模具加工，服务小家电品牌。',
    honor: '',
    socialUrl: 'https://factory.example.com',
  };
}

const organisationProjects = (): string =>
  encodeJson([
    {
      projectName: '咖啡机外壳量产',
      company: '杭州某电器',
      brand: '晨光',
      dateStart: '2023-01-01',
      dateEnd: '2023-12-31',
      product: '家用电器-厨房电器',
      projectDuty: '模具与注塑',
    },
  ]);

/** Each user's application as last saved (or seeded), which an approved member reads back. */
export function storedApplications(world: World): Map<string, Row> {
  // The map is created on first use and the same one is returned from then on, so it does not
  // matter which caller asks first. Changes to it last as long as the world.
  return (world.memberApplications ??= new Map<string, Row>()) as Map<string, Row>;
}

extendSeed((world) => {
  const added = users(world.cdn);
  world.users.push(...added);
  // createWorld fills the sessions from its own users before any area runs, so users added here
  // must register their tokens themselves.
  for (const u of added) world.sessions.set(u.token, u.userId);
  const { cdn } = world;
  const ids = APPLICATION_USERS;
  // The fields are written into the record that memberRecordOf returns. A person's form lies flat
  // on the record, whereas an organisation's details sit under organizeInfo.
  Object.assign(memberRecordOf(world, ids.personInReview), personForm(cdn, ids.personInReview));
  Object.assign(memberRecordOf(world, ids.approvedPerson), personForm(cdn, ids.approvedPerson), {
    vipNo: 'QV20261063',
    vipModifyNum: 1,
  });
  Object.assign(memberRecordOf(world, ids.rejectedPerson), personForm(cdn, ids.rejectedPerson), {
    remarks:
      '您提交的从业资格证书照片模糊，无法辨认证书编号与发证机关；教育经历中的毕业证书与填写的学校名称不一致；项目经历缺少可核实的合作公司信息。请补充清晰的证书照片、核对教育经历并完善项目经历后重新提交审核。',
  });
  Object.assign(memberRecordOf(world, ids.approvedOrganisation), {
    vipNo: 'QV20261065',
    vipModifyNum: 1,
    organizeInfo: organisationInfo(
      cdn,
      ids.approvedOrganisation,
      '甬江精密注塑有限公司',
      '91330200MA2H000001',
    ),
    experienceList: organisationProjects(),
  });
  const stored = storedApplications(world);
  // The form is built a second time, so the stored application and the member record do not share
  // an object and can change separately.
  stored.set(ids.approvedPerson, personForm(cdn, ids.approvedPerson));
  // Reads back the organizeInfo assigned above, so it must follow that step. The stored form is
  // flat: the organisation's fields and its project list share one level.
  stored.set(ids.approvedOrganisation, {
    ...(memberRecordOf(world, ids.approvedOrganisation).organizeInfo as Row),
    experienceList: organisationProjects(),
  });
  const withoutStaff = organisationInfo(
    cdn,
    ids.organisationWithoutStaff,
    '缺人数机构',
    '91330200MA2H000002',
  );
  // The key is removed altogether, not set to null, so readers find personNum undefined. The
  // approved organisation has its own object and keeps its 120.
  delete withoutStaff.personNum;
  Object.assign(memberRecordOf(world, ids.organisationWithoutStaff), {
    organizeInfo: withoutStaff,
    experienceList: organisationProjects(),
    remarks: '请补充机构人员规模',
  });
});
