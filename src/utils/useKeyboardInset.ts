import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { keyboardInset, subscribeKeyboard } from '@/platform/keyboard';

/**
 * The keyboard's height over the layout, for a bar or sheet at the bottom edge to pad itself by;
 * whenever the keyboard changes, the given field, while focused, is scrolled back into view.
 */
export function useKeyboardInset(field?: RefObject<HTMLElement | null>): number {
  const inset = useSyncExternalStore(subscribeKeyboard, keyboardInset, () => 0);
  useEffect(() => {
    let frame = 0;
    const unsubscribe = subscribeKeyboard(() => {
      cancelAnimationFrame(frame);
      // After the padding of this change is laid out.
      frame = requestAnimationFrame(() => {
        const element = field?.current;
        if (element && element === document.activeElement) element.scrollIntoView?.({ block: 'nearest' });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [field]);
  return inset;
}
