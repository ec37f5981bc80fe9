import { Capacitor } from '@capacitor/core';
import { Toast } from 'antd-mobile';
import { connectWS } from '@/mixins/webSocket';
import { kv } from '@/platform/kv';
import { pushSdk } from '@/platform/push';
import { readGlobal } from '@/provide';
import { navigator } from '@/routers/navigator';
import { TencentIM } from '@/extension/TencentIM';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/utils/updateUserInfo';
import { encodeJson, isJsonMap, type JsonMap } from '@/utils/json';

export const SUCCESS = 10000;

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

/** How a login request ended: its data, a refusal with the server's message, or no reply at all. */
export type LoginOutcome = { data: LoginData } | { refused: string } | null;

/** Waits for a login reply and closes the busy indicator the caller opened. */
export async function awaitLogin(request: Promise<JsonMap | null>): Promise<LoginOutcome> {
  const reply = await request;
  closeLoading();
  if (!reply) return null;
  if (reply.code !== SUCCESS) return { refused: messageOf(reply) };
  const data = loginData(reply.data);
  return data ? { data } : null;
}

export function toast(text: string): void {
  new MyToast().showBotToast(text);
}

/** The modal busy indicator of a pending request. */
export function showLoading(): void {
  Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
}

export function closeLoading(): void {
  Toast.clear();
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
  { deviceCode, refreshProfile }: { deviceCode: string; refreshProfile: boolean },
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
  void new TencentIM(user).initTencentIm();
  void connectWS();
  global.setTabIndex(0);
  void navigator.pushAndRemoveAll('/main');
}
