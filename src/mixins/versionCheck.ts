import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ApiCommon } from '@/api/ApiCommon';
import { config } from '@/config';
import { readGlobal } from '@/provide';
import { idText, isJsonMap, type JsonMap } from '@/utils/json';
import { haveNewVersion } from './MixinGlobal';
import { logOut } from '@/session/signOut';

/** The app's own version name; the web build, which has no package, reports its build setting. */
export async function getCurrentVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return config.appVersion;
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    return '';
  }
}

/**
 * The version the server offers for the platform type ("1" Android, "2" iOS) when it is newer
 * than the installed one, as `Global.versionJson` holds it; null when there is none newer;
 * undefined when the server gave no usable answer.
 */
export async function newerVersion(type: '1' | '2'): Promise<JsonMap | null | undefined> {
  const current = await getCurrentVersion();
  const reply = await ApiCommon.versionsUpdate(type).catch(() => null);
  if (reply?.code !== 10000) return undefined;
  if (!isJsonMap(reply.data)) return null;
  const data: JsonMap = reply.data;
  const record: JsonMap = {
    version: data.versionsNo ?? null,
    strategy: data.strategy ?? null,
    content: data.versionsDesc ?? null,
    link: data.link ?? null,
  };
  return haveNewVersion(idText(record.version), current) ? record : null;
}

/** Whether a version record is a forced update. */
export const isForcedUpdate = (record: JsonMap): boolean => idText(record.strategy) === '1';

/**
 * Asks the server for the latest version and stores it in `Global.versionJson` when it is newer
 * than the installed one. A forced update ("1") signs this device out first. Answers whether a
 * newer version was found; every failure answers false without a message.
 */
export async function checkVersion(): Promise<boolean> {
  const type = Capacitor.getPlatform() === 'ios' ? '2' : '1';
  // No message in any failure: the check is only ever a chance to offer an update.
  const record = await newerVersion(type);
  if (!record) return false;
  readGlobal().setVersionJson(record);
  if (isForcedUpdate(record)) await logOut();
  return true;
}
