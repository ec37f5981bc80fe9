// A small coherent world: a plain user, a member and an organisation (whose id is 19 digits long).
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
}

export function seedUsers(cdn: string): SeedUser[] {
  return [
    {
      userId: '1001',
      phone: '13800000001',
      nickName: '林小舟',
      headImg: `${cdn}avatar-1.png`,
      userType: '1',
      isVip: '0',
      vipStatus: -2,
      authStatus: -2,
      sign: '喜欢琢磨小家电的改良',
      openId: null,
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
    },
  ];
}
