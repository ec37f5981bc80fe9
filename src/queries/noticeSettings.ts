import { ApiCommon } from '@/api/ApiCommon';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/utils/json';

/** Loads the notice switches into `Global.setting`; any failure leaves them as they were. */
export async function getNotice(): Promise<void> {
  const reply = await ApiCommon.getNotification().catch(() => null);
  if (reply?.code === 10000 && isJsonMap(reply.data)) readGlobal().setSetting(reply.data);
}

/** The notice switches, the master switch first. */
export const NOTICE_KEYS = ['notice', 'notice1', 'notice2', 'notice3', 'notice4'] as const;
export type NoticeKey = (typeof NOTICE_KEYS)[number];
export type NoticeSwitches = Record<NoticeKey, boolean>;

const switchesKey = (userId: string) => `noticeSwitches:${userId}`;

/** A switch is on for true, "1" or no value. */
export const switchOn = (v: unknown): boolean => v === undefined || v === null || v === true || v === '1';

/** The switches kept on the device; none when nothing, or something unreadable, is kept. */
function storedSwitches(text: string | null): JsonMap {
  if (text === null) return {};
  try {
    const stored = decodeJson(text);
    return isJsonMap(stored) ? stored : {};
  } catch {
    return {};
  }
}

/** The switches as this device keeps them for the user, over the server's, over all on. */
export async function readNoticeSwitches(userId: string): Promise<NoticeSwitches> {
  const server = readGlobal().setting;
  const text = await kv()
    .getString(switchesKey(userId))
    .catch(() => null);
  const kept = storedSwitches(text);
  return Object.fromEntries(
    NOTICE_KEYS.map((key) => [key, switchOn(key in kept ? kept[key] : server?.[key])]),
  ) as NoticeSwitches;
}

/** Keeps the switches on the device for the user; a failed write is let go. */
export const keepNoticeSwitches = (userId: string, switches: NoticeSwitches): Promise<void> =>
  kv()
    .setString(switchesKey(userId), encodeJson(switches))
    .catch(() => undefined);
