// Real-name records per user, the recognition and e-signature switches the journeys set, and
// the users whose certification stands at each step.
import { extendSeed, type World } from './index.ts';
import { newUser, type SeedUser } from './users.ts';

export type CertRecord = Record<string, unknown>;

interface Certification {
  /** Personal real-name records by user id. */
  personal: Map<string, CertRecord>;
  /** Organisation real-name records by user id. */
  organisation: Map<string, CertRecord>;
  /** The next recognition reply's inner record, set by /__test/ocr; used once. */
  nextOcr: CertRecord | null;
  /** Face verification answers "余额不足" while set. */
  noBalance: boolean;
  /** Callback addresses of started face checks, by e-signature account. */
  callbacks: Map<string, string>;
}

export const REJECTED_USER = '1012';
/**
 * Each of the two ids joins an account in certUsers to its entry in the personal map. The state is
 * written in both places, as a number on the account and as text on the record (0 and "0", -1 and
 * "-1"), so change them together.
 */
export const IN_REVIEW_USER = '1011';

function certUsers(cdn: string): SeedUser[] {
  // Spread only into the account in review, after newUser so that these values win. The rejected
  // account keeps whatever newUser gives for these fields.
  const filled = {
    email: 'cert@example.com',
    wechatId: 'cert_wx',
    workPlace: '杭州设计工作室',
    countryId: '101',
    countryName: '中国',
    provinceId: '33',
    provinceName: '浙江省',
    cityId: '3301',
    cityName: '杭州市',
  };
  return [
    {
      ...newUser(cdn, IN_REVIEW_USER, '13800000011'),
      ...filled,
      nickName: '审核中用户',
      authStatus: 0,
      truename: '赵审核',
      token: 'token-review-1011',
    },
    {
      ...newUser(cdn, REJECTED_USER, '13800000012'),
      nickName: '被驳回用户',
      authStatus: -1,
      truename: 'Anna Berg',
      token: 'token-rejected-1012',
    },
  ];
}

extendSeed((world) => {
  // Only the two accounts at an unfinished step are created here. The records below for 1002 and
  // the organisation belong to accounts this step does not add.
  const users = certUsers(world.cdn);
  world.users.push(...users);
  for (const u of users) world.sessions.set(u.token, u.userId);
  const cdn = world.cdn;
  // satisfies checks this literal against the interface when compiling, which the cast in
  // certification() cannot do. Optional details vary by record: only the rejected one carries its
  // own truename and nationId, and cardValid is either a date-time or the text "长期", so it can't
  // be parsed as a date unconditionally. Both switches start off, with no recognition reply
  // waiting and noBalance false.
  world.certification = {
    personal: new Map<string, CertRecord>([
      [
        '1002',
        {
          authStatus: '1',
          remarks: '',
          gender: '1',
          birthDate: '1980-05-12 23:59:59',
          cardValid: '长期',
          cardType: '1',
          cardNo: '330203198005120017',
          nationName: '中国',
          cardFace: `${cdn}card-face-1002.png`,
          cardBack: `${cdn}card-back-1002.png`,
          cardHand: '',
        },
      ],
      [
        IN_REVIEW_USER,
        {
          authStatus: '0',
          remarks: '',
          gender: '2',
          birthDate: '1992-08-01 23:59:59',
          cardValid: '2035-08-01 23:59:59',
          cardType: '1',
          cardNo: '330102199208010022',
          nationName: '中国',
          cardFace: '',
          cardBack: '',
          cardHand: '',
        },
      ],
      [
        REJECTED_USER,
        {
          authStatus: '-1',
          remarks: '证件照片模糊，无法辨认证件号码，请重新上传清晰的护照身份信息页。',
          truename: 'Anna Berg',
          gender: '2',
          birthDate: '1990-03-07 23:59:59',
          cardValid: '2031-06-30 23:59:59',
          cardType: '2',
          cardNo: 'E12345678',
          nationName: '德国',
          nationId: '276',
          cardFace: `${cdn}passport-face.png`,
          cardBack: `${cdn}passport-stamp.png`,
          cardHand: `${cdn}passport-hand.png`,
        },
      ],
    ]),
    organisation: new Map<string, CertRecord>([
      [
        '1234567890123456789',
        {
          authStatus: '1',
          organizeType: '1',
          cardType: '1',
          name: '青禾制造有限公司',
          creditCode: '91440300MA5FXXXX1A',
          cardScan: `${cdn}licence.png`,
          prove: [`${cdn}prove-1.png`],
          legalName: '何青禾',
          legalCardNo: '440301198001010011',
          legalCardFace: `${cdn}legal-face.png`,
          legalCardBack: `${cdn}legal-back.png`,
        },
      ],
    ]),
    nextOcr: null,
    noBalance: false,
    callbacks: new Map(),
  } satisfies Certification;
});

/**
 * Hands out the one shared object, so an assignment such as setting noBalance lasts for every
 * later reader of this world. Reading nextOcr through it does not clear the value; whoever uses
 * the reply has to set it back to null. Before the seed step has run, the result is undefined
 * despite its type.
 */
export function certification(world: World): Certification {
  return world.certification as Certification;
}
