import { useMemo } from 'react';
import { readGlobal, useGlobalSelector } from '@/provide';
import { idText, readText, type JsonMap } from '@/utils/json';

/**
 * The signed-in user as pages read it, decoded once from the stored record. Ids may arrive as
 * numbers and are kept as text; every field is "" when the record lacks it.
 */
export interface SessionUser {
  readonly userId: string;
  readonly imId: string;
  readonly nickname: string;
  readonly phone: string;
  readonly avatar: string;
  readonly truename: string;
  readonly intro: string;
  readonly openId: string;
  /** "1" for a member. */
  readonly isVip: string;
  /** "1" a certified person, "2" a certified organisation. */
  readonly userType: string;
  readonly vipStatus: string;
  readonly authStatus: string;
  readonly isWechat: string;
  readonly isNewUser: string;
}

const decoded = new WeakMap<JsonMap, SessionUser>();

/** The typed view of a stored user record (the same object for the same record). */
export function readSessionUser(record: JsonMap | null): SessionUser | null {
  if (record === null) return null;
  let user = decoded.get(record);
  if (user === undefined) {
    user = {
      userId: idText(record.userId),
      imId: idText(record.imId),
      nickname: readText(record.nickname),
      phone: idText(record.phone),
      avatar: readText(record.avatar),
      truename: readText(record.truename),
      intro: readText(record.intro),
      openId: readText(record.openId),
      isVip: idText(record.isVip),
      userType: idText(record.userType),
      vipStatus: idText(record.vipStatus),
      authStatus: idText(record.authStatus),
      isWechat: idText(record.isWechat),
      isNewUser: idText(record.isNewUser),
    };
    decoded.set(record, user);
  }
  return user;
}

/** The signed-in user, or null signed out; re-renders when the stored record changes. */
export function useSessionUser(): SessionUser | null {
  const record = useGlobalSelector((g) => g.user);
  return useMemo(() => readSessionUser(record), [record]);
}

/** The signed-in user, read outside React. */
export const sessionUser = (): SessionUser | null => readSessionUser(readGlobal().user);
