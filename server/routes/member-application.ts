// The member application form saves (person and organisation) and what reads them back: the
// member types an application chooses from and an approved member's stored application.
import type { ApiContext, UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { APPLICATION_USERS, storedApplications } from '../seed/memberApplications.ts';
import { memberRecordOf } from '../seed/memberStates.ts';
import { encodeJson } from '../../src/utils/json.ts';

type Row = Record<string, unknown>;

export const PERSON_FORM_KEYS = [
  'vipTypeId',
  'vipPropertyName',
  'profession',
  'imageUrls',
  'vipIntro',
  'honor',
  'education',
  'experienceList',
] as const;

const ORGANISATION_KEYS = [
  'vipTypeId',
  'vipPropertyName',
  'profession',
  'name',
  'creditCode',
  'personNum',
  'prove',
  'industry',
  'honor',
  'socialUrl',
] as const;

/** The types an application chooses from; one id is beyond 2^53, as the real server's can be. */
export function applicationTypes(): Row[] {
  return [
    { vipTypeId: '11', name: '个人会员', personalName: '个人会员', organizeName: '机构会员', beShow: '0' },
    {
      vipTypeId: '21',
      name: '设计会员',
      personalName: '个人设计会员',
      organizeName: '设计机构会员',
      beShow: '0',
    },
    {
      vipTypeId: '22',
      name: '制造会员',
      personalName: '个人制造会员',
      organizeName: '制造机构会员',
      beShow: '0',
    },
    {
      vipTypeId: BigInt('1987654321098765432'),
      name: '创始会员',
      personalName: '个人创始会员',
      organizeName: '创始机构会员',
      beShow: '0',
    },
  ];
}

// Lists arrive as JSON text; anything else is kept as text too, as the server would store it.
const asText = (value: unknown): unknown =>
  value === undefined || value === null ? '' : typeof value === 'object' ? encodeJson(value) : value;

const pick = (body: Row, keys: readonly string[]): Row =>
  Object.fromEntries(keys.map((key) => [key, asText(body[key])]));

/** The organisation, other than `userId`, that already holds `creditCode`. */
function creditCodeHolder(ctx: UserContext, creditCode: unknown): string | null {
  if (typeof creditCode !== 'string' || creditCode === '') return null;
  const records = ctx.world.memberRecords as Record<string, Row>;
  for (const [userId, record] of Object.entries(records)) {
    if (userId === ctx.user.userId) continue;
    const info = record.organizeInfo as Row | undefined;
    if (info?.creditCode === creditCode) return userId;
  }
  return null;
}

/**
 * Keeps the caller's application form (lists as JSON text) for the user record and the stored
 * application to return, and answers with the record. An organisation cannot take a credit code
 * another organisation holds.
 */
export function applicationSave(
  ctx: UserContext,
  path: 'personal' | 'organisation',
  ownRecord: (ctx: UserContext) => Row,
) {
  const body = (ctx.body ?? {}) as Row;
  const record = memberRecordOf(ctx.world, ctx.user.userId);
  const stored = storedApplications(ctx.world);
  if (path === 'personal') {
    const form = pick(body, PERSON_FORM_KEYS);
    Object.assign(record, form);
    stored.set(ctx.user.userId, form);
  } else {
    if (creditCodeHolder(ctx, body.creditCode) !== null) return fail('该统一社会信用码已被其他机构使用');
    const info = { ...pick(body, ORGANISATION_KEYS), cardFace: asText(body.cardScan) };
    record.organizeInfo = info;
    record.experienceList = asText(body.experienceList);
    stored.set(ctx.user.userId, { ...info, experienceList: record.experienceList });
  }
  return ok(ownRecord(ctx));
}

/** The stored application of the caller (saved here or seeded), or null when there is none. */
export function storedApplication(ctx: ApiContext): Row | null {
  return ctx.user ? (storedApplications(ctx.world).get(ctx.user.userId) ?? null) : null;
}

export { APPLICATION_USERS };
