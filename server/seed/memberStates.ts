// Users in the membership states the centre's seeds lack (1021 rejected and 1022 in review are
// there), person and organisation, with what the my-info hub reads:
// member number, nickname changes left, the member application keys and the organisation record.
import { encodeJson } from '../../src/utils/json.ts';
import { extendSeed, type World } from './index.ts';
import { newUser, type SeedUser } from './users.ts';

type Row = Record<string, unknown>;

/** A full identity (contact keys and a place in China), real name approved. */
const identity = {
  authStatus: 1,
  email: 'member@example.com',
  wechatId: 'member_wx',
  workPlace: '杭州',
  countryId: '1',
  countryName: '中国',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
};

function stateUsers(cdn: string): SeedUser[] {
  const user = (id: string, fields: Partial<SeedUser>): SeedUser => ({
    ...newUser(cdn, id, `1380000${id.slice(-4)}`),
    token: `token-${id}`,
    ...fields,
  });
  return [
    user('1030', { nickName: '未建档机构', userType: '2' }),
    user('1031', { nickName: '远山机构', userType: '2', vipStatus: -1, ...identity }),
    user('1032', { nickName: '何审核中', vipStatus: 0, ...identity }),
  ];
}

const personForm = (cdn: string): Row => ({
  vipPropertyName: '个人会员',
  vipTypeId: '11',
  profession: '设计-工业设计-产品外观',
  imageUrls: [{ url: `${cdn}honor-1-400x400.png` }],
  vipIntro: '做了八年小家电外观设计。',
  honor: encodeJson([{ url: `${cdn}honor-2-400x400.png`, describe: '设计奖' }]),
  education: encodeJson([
    { dateStart: '2010-09-01', dateEnd: '2014-06-30', school: '浙江大学', major: '工业设计' },
  ]),
  experienceList: [{ dateStart: '2019-01-01', dateEnd: '2020-01-01', projectName: '便携风扇' }],
});

const organizeInfo = (cdn: string, name: string, creditCode: string): Row => ({
  vipTypeId: '12',
  profession: '制造-注塑',
  name,
  creditCode,
  personNum: 86,
  cardFace: encodeJson([{ url: `${cdn}licence-600x400.png` }]),
  prove: encodeJson([{ url: `${cdn}prove-600x400.png` }]),
  industry: '家用电器',
  honor: '',
  socialUrl: 'https://org.example.com',
});

/** What the hub reads beyond the log-in record, by user id. */
function memberRecords(cdn: string): Record<string, Row> {
  return {
    '1001': { updateNumByNickname: 2 },
    '1002': { vipNo: 'QV20260001', vipModifyNum: 1, updateNumByNickname: 0 },
    '1234567890123456789': {
      vipNo: 'QV20260002',
      vipModifyNum: 1,
      organizeInfo: organizeInfo(cdn, '青禾制造有限公司', '91330100MA2XXXXX0K'),
    },
    '1005': { vipNo: 'QV20260005', vipModifyNum: 0 },
    '1030': { updateNumByNickname: 2 },
    '1031': {
      updateNumByNickname: 2,
      organizeInfo: organizeInfo(cdn, '远山机构', '91330100MA2XXXXX1K'),
      remarks: '营业执照过期',
    },
    '1032': { ...personForm(cdn), updateNumByNickname: 2 },
  };
}

extendSeed((world) => {
  const added = stateUsers(world.cdn);
  world.users.push(...added);
  for (const u of added) world.sessions.set(u.token, u.userId);
  world.memberRecords = memberRecords(world.cdn);
});

/** The hub's keys of a user (changes counted by the stand-in as the user saves). */
export function memberRecordOf(world: World, userId: string): Row {
  const records = world.memberRecords as Record<string, Row>;
  return (records[userId] ??= { updateNumByNickname: 2 });
}
