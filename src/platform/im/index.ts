import { config } from '@/config';
import { LocalImSdk } from './local';
import { TencentImSdk } from './tencent';
import type { ImSdk } from './types';

export * from './types';

let sdk: ImSdk | null = null;

/** The app's one IM manager: the stand-in relay or the vendor's SDK, by configuration. */
export function imSdk(): ImSdk {
  sdk ??= config.imProvider === 'tencent' ? new TencentImSdk() : new LocalImSdk();
  return sdk;
}

/** Swaps the IM manager (a fake in tests). */
export function setImSdk(next: ImSdk | null): void {
  sdk = next;
}
