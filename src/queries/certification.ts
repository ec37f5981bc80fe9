import { ApiCommon } from '@/api/ApiCommon';
import { ApiMine } from '@/api/ApiMine';
import { readGlobal } from '@/provide';
import { userRecordMap, wholeUserRecord, type WholeUserRecord } from '@/session/userRecord';
import type { IdentityForm } from '@/utils/identity';
import { idText, isJsonMap, readMaps } from '@/utils/json';
import { jsonBody } from './decoders/bodies';
import {
  identityCompleteOf,
  identityUserOf,
  readSavedUser,
  realNameUserOf,
  type IdentityUser,
  type RealNameUser,
  type SavedUser,
} from './decoders/identity';
import { NoReplyError, request } from './request';

export type { IdentityUser, RealNameUser, SavedUser } from './decoders/identity';

/** The signed-in user's stored record, to hand on whole; null signed out. */
export function storedUserRecord(): WholeUserRecord | null {
  const record = readGlobal().user;
  return record === null ? null : wholeUserRecord(record);
}

/** The signed-in user as the identity pages read him, from a copy of his stored record; null signed out. */
export function signedInIdentityUser(): IdentityUser | null {
  const record = readGlobal().user;
  return record === null ? null : identityUserOf(structuredClone(record));
}

/** The signed-in user as the identity pages read him, from a copy of his stored record (empty signed out). */
export const storedIdentityUser = (): IdentityUser => signedInIdentityUser() ?? identityUserOf({});

/**
 * Whether the user's record holds a full identity under a real-name status among `acceptedStates`
 * (`isIdentityComplete` of his record).
 */
export const hasFullIdentity = (user: IdentityUser, acceptedStates: readonly string[]): boolean =>
  identityCompleteOf(userRecordMap(user.record), acceptedStates);

/** Whether the signed-in user's stored record holds a full identity under one of `acceptedStates`. */
export const storedIdentityComplete = (acceptedStates: readonly string[]): boolean =>
  identityCompleteOf(readGlobal().user, acceptedStates);

/** What the real-name flow's pages read of a user record handed to them. */
export const realNameUser = (record: WholeUserRecord | null): RealNameUser =>
  realNameUserOf(record === null ? {} : userRecordMap(record));

/** A copy of a user record with the real-name status its record page read. */
export const withAuthStatus = (record: WholeUserRecord, authStatus: string | null): WholeUserRecord =>
  wholeUserRecord({ ...userRecordMap(record), authStatus });

/**
 * The user the real-name flow closed with (its result's `userInfo`, a copy), or null when it closed
 * without one.
 */
export function realNameOutcome(result: unknown): IdentityUser | null {
  const userInfo = isJsonMap(result) ? result.userInfo : null;
  return isJsonMap(userInfo) ? identityUserOf(structuredClone(userInfo)) : null;
}

/** The identity values a save sends (all 13, or one field), as the form holds them. */
export type IdentityValues = Readonly<Partial<IdentityForm>>;

/** Saves identity values; the saved user record. */
export const saveIdentity = (values: IdentityValues): Promise<SavedUser> =>
  request(ApiMine.changeUserInfo(jsonBody(values)), readSavedUser);

/** Refreshes the e-signature access; its reply says nothing the app needs. */
export async function refreshEsign(): Promise<void> {
  await ApiMine.refreshToken().catch(() => null);
}

/** A country of the nationality picker. */
export interface Nation {
  readonly areaId: string;
  readonly areaName: string;
}

/** The country list (China first), as the nationality picker offers it. */
export const fetchNations = (): Promise<Nation[]> =>
  request(ApiCommon.getAddressList({ areaLevel: 0, page: 1, pageSize: 999 }), (data) => {
    const records = isJsonMap(data) ? data.records : null;
    if (!Array.isArray(records)) throw new NoReplyError('shape');
    return readMaps(records).map((area) => ({
      areaId: idText(area.areaId),
      areaName: idText(area.areaName),
    }));
  });
