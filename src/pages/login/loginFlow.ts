import { Capacitor } from '@capacitor/core';
import { connectWS } from '@/mixins/webSocket';
import { kv } from '@/platform/kv';
import { pushSdk } from '@/platform/push';
import { readGlobal } from '@/provide';
import { navigator } from '@/routers/navigator';
import { TencentIM } from '@/extension/TencentIM';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/utils/updateUserInfo';
import { encodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { NoReplyError } from '@/queries';
import { inBackground } from '@/utils/unwaited';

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

async function setOrRemove(key: string, value: string | null): Promise<void> {
  if (value === null) await kv().remove(key);
  else await kv().setString(key, value);
}

/**
 * Stores a login and starts what a logged-in app runs: the stored keys and Global, the push
 * account, IM and the socket, then the main tabs on the first tab in place of every route.
 */
export async function storeLogin(
  token: string,
  user: JsonMap,
  {
    deviceCode,
    refreshProfile,
    stillShown = () => true,
  }: {
    deviceCode: string;
    refreshProfile: boolean;
    /** False once the page that asked has closed: the login is kept, but nobody is moved. */
    stillShown?: () => boolean;
  },
): Promise<void> {
  const userText = encodeJson(user);
  // A reply without an IM id must not leave the previous account's id behind.
  await setOrRemove('imId', textOf(user.imId));
  await setOrRemove('userSig', textOf(user.userSig));
  await kv().setString('token', token);
  await kv().setString('user', userText);
  const global = readGlobal();
  global.setToken(token);
  global.setUser(userText);
  // A failed refresh or push binding must not strand a stored login on the code page.
  if (refreshProfile) await updateUserInfo().catch(() => undefined);
  await pushSdk()
    .bindAccount(deviceCode, 'UNKNOWN')
    .catch(() => undefined);
  inBackground(new TencentIM(user).initTencentIm(), '腾讯im登录');
  inBackground(connectWS(), '连接');
  if (!stillShown()) return;
  global.setTabIndex(0);
  void navigator.pushAndRemoveAll('/main');
}
