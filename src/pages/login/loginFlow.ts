import { Capacitor } from '@capacitor/core';
import { MyToast } from '@/utils/MyToast';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { NoReplyError } from '@/queries';

/** "IOS" on iOS, "ANDROID" on Android, "" elsewhere: the `appType` of the login bodies. */
export function appType(): string {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' ? 'IOS' : platform === 'android' ? 'ANDROID' : '';
}

export const isIos = (): boolean => Capacitor.getPlatform() === 'ios';

/** A value as text when it is a non-empty text or a number; null otherwise. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The reply's `message`, for a toast. */
export function messageOf(reply: JsonMap): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** What a login reply's `data` carries: the token (null when absent) and the user record. */
export interface LoginData {
  token: string | null;
  user: JsonMap;
}

export function loginData(data: unknown): LoginData | null {
  if (!isJsonMap(data) || !isJsonMap(data.user)) return null;
  return { token: textOf(data.token), user: data.user };
}

/** The `data` of an accepted login reply; a reply without a user record counts as no reply. */
export function loginReplyData(reply: JsonMap): LoginData {
  const data = loginData(reply.data);
  if (!data) throw new NoReplyError('shape');
  return data;
}

export function toast(text: string): void {
  new MyToast().showBotToast(text);
}
