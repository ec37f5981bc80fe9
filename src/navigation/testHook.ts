import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import type { Navigator } from './navigator';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Development and test builds, and builds served by the local stand-in (end-to-end runs), show
 * the navigator as `window.__nav`; a shipped app never does.
 */
export function mayExpose(): boolean {
  if (config.isDev || config.env !== 'prod') return true;
  return !Capacitor.isNativePlatform() && LOOPBACK.has(location.hostname);
}

export function exposeNavigator(navigator: Navigator): () => void {
  if (!mayExpose()) return () => undefined;
  const holder = window as { __nav?: Navigator };
  holder.__nav = navigator;
  return () => {
    if (holder.__nav === navigator) delete holder.__nav;
  };
}
