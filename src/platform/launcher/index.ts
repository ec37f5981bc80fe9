import { Capacitor } from '@capacitor/core';
import { classifyAddress } from '@/utils/addressCheck';
import type { Launcher } from './types';
import { NativeLauncher } from './native';
import { WebLauncher } from './web';

export * from './types';

let service: Launcher | null = null;

export function launcher(): Launcher {
  service ??= Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return service;
}

/** Swaps the launcher (the fake in tests); null goes back to the platform's own. */
export function setLauncher(next: Launcher | null): void {
  service = next;
}

/**
 * Opens a tapped link outside the app after the address check: http(s) in the system browser,
 * tel: and mailto: in their apps, every other scheme nowhere. Returns whether it opened.
 */
export function openLink(href: string): boolean {
  const use = classifyAddress(href);
  if (use === 'refused') return false;
  launcher().open(href, use === 'launcher' ? 'system' : 'browser');
  return true;
}
