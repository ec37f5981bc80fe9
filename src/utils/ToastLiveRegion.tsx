export const TOAST_REGION_ID = 'toast-region';

/** Where toasts are drawn, so that screen readers announce them; the page body when it is absent. */
export function toastContainer(): HTMLElement {
  return document.getElementById(TOAST_REGION_ID) ?? document.body;
}

/**
 * The live region that toasts are drawn into. It lives for the whole run: readers announce what
 * appears inside it, not a region that is itself new.
 */
export function ToastLiveRegion() {
  return (
    <div id={TOAST_REGION_ID} className="toast-region" role="status" aria-live="polite" aria-atomic="true" />
  );
}
