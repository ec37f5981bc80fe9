import { ApiMine } from '@/api/ApiMine';
import { decodeJson, idText, isJsonMap, readList, type JsonMap, type JsonValue } from '@/utils/json';

/**
 * Sends one section of the member profile (`type` "2" contact, "3" public info, "4" projects);
 * `userType` "1" goes to the person's endpoint, anything else to the organisation's.
 */
export const saveMemberSection = (body: JsonMap, userType: unknown) =>
  ApiMine.saveMemberInfo(body, userType === '1' ? '1' : '2');

/** The member's profile, every section. */
export const memberVipInfoCall = () => ApiMine.getMemberVipInfo();

// The profile's sections reach their pages as route arguments, as the profile reply holds them:
// the readers below take such a section (or anything else, read as an empty one).

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** One project experience of a member, every text "" when absent. */
export interface ProjectExperience {
  projectName: string;
  company: string;
  brand: string;
  /** As stored: "yyyy-MM-dd HH:mm:ss". */
  dateStart: string;
  dateEnd: string;
  /** "1" to "3" (management, technical, both). */
  roleType: string;
  product: string;
  projectDuty: string;
  workAchievement: string;
}

export function readProjectExperience(value: unknown): ProjectExperience {
  const entry = mapOf(value);
  return {
    projectName: idText(entry.projectName),
    company: idText(entry.company),
    brand: idText(entry.brand),
    dateStart: idText(entry.dateStart),
    dateEnd: idText(entry.dateEnd),
    roleType: idText(entry.roleType),
    product: idText(entry.product),
    projectDuty: idText(entry.projectDuty),
    workAchievement: idText(entry.workAchievement),
  };
}

/** A picture of a profile section. */
export interface SectionPicture {
  url: string;
}

/**
 * The profile's base section, which cannot be changed. A field the section lacks is null (its row
 * then shows empty); `personNum` is the head count as text, "" when null or empty.
 */
export interface MemberBasicInfo {
  vipTypeName: string | null;
  profession: string | null;
  imageUrls: SectionPicture[] | null;
  personNum: string | null;
  operateName: string | null;
  cardNo: string | null;
  /** The operator's card: back, front, then held in hand; [] when the front is null. */
  cardFace: SectionPicture[] | null;
  proveList: SectionPicture[] | null;
}

// Server JSON texts that cannot be read count as none.
function decodedList(value: JsonValue | undefined): JsonValue[] {
  if (typeof value !== 'string') return readList(value);
  if (value === '') return [];
  try {
    return readList(decodeJson(value));
  } catch {
    return [];
  }
}

/** Pictures from a list of items or of plain addresses, also when kept as JSON text. */
function sectionPictures(value: JsonValue | undefined): SectionPicture[] {
  return decodedList(value).flatMap((entry) =>
    isJsonMap(entry)
      ? [{ url: idText(entry.url) }]
      : typeof entry === 'string' && entry !== ''
        ? [{ url: entry }]
        : [],
  );
}

export function readBasicInfo(value: unknown): MemberBasicInfo {
  const info = mapOf(value);
  const has = (key: string) => key in info;
  const text = (key: string) => (has(key) ? idText(info[key]) : null);
  const { personNum, cardFace } = info;
  return {
    vipTypeName: text('vipTypeName'),
    profession: text('profession'),
    imageUrls: has('imageUrls') ? sectionPictures(info.imageUrls) : null,
    personNum: has('personNum') ? (personNum === null || personNum === '' ? '' : idText(personNum)) : null,
    operateName: text('operateName'),
    cardNo: text('cardNo'),
    cardFace: !has('cardFace')
      ? null
      : cardFace === null
        ? []
        : [info.cardBack, cardFace, info.cardHand].map((url) => ({ url: idText(url) })),
    proveList: has('proveList') ? sectionPictures(info.proveList) : null,
  };
}
