import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { kv } from '@/platform/kv';
import { trace } from '@/utils/trace';

/** Where the web build keeps its own device code: a browser has no device id to ask for. */
export const DEVICE_CODE_KEY = 'deviceCode';

function randomId(): string {
  // getRandomValues also works outside secure contexts, unlike randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function webDeviceCode(): Promise<string> {
  const store = kv();
  const stored = await store.getString(DEVICE_CODE_KEY);
  if (stored !== null && stored !== '') return stored;
  const made = randomId();
  await store.setString(DEVICE_CODE_KEY, made);
  return made;
}

async function readDeviceCode(): Promise<string> {
  // On Android this is the Android id, on iOS the vendor identifier.
  const code = Capacitor.isNativePlatform() ? (await Device.getId()).identifier : await webDeviceCode();
  trace('设备码：', code);
  return code;
}

// Callers asking at the same moment share one answer, so a first run makes one id, not two.
let pending: Promise<string> | null = null;

/** The device code sent with log-ins and in the WebSocket address. Fails when the platform call fails. */
export function getDeviceCode(): Promise<string> {
  pending ??= readDeviceCode().finally(() => {
    pending = null;
  });
  return pending;
}
