import { kv } from '@/platform/kv';
import { imSdk } from '@/platform/im';
import { pushSdk } from '@/platform/push';
import { readGlobal, readTencent } from '@/provide';
import { closeWebSocket } from './socket';
import { beginSignOut, endSignOut } from './state';
import { LOGIN_KEYS } from './storedLogin';

/** Zero counts for every unread type, so both tab dots go out. */
const NO_UNREAD = [
  { type: '77', count: 0 },
  { type: '88', count: 0 },
  { type: '99', count: 0 },
];

/** How long a remote sign-out (IM, push) may hold the caller's next screen back. */
export const REMOTE_STEP_MS = 3000;

async function quietly(step: () => Promise<unknown>, limitMs?: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    limitMs === undefined
      ? null
      : new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            console.error('退出登录：超时');
            resolve();
          }, limitMs);
        });
  try {
    await (limit ? Promise.race([step(), limit]) : step());
  } catch (error) {
    console.error('退出登录：', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Signs this device out everywhere: the socket, the stored login, Global, the IM state and
 * session, the unread state and the push binding. The caller decides where to go next.
 */
export async function logOut(): Promise<void> {
  beginSignOut();
  closeWebSocket();
  const store = kv();
  await Promise.all([
    ...LOGIN_KEYS.map((key) => quietly(() => store.remove(key))),
    // loaded here only, so that start-up does not carry it
    quietly(() => import('@/utils/evaluationDraft').then((draft) => draft.clearApplyDraft())),
  ]);
  readTencent().clear();
  const global = readGlobal();
  global.setToken(null);
  global.setUser(null);
  global.setTabsUnRead(NO_UNREAD);
  // Every log-out empties the search history.
  await quietly(() => store.setString('searchHistory', '[]'));
  await Promise.all([
    quietly(() => imSdk().logout(), REMOTE_STEP_MS),
    quietly(() => pushSdk().unbindAccount(), REMOTE_STEP_MS),
  ]);
  endSignOut();
}
