import { config } from '@/config';
import { DeferredImSdk } from './deferred';
import type { ImSdk } from './types';

export * from './types';

let sdk: ImSdk | null = null;

/** The app's one IM manager: the stand-in relay or the vendor's SDK, by configuration. */
export function imSdk(): ImSdk {
  sdk ??= new DeferredImSdk(() =>
    config.imProvider === 'tencent'
      ? import('./tencent').then((m) => new m.TencentImSdk())
      : import('./local').then((m) => new m.LocalImSdk()),
  );
  return sdk;
}

/** Swaps the IM manager (a fake in tests). */
export function setImSdk(next: ImSdk | null): void {
  sdk = next;
}
