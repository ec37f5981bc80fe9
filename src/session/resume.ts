// Start-up with a stored login, and the app's return to the front: the session's part of what
// runs once the first frame is on screen.
import { readGlobal } from '@/provide';
import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { trace } from '@/utils/trace';
import { inBackground } from '@/utils/unwaited';
import { TencentIM } from './im';
import { connectWS } from './socket';
import { markStep } from './state';
import { resumesIm, type StoredLogin } from './storedLogin';

/** The stored user record with the stored IM account and signature, when a login was stored. */
function imUser(launch: StoredLogin): JsonMap | null {
  if (!resumesIm(launch)) return null;
  const decoded = decodeJson(launch.user!);
  if (!isJsonMap(decoded)) return null;
  return { ...decoded, userSig: launch.userSig, imId: launch.imId };
}

/** Logs the stored user in to IM again. */
export function resumeIm(launch: StoredLogin): void {
  const user = imUser(launch);
  if (!user) return;
  // the push service keeps the account the log-in bound until a log-out unbinds it
  markStep('push', true);
  new TencentIM(user).initTencentIm().catch(() => trace('腾讯im启动失败'));
}

/** Opens the socket for the stored login. */
export async function resumeSocket(launch: StoredLogin): Promise<void> {
  if (launch.token !== null) await connectWS({ user: launch.user, token: launch.token });
}

/** Back in front, the socket is for whoever is logged in now; in the background it is closed. */
export function followAppState(isActive: boolean): void {
  if (readGlobal().userToken === null) return;
  inBackground(isActive ? connectWS() : connectWS({ closeConnect: true }), '连接');
}
