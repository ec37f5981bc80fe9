import { kv } from '@/platform/kv';
import { pushSdk } from '@/platform/push';
import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { encodeJson, idText, type JsonMap } from '@/utils/json';
import { inBackground } from '@/utils/unwaited';
import { TencentIM } from './im';
import { fetchProfile } from './profile';
import { connectWS } from './socket';
import { beginSignIn, endSignOut, markStep } from './state';
import { LOGIN_KEYS } from './storedLogin';

async function setOrRemove(key: string, value: string | null): Promise<void> {
  if (value === null) await kv().remove(key);
  else await kv().setString(key, value);
}

async function forgetStoredLogin(): Promise<void> {
  await Promise.all(
    LOGIN_KEYS.map((key) =>
      kv()
        .remove(key)
        .catch(() => undefined),
    ),
  );
}

const nonEmpty = (value: unknown): string | null => (idText(value) === '' ? null : idText(value));

/**
 * Stores a login and starts what a logged-in app runs: the stored keys and Global, the push
 * account, IM and the socket, then the main tabs on the first tab in place of every route. With
 * `refreshProfile` the user's record is fetched first; when that fails nothing stays stored and
 * the failure is thrown for the page to tell.
 */
export async function signIn(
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
  beginSignIn();
  let record = user;
  try {
    // A reply without an IM id must not leave the previous account's id behind.
    await setOrRemove('imId', nonEmpty(user.imId));
    await setOrRemove('userSig', nonEmpty(user.userSig));
    await kv().setString('token', token);
    await kv().setString('user', encodeJson(user));
    // the request carries the stored token, so the record is asked once the keys are written
    if (refreshProfile) record = await fetchProfile(user);
    if (record !== user) await kv().setString('user', encodeJson(record));
  } catch (error) {
    await forgetStoredLogin();
    endSignOut();
    throw error;
  }
  const global = readGlobal();
  global.setToken(token);
  global.setUser(record);
  // A failed push binding must not strand a stored login on the code page.
  await pushSdk()
    .bindAccount(deviceCode, 'UNKNOWN')
    .then(
      () => markStep('push', true),
      () => undefined,
    );
  inBackground(new TencentIM(user).initTencentIm(), '腾讯im登录');
  inBackground(connectWS(), '连接');
  if (!stillShown()) return;
  global.setTabIndex(0);
  void navigator.pushAndRemoveAll('/main');
}
