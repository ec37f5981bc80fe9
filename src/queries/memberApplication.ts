import { ApiMine } from '@/api/ApiMine';
import { idText, isJsonMap, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { updateUserInfo } from '@/session/profile';
import type { SavedRecord } from './myInfo';
import { request } from './request';

const mapsIn = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? value.filter((entry): entry is JsonMap => isJsonMap(entry)) : [];

/** Saves a member application: `userType` "1" a person's, "2" an organisation's. */
export const saveMemberApplication = (body: JsonMap, userType: '1' | '2'): Promise<SavedRecord> =>
  request(ApiMine.saveMemberInfo(body, userType), (data) => ({
    keep: () => (isJsonMap(data) ? updateUserInfo({ userInfo: data }) : Promise.resolve()),
  }));

/** A member type an application can choose. */
export interface ApplicationType {
  /** As the server gave it, since the form sends it back: long ids stay exact; null when absent. */
  vipTypeId: string | number | bigint | null;
  /** The type's name for a person's application, "" when it has none. */
  personalName: string;
  /** …and for an organisation's. */
  organizeName: string;
}

function applicationType(record: JsonMap): ApplicationType {
  const id = record.vipTypeId;
  return {
    vipTypeId: typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? id : null,
    personalName: idText(record.personalName),
    organizeName: idText(record.organizeName),
  };
}

/** The member types an application can choose; rejects when refused or unanswered. */
export function fetchApplicationTypes(): Promise<ApplicationType[]> {
  return request(ApiMine.getVipList(), (data) =>
    mapsIn(isJsonMap(data) ? data.records : undefined).map(applicationType),
  );
}

/** The first-level professions' names, for an organisation's industry; rejects when refused or unanswered. */
export function fetchIndustryNames(): Promise<string[]> {
  return request(ApiMine.getStairJobList(), (data) =>
    mapsIn(data ?? undefined).map((entry) =>
      typeof entry.professionName === 'string' ? entry.professionName : '',
    ),
  );
}

/** What the page of a rejected application shows of the stored user. */
export interface Rejection {
  /** "1" a person's application; a type that is no text reads as "". */
  userType: string;
  remarks: string;
}

export const readRejection = (user: Readonly<Record<string, unknown>>): Rejection => ({
  userType: readText(user.userType),
  remarks: idText(user.remarks),
});
