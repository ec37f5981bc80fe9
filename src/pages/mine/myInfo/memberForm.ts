import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';

export type MemberChannel = 'singleMember' | 'organizationMember';

/** "singleMember" for a person ("1"), "organizationMember" for anything else. */
export const channelOf = (userType: unknown): MemberChannel =>
  userType === '1' ? 'singleMember' : 'organizationMember';

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * A list kept as JSON text: decoded when it is a text that is not empty; an absent or empty
 * text, and a text that is no JSON, count as none. A value that is already decoded stays.
 */
export function decodedText(value: JsonValue | undefined): JsonValue {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return value;
  try {
    return decodeJson(value);
  } catch {
    return null;
  }
}

/** A list field a member form hands back as JSON text: an empty text is an empty list. */
export function returnedList(value: JsonValue | undefined): JsonValue {
  if (value === '') return [];
  return decodedText(value);
}

/** Whether the user record holds a complete application of its kind. */
export function memberComplete(user: JsonMap, channel: MemberChannel): boolean {
  if (channel === 'singleMember') {
    const keys = ['vipTypeId', 'profession', 'imageUrls', 'vipIntro', 'honor', 'education', 'experienceList'];
    const images = user.imageUrls;
    const hasImages = present(images) && images !== '' && !(Array.isArray(images) && images.length === 0);
    return user.userType === '1' && keys.every((k) => present(user[k])) && hasImages;
  }
  const info = user.organizeInfo;
  if (user.userType !== '2' || !isJsonMap(info) || !present(user.experienceList)) return false;
  const keys = [
    'vipTypeId',
    'profession',
    'name',
    'creditCode',
    'personNum',
    'cardFace',
    'prove',
    'industry',
    'honor',
    'socialUrl',
  ];
  return keys.every((k) => present(info[k]));
}
