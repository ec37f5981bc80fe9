import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { inBackground } from '@/utils/unwaited';

/**
 * How much of the app's layout the on-screen keyboard covers, in logical pixels. A browser shrinks
 * only the visual viewport; the native shells shrink the whole web view (resize "native"), and the
 * same measure then gives 0.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the keyboard may have come, gone or changed size. */
export function subscribeKeyboard(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  const native = Capacitor.isNativePlatform()
    ? [Keyboard.addListener('keyboardDidShow', listener), Keyboard.addListener('keyboardDidHide', listener)]
    : [];
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    for (const handle of native)
      inBackground(
        handle.then((h) => h.remove()),
        '移除键盘监听',
      );
  };
}

/**
 * Keeps the page's layout where it is while the keyboard shows: the native shells stop resizing
 * the web view (iOS lets an app change this; Android keeps its setting). Returns the undo.
 */
export function holdLayoutUnderKeyboard(): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const setMode = (mode: KeyboardResize) => void Keyboard.setResizeMode({ mode }).catch(() => undefined);
  setMode(KeyboardResize.None);
  return () => setMode(KeyboardResize.Native);
}
