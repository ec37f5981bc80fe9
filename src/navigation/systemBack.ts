import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';
import { inBackground } from '@/utils/unwaited';

/** Whether a browser back should stay inside the app rather than leave the page. */
function wantsBack(navigator: Navigator): boolean {
  return navigator.canPop() || (navigator.top?.guards.size ?? 0) > 0;
}

/**
 * The browser's back goes through one history entry that the app keeps armed while a back
 * means something in the app; taking it calls the navigator's back and re-arms when needed.
 */
function installBrowserBack(navigator: Navigator): () => void {
  let armed = false;
  const arm = (): void => {
    if (armed || !wantsBack(navigator)) return;
    history.pushState({ quorvaneBack: true }, '');
    armed = true;
  };
  const onPopState = (): void => {
    armed = false;
    void navigator.back().then(arm);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** The Android back button; at an unguarded root the app goes to the background, as apps do. */
function installBackButton(navigator: Navigator): () => void {
  const handle = App.addListener('backButton', () => {
    void navigator.back().then((took) => {
      if (!took) inBackground(App.minimizeApp(), '切到后台');
    });
  });
  return () =>
    inBackground(
      handle.then((h) => h.remove()),
      '移除返回键监听',
    );
}

/** Sends the system back of the platform to the navigator; returns the removal. */
export function installSystemBack(navigator: Navigator): () => void {
  return Capacitor.isNativePlatform() ? installBackButton(navigator) : installBrowserBack(navigator);
}
