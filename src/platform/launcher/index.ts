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

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * Click handler for a container of rendered HTML or documents: a tap on any link in it (`a`,
 * `area`, SVG `a` with `href` or `xlink:href`) is kept from navigating the app and goes through
 * `openLink` instead. In-page anchors ("#...") open nothing.
 */
export function openTappedLink(event: { target: EventTarget | null; preventDefault(): void }): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (!link) return;
  event.preventDefault();
  const href = (
    link.getAttribute('href') ??
    link.getAttributeNS(XLINK, 'href') ??
    link.getAttribute('xlink:href') ??
    ''
  ).trim();
  if (href !== '' && !href.startsWith('#')) openLink(href);
}
