import { useEffect, useRef } from 'react';

const TOAST = '.adm-toast-main';

/** Mirrors the text of every antd-mobile toast on screen into `region`; returns the stop. */
export function announceToasts(region: HTMLElement): () => void {
  const mirror = () => {
    const text = [...document.querySelectorAll(TOAST)]
      .map((toast) => toast.textContent?.trim() ?? '')
      .filter(Boolean)
      .join(' ');
    // Cleared when the toast goes, so the same message shown again is a change to announce.
    if (region.textContent !== text) region.textContent = text;
  };
  const observer = new MutationObserver(mirror);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  mirror();
  return () => observer.disconnect();
}

/**
 * The live region that screen readers announce toasts from. antd-mobile draws each toast into a
 * new node, which readers do not announce; this region lives for the whole run instead.
 */
export function ToastLiveRegion() {
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => (region.current ? announceToasts(region.current) : undefined), []);
  return <div ref={region} className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" />;
}
