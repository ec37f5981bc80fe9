import { decodeJson, idText, isJsonMap, readMaps, readText, type JsonMap } from '@/utils/json';
import { NoReplyError } from '../request';

const SHOWCASE_KEYS = ['avatar', 'intro', 'content', 'video'] as const;

/**
 * A member show record as the member row reads it: a showcase entry's data taken from its JSON
 * text, the name under `nickName` and the badge's `userType` from the member type. A showcase
 * text that is not a JSON object makes the whole reply unusable.
 */
export function normalizeMember(raw: JsonMap): JsonMap {
  const record: JsonMap = { ...raw };
  if (record.dataType === '0') {
    let json: unknown;
    try {
      json = typeof record.json === 'string' ? decodeJson(record.json) : null;
    } catch (error) {
      throw new NoReplyError('shape', { cause: error });
    }
    if (!isJsonMap(json)) throw new NoReplyError('shape');
    record.nickName = json.vipName ?? null;
    for (const key of SHOWCASE_KEYS) record[key] = json[key] ?? null;
  } else {
    record.nickName = record.vipName ?? null;
  }
  record.userType = record.type === '11' ? '2' : '1';
  return record;
}

/** A published member (or a showcase entry, `dataType` "0") as its row shows it; "" when absent. */
export interface MemberShow {
  vipShowId: string;
  dataType: string;
  /** "11" an organisation member, "12" an individual one. */
  type: string;
  userId: string;
  nickName: string;
  avatar: string;
  intro: string;
  /** The badge: "2" organisation, "1" person. */
  userType: string;
  /** A showcase entry's profile. */
  content: string;
  video: string;
}

export function readMemberShow(raw: JsonMap): MemberShow {
  const record = normalizeMember(raw);
  return {
    vipShowId: idText(record.vipShowId),
    dataType: readText(record.dataType),
    type: readText(record.type),
    userId: idText(record.userId),
    nickName: idText(record.nickName),
    avatar: idText(record.avatar),
    intro: idText(record.intro),
    userType: idText(record.userType),
    content: idText(record.content),
    video: idText(record.video),
  };
}

/** A member of a member type, as its card shows it. */
export interface TypeMember {
  userId: string;
  avatar: string;
  /** "1" a person. */
  userType: string;
  nickname: string;
  /** Levels joined by "-". */
  profession: string;
  vipIntro: string;
}

export const readTypeMember = (map: JsonMap): TypeMember => ({
  userId: idText(map.userId),
  avatar: idText(map.avatar),
  userType: idText(map.userType),
  nickname: idText(map.nickname),
  profession: idText(map.profession),
  vipIntro: idText(map.vipIntro),
});

/** A member type as the type grid and the selector show it. */
export interface VipType {
  vipTypeId: string;
  /** "" shows the default name. */
  typeName: string;
  face: string;
}

export const readVipType = (map: JsonMap): VipType => ({
  vipTypeId: idText(map.vipTypeId),
  typeName: readText(map.typeName),
  face: idText(map.face),
});

/** A member type with its privileges picture and its first members. */
export interface VipTypeMembers {
  /** The privileges picture. */
  content: string;
  them: TypeMember[];
}

export const readVipTypeMembers = (map: JsonMap): VipTypeMembers => ({
  content: idText(map.content),
  them: readMaps(map.them).map(readTypeMember),
});
