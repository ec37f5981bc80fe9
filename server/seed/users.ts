// A small coherent world: a plain user, a member and an organisation (whose id is 19 digits long),
// each starting normally, and one account for each update the server may offer.
export interface SeedUser {
  userId: string;
  phone: string;
  nickName: string;
  headImg: string;
  userType: string;
  isVip: string;
  vipStatus: number;
  authStatus: number;
  sign: string;
  openId: string | null;
  token: string;
  /** IM account and its signature, handed out at log-in. */
  imId: string;
  userSig: string;
  email: string;
  /** The real name, once certified. */
  truename?: string;
  wechatId: string;
  workPlace: string;
  countryId: string;
  countryName: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  postedNum: number;
  attentionNum: number;
  fansNum: number;
  collectNum: number;
  /** Identity values saved beyond the fields above (district, social page, ...). */
  identityExtra?: Record<string, unknown>;
}

/** Posts, follows, fans and collections are counted from the rows the lists show (seed/myLists.ts). */
const NO_COUNTS = { postedNum: 0, attentionNum: 0, fansNum: 0, collectNum: 0 };

/** Offered an optional update at every start. */
export const OPTIONAL_UPDATE_USER = '1041';
/** Offered a forced update at every start (and signed out by it). */
export const FORCED_UPDATE_USER = '1042';

export function seedUsers(cdn: string): SeedUser[] {
  return [
    {
      ...newUser(cdn, '1001', '13800000001'),
      nickName: '林小舟',
      headImg: `${cdn}avatar-1.png`,
      sign: '喜欢琢磨小家电的改良',
      token: 'token-plain-1001',
    },
    {
      userId: '1002',
      phone: '13800000002',
      nickName: '陈工匠',
      headImg: `${cdn}avatar-2.png`,
      userType: '1',
      isVip: '1',
      vipStatus: 1,
      authStatus: 1,
      sign: '十年模具设计经验',
      openId: 'wx-open-1002',
      token: 'token-member-1002',
      imId: 'im1002',
      userSig: 'sig-1002',
      email: 'chengj@example.com',
      truename: '陈建国',
      wechatId: 'chen_gongjiang',
      workPlace: '宁波模具厂',
      countryId: '101',
      countryName: '中国',
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330200',
      cityName: '宁波市',
      ...NO_COUNTS,
    },
    {
      userId: '1234567890123456789',
      phone: '13800000003',
      nickName: '青禾制造有限公司',
      headImg: `${cdn}avatar-3.png`,
      userType: '2',
      isVip: '1',
      vipStatus: 1,
      authStatus: 1,
      sign: '专注注塑与五金加工',
      openId: null,
      token: 'token-org-1234567890123456789',
      imId: 'im1234567890123456789',
      userSig: 'sig-org',
      email: 'contact@qinghe.example.com',
      wechatId: 'qinghe_zz',
      workPlace: '青禾制造有限公司',
      countryId: '101',
      countryName: '中国',
      provinceId: '440000',
      provinceName: '广东省',
      cityId: '440300',
      cityName: '深圳市',
      ...NO_COUNTS,
    },
    {
      ...newUser(cdn, OPTIONAL_UPDATE_USER, '13800000041'),
      nickName: '许可选',
      token: 'token-optional-update-1041',
    },
    {
      ...newUser(cdn, FORCED_UPDATE_USER, '13800000042'),
      nickName: '韩必更',
      token: 'token-forced-update-1042',
    },
  ];
}

const CROWD_SIZE = 32;
const two = (i: number) => String(i + 1).padStart(2, '0');

/** Users without a log-in of theirs who write the posts other lists carry, found by the search. */
export function crowdUsers(cdn: string): SeedUser[] {
  return Array.from({ length: CROWD_SIZE }, (_, i) => ({
    ...newUser(cdn, String(2001 + i), `1390000${String(2001 + i)}`),
    nickName: i === 3 ? '智能家居与物联网产品设计工作室（深圳南山区科技园分部）' : `智能硬件爱好者${two(i)}`,
    headImg: `${cdn}avatar-${(i % 3) + 1}.png`,
    userType: i % 4 === 0 ? '1' : i % 4 === 1 ? '2' : '',
    sign: i % 5 === 2 ? '' : '专注智能小家电的结构设计',
  }));
}

/** The author keys of the crowd's `n`-th writer (of the first twenty, whom no seeded account blocks). */
export function crowdAuthor(cdn: string, n: number): Record<string, unknown> {
  return authorFields(crowdUsers(cdn)[n % 20]);
}

/** The user record as the server sends it; `self` adds what only the user may see. */
export function userRecord(u: SeedUser, self: boolean): Record<string, unknown> {
  const shown: Record<string, unknown> = {
    userId: u.userId,
    nickname: u.nickName,
    avatar: u.headImg,
    intro: u.sign,
    userType: u.userType,
    isVip: u.isVip,
    vipStatus: String(u.vipStatus),
    authStatus: String(u.authStatus),
    postedNum: u.postedNum,
    attentionNum: u.attentionNum,
    fansNum: u.fansNum,
    collectNum: u.collectNum,
    imId: u.imId,
    isAttend: '0',
  };
  if (!self) return shown;
  return {
    ...shown,
    phone: u.phone,
    openId: u.openId,
    // Whether a WeChat account is bound; organisations have no such binding.
    ...(u.userType === '2' ? {} : { isWechat: u.openId ? '1' : '0' }),
    email: u.email,
    ...(u.truename ? { truename: u.truename } : {}),
    reservePhone: u.phone,
    wechatId: u.wechatId,
    workPlace: u.workPlace,
    blogUrl: '',
    countryId: u.countryId,
    countryName: u.countryName,
    provinceId: u.provinceId,
    provinceName: u.provinceName,
    cityId: u.cityId,
    cityName: u.cityName,
    districtId: '',
    districtName: '',
    updateNumByNickname: 0,
    vipModifyNum: 0,
    ...u.identityExtra,
  };
}

/** Who wrote a post or comment, in the keys those records carry. */
export function authorFields(u: SeedUser): Record<string, unknown> {
  return { userId: u.userId, nickname: u.nickName, avatar: u.headImg, userType: u.userType, isVip: u.isVip };
}

/** A user registered by a first log-in with a number the world does not know. */
export function newUser(cdn: string, userId: string, phone: string): SeedUser {
  return {
    userId,
    phone,
    nickName: `用户${phone.slice(-4)}`,
    headImg: `${cdn}avatar-4.png`,
    userType: '1',
    isVip: '0',
    vipStatus: -2,
    authStatus: -2,
    sign: '',
    openId: null,
    token: '',
    imId: `im${userId}`,
    userSig: `sig-${userId}`,
    email: '',
    wechatId: '',
    workPlace: '',
    countryId: '',
    countryName: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    ...NO_COUNTS,
  };
}
