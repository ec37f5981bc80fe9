import dayjs from 'dayjs';
import { isBlankText } from '@/utils/blankText';
import { IDENTITY_KEYS } from '@/utils/identity';
import { decodeJson, encodeJson, idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';

/** The personal keys a submission carries, in the order the host builds them. */
export const PERSONAL_KEYS = [...IDENTITY_KEYS.slice(0, 11), 'profession', 'workPlace', 'skill'] as const;

export type PersonalKey = (typeof PERSONAL_KEYS)[number];

/** Step 1's entries, one per personal key: null where the record holds none. */
export type PersonalInfo = Record<PersonalKey, string | null>;

/** Step 1 as the wizard shows it: its entries and whether they are complete. */
export interface PersonalStep {
  info: PersonalInfo;
  isDone: boolean;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Present and neither "" nor an empty list. */
const nonEmpty = (value: unknown): boolean =>
  !isBlankText(value) && !(Array.isArray(value) && value.length === 0);

const deepCopy = <T extends JsonValue>(value: T): T => decodeJson(encodeJson(value)) as T;

/** An entry's text; `absent` where the record lacks the key, null where it holds null. */
const entry = (value: JsonValue | undefined, absent: string | null): string | null =>
  value === undefined ? absent : value === null ? null : idText(value);

/** Only the personal keys of `map` (absent ones as null), so no other key of a user record travels. */
function personalOf(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of PERSONAL_KEYS) out[key] = map[key] ?? null;
  return out;
}

/** A copy of the record with an organisation's entries laid over it; its WeChat id is `wechatNo`. */
function withOrganisation(user: JsonMap): JsonMap {
  const copy = deepCopy(user);
  const org = copy.organizeInfo;
  if (!isJsonMap(org)) return copy;
  return { ...copy, ...org, wechatId: org.wechatNo ?? null };
}

/**
 * The record step 1 works on: the route's when it is the logged-in user's, else the logged-in
 * user's own (a record of somebody else must not be edited or sent in their name).
 */
export function ownRecord(routeUser: unknown, loggedIn: JsonMap | null): JsonMap {
  const own = loggedIn ?? {};
  if (!isJsonMap(routeUser)) return own;
  return String(routeUser.userId ?? '') === String(own.userId ?? '') ? routeUser : own;
}

/** Step 1 as the host first shows it; an empty text counts as present. */
export function firstFromUser(user: JsonMap): PersonalStep {
  const r = withOrganisation(user);
  const isDone =
    present(r.email) &&
    present(r.reservePhone) &&
    present(r.wechatId) &&
    (present(r.countryName) || (present(r.provinceName) && present(r.cityName))) &&
    present(r.profession) &&
    (r.vipStatus === '1' || present(r.workPlace)) &&
    present(r.skill);
  const blankWhenAbsent: readonly string[] = isDone
    ? ['countryId', 'provinceId', 'profession', 'workPlace']
    : PERSONAL_KEYS;
  const info = {} as PersonalInfo;
  for (const key of PERSONAL_KEYS) {
    const blank = blankWhenAbsent.includes(key) ? '' : null;
    info[key] = entry(r[key] ?? undefined, blank);
  }
  return { info, isDone };
}

/** Step 1's page's own entries: the personal keys from the record, an organisation's laid over it. */
export function infoFromRecord(user: unknown): PersonalInfo {
  const merged = isJsonMap(user) ? withOrganisation(user) : {};
  const info = {} as PersonalInfo;
  for (const key of PERSONAL_KEYS) info[key] = entry(merged[key], '');
  return info;
}

/** The idea draft as step 3's detail, with whether it is complete. */
export interface DraftState {
  info: JsonMap;
  isDone: boolean;
}

class MissingKey extends Error {}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The server's idea draft as step 3's detail, with whether it is complete; null when it cannot
 * be applied (not a map, a key the check reads is missing, or an unreadable `finishDate`).
 */
export function draftDetail(data: unknown): DraftState | null {
  if (!isJsonMap(data) || !('finishDate' in data)) return null;
  const draft: JsonMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === 'label')
      draft.label =
        value === null || value === '' ? [] : typeof value === 'string' ? value.split(',') : value;
    else if (value === null) draft[key] = '';
    else if ((key === 'cost' || key === 'percent') && typeof value !== 'string') draft[key] = String(value);
    else draft[key] = value;
  }
  const read = (key: string): JsonValue => {
    if (!(key in draft)) throw new MissingKey(key);
    return draft[key];
  };
  let isDone: boolean;
  try {
    const filled = (key: string) => nonEmpty(read(key));
    const type = () => read('cooperateType');
    isDone =
      filled('title') &&
      filled('label') &&
      filled('topicServerId') &&
      filled('finishDate') &&
      filled('cooperateType') &&
      (((type() === '1' || type() === '3') && filled('cost')) ||
        ((type() === '2' || type() === '3') && filled('percent'))) &&
      filled('contactName') &&
      filled('contactPhone') &&
      filled('cause') &&
      filled('purpose') &&
      filled('referenceData') &&
      nonEmpty(read('imgOrVideoInfo'));
  } catch (error) {
    if (error instanceof MissingKey) return null;
    throw error;
  }
  let finishDate = '';
  let finishDateText = '';
  const when = draft.finishDate;
  if (when !== '') {
    const parsed = typeof when === 'string' ? dayjs(when) : null;
    if (parsed === null || !parsed.isValid()) return null;
    finishDate = parsed.format(DATE_TIME);
    finishDateText = parsed.format('YYYY-MM-DD');
  }
  return {
    isDone,
    info: {
      ...draft,
      cost: draft.cost ?? null,
      percent: draft.percent ?? null,
      finishDate,
      finishDateText,
      oldImgOrVideo: data.imgOrVideoInfo ?? null,
      oldFileInfo: data.fileInfo ?? null,
    },
  };
}

/** What a submission sends: the personal keys, then the detail (a list `label` as comma text). */
export function submitBody(info: JsonMap, detail: JsonMap): JsonMap {
  const body: JsonMap = { ...personalOf(info), ...detail };
  if (Array.isArray(detail.label)) body.label = detail.label.join(',');
  return body;
}
