// The member editors' section saves ("2" contact info at once; "3" public info and "4" project
// experience wait for review) and the profile read that answers every section.
import type { UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { memberProfile, type MemberProfile } from '../seed/memberProfile.ts';
import { AREA_FIELDS } from '../../src/utils/identity.ts';
import { decodeJson, encodeJson, isJsonMap, type JsonValue } from '../../src/utils/json.ts';

export type SavePath = 'personal' | 'organisation';

/**
 * Keys outside these lists are ignored by a contact save. The paths differ, for example, in
 * wechatId against wechatNo, so a key sent to the wrong path is dropped without an error.
 */
const CONTACT_KEYS: Record<SavePath, readonly string[]> = {
  personal: ['reservePhone', 'email', 'wechatId', 'workPlace', 'blogUrl', ...AREA_FIELDS],
  organisation: ['reservePhone', 'email', 'wechatNo', 'socialUrl', ...AREA_FIELDS],
};

const PUBLIC_TEXTS: Record<SavePath, readonly string[]> = {
  personal: ['industry', 'skill', 'education', 'school', 'major'],
  organisation: ['industry', 'skill'],
};

/**
 * Numbers become their text, so 4 is stored as "4"; null, booleans, lists, maps and absent values
 * become "".
 */
const textOf = (v: JsonValue | undefined): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A list sent as a JSON array or as JSON text of one; null when it is neither. */
function listOf(v: JsonValue | undefined): JsonValue[] | null {
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string') return null;
  try {
    // Malformed text makes the decoder throw, while valid JSON such as {} decodes to something
    // that is no list. Both end as null, so callers have one failure to test.
    const decoded = decodeJson(v);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

const isHonour = (entry: JsonValue): boolean =>
  isJsonMap(entry) && typeof entry.url === 'string' && typeof entry.describe === 'string';

function saveContact(profile: MemberProfile, body: Record<string, JsonValue>, path: SavePath) {
  // Only keys present in the body are written, so a partial save keeps the rest. A key sent as
  // null clears its field to "".
  for (const key of CONTACT_KEYS[path]) if (key in body) profile.contactInfo[key] = textOf(body[key]);
  return ok(null, '保存成功');
}

function savePublic(profile: MemberProfile, body: Record<string, JsonValue>, path: SavePath) {
  const honor = listOf(body.honor);
  // A null list makes the optional call undefined, which is refused like a bad entry. An empty
  // list passes, so honours can be cleared.
  if (!honor?.every(isHonour)) return fail('荣誉格式不正确');
  // Values are gathered in next and reach the profile only after the last check, so a refused save
  // changes nothing.
  const next: Record<string, unknown> = { honor: encodeJson(honor) };
  // Unlike a contact save, a text missing from the body is stored as "", so callers must send the
  // full set.
  for (const key of PUBLIC_TEXTS[path]) next[key] = textOf(body[key]);
  if (path === 'personal') {
    const urls = listOf(body.educationUrls);
    if (!urls?.every((url) => typeof url === 'string' && url !== '')) return fail('证书格式不正确');
    next.educationUrls = encodeJson(urls);
  }
  // Merging keeps the section's other keys; an organisation save, for one, leaves educationUrls as
  // it was.
  Object.assign(profile.outsideInfo, next, { auditStatus: '0' });
  return ok(null, '提交成功');
}

function saveProjects(
  profile: MemberProfile,
  body: Record<string, JsonValue>,
  path: SavePath,
  userId: string,
) {
  const list = listOf(path === 'personal' ? body.experienceList : body.experienceInfo);
  if (!list?.every(isJsonMap)) return fail('项目经历格式不正确');
  // Numbering goes on from the stored count: with two entries stored for user 1002, the first
  // entry without an id gets exp-1002-new-3. Entries that bring an id keep it and use no number.
  let n = profile.experienceInfo.experience.length;
  const experience = list.map((entry) => {
    const id = textOf(entry.experienceId);
    return { ...entry, experienceId: id !== '' ? id : `exp-${userId}-new-${(n += 1)}` };
  });
  profile.experienceInfo = { auditStatus: '0', experience };
  return ok(null, '提交成功');
}

/** A section save: the body's `type` names the section. */
export function sectionSave(ctx: UserContext, path: SavePath) {
  const body = ctx.body ?? {};
  const profile = memberProfile(ctx.world, ctx.user);
  // textOf lets type arrive as 2 or "2". A missing body gives "" and falls through to the
  // unknown-type reply.
  switch (textOf(body.type)) {
    case '2':
      return saveContact(profile, body, path);
    case '3':
      return savePublic(profile, body, path);
    case '4':
      return saveProjects(profile, body, path, ctx.user.userId);
    default:
      return fail('未知的信息类型');
  }
}

/** The caller's member profile, every section; only a certified member has one. */
export function memberVipInfo(ctx: UserContext) {
  if (ctx.user.vipStatus !== 1) return fail('会员信息不存在');
  const profile = memberProfile(ctx.world, ctx.user);
  // The clone detaches the reply from the stored profile, so changing one cannot alter the other.
  return ok({ userType: ctx.user.userType, ...structuredClone(profile) });
}
