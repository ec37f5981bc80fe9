import { ApiMine } from '@/api/ApiMine';
import { updateUserInfo } from '@/session/profile';
import type { IdentityKey } from '@/utils/identity';
import { encodeJson, idText, isJsonMap, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { saveIdentity } from './certification';
import { NoReplyError, request, type ReplyReader } from './request';

const recordOf: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** One basic field as a save sends it: "1" the avatar, "2" the nickname, "3" the signature. */
export type BaseInfoEntry =
  { type: '1'; avatar: string } | { type: '2'; nickname: string } | { type: '3'; intro: string };

/** The user record a save answers with. */
export interface SavedRecord {
  /** Stores the whole record as the signed-in user's (every key of it, not only those read here). */
  keep(): Promise<void>;
}

export interface SavedBaseInfo extends SavedRecord {
  /** The new avatar as shown at once; null when the record has none. */
  readonly avatar: string | null;
}

const shownOrNull = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

/** Saves one basic field of user `userId`; gives the saved record. */
export const saveBaseInfo = (userId: string, entry: BaseInfoEntry): Promise<SavedBaseInfo> =>
  request(ApiMine.updataBaseInfo({ userId, userInfo: encodeJson([entry]) }), (data, reply) => {
    const record = recordOf(data, reply);
    return { avatar: shownOrNull(record.avatar), keep: () => updateUserInfo({ userInfo: record }) };
  });

/** The audit state a member application is in once submitted: "0" under review. */
export interface SubmittedMemberAuth {
  readonly vipStatus: string;
}

/** Puts the application ("1" a person, "2" an organisation) into audit. */
export const submitMemberAuth = (kind: '1' | '2'): Promise<SubmittedMemberAuth> =>
  request(ApiMine.submitMemberAuth(kind), (data, reply) => ({
    vipStatus: readText(recordOf(data, reply).vipStatus),
  }));

/** Saves one identity field. */
export async function saveIdentityField(type: IdentityKey, value: string): Promise<SavedRecord> {
  const saved = await saveIdentity({ [type]: value });
  return { keep: saved.keep };
}
