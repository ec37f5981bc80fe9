import { updateUserInfo } from '@/session/profile';
import { wholeUserRecord, type WholeUserRecord } from '@/session/userRecord';
import {
  IDENTITY_KEYS,
  isIdentityComplete,
  type HeldIdentity,
  type IdentityForm,
  type IdentityKey,
} from '@/utils/identity';
import { idText, isJsonMap, readText, readTextOrNull, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError } from '../request';

/** What the real-name flow's pages read of the user they certify; null where the record has none. */
export interface RealNameUser {
  readonly userId: string | null;
  /** The mobile the e-signature account is opened with. */
  readonly phone: string | null;
  /** "1" a person, "2" an organisation. */
  readonly userType: string | null;
}

/**
 * The user as the identity pages read him, with his whole record to hand on: the stored one, or one
 * a save or the real-name flow answered with.
 */
export interface IdentityUser extends RealNameUser {
  /** "-2" not started, "-1" rejected, "0" in review, "1" certified; "" when the record holds no text. */
  readonly authStatus: string;
  /** The 13 identity values in the order a save sends them, "" where the record has none. */
  readonly identity: Readonly<IdentityForm>;
  readonly record: WholeUserRecord;
}

/** The user record a save answers with. */
export interface SavedUser {
  readonly user: IdentityUser;
  /** Stores the whole record as the signed-in user's. */
  keep(): Promise<void>;
}

/** A value the record holds as text; null when it holds none. */
export const heldText = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

export function realNameUserOf(record: JsonMap): RealNameUser {
  return {
    userId: heldText(record.userId),
    phone: heldText(record.phone),
    userType: heldText(record.userType),
  };
}

/** The identity values a record holds, null where it holds none. */
function heldValues(record: JsonMap): Record<IdentityKey, string | null> {
  const values = {} as Record<IdentityKey, string | null>;
  for (const key of IDENTITY_KEYS) values[key] = heldText(record[key]);
  return values;
}

/** Whether a user record (none signed out) holds a full identity under one of `acceptedStates`. */
export function identityCompleteOf(record: JsonMap | null, acceptedStates: readonly string[]): boolean {
  if (record === null) return false;
  const held: HeldIdentity = { ...heldValues(record), authStatus: readTextOrNull(record.authStatus) };
  return isIdentityComplete(held, acceptedStates);
}

export function identityUserOf(record: JsonMap): IdentityUser {
  const identity = {} as IdentityForm;
  const held = heldValues(record);
  for (const key of IDENTITY_KEYS) identity[key] = held[key] ?? '';
  return {
    ...realNameUserOf(record),
    authStatus: readText(record.authStatus),
    identity,
    record: wholeUserRecord(record),
  };
}

/** A record handed on whole, as a map; an empty one for anything else. */
export const heldMap = (record: object | null): JsonMap => (isJsonMap(record) ? record : {});

export function readSavedUser(data: JsonValue): SavedUser {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return { user: identityUserOf(data), keep: () => updateUserInfo({ userInfo: data }) };
}
