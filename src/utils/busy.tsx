import { useEffect } from 'react';
import { APP_FRAME_ID } from '@/AppFrame';
import styles from './busy.module.css';

/**
 * The modal busy indicator. It is drawn apart from the toasts (antd-mobile shows one toast at a
 * time), so opening or closing it never takes away a toast the user has yet to read. Plain DOM:
 * it comes and goes at once, also from a component's clean-up.
 */
let mark: HTMLElement | null = null;
let open = 0;

function draw(): void {
  if (open > 0 && !mark) {
    mark = document.createElement('div');
    mark.className = styles.mask;
    mark.dataset.busy = '';
    mark.setAttribute('role', 'status');
    mark.setAttribute('aria-label', '加载中');
    const box = mark.appendChild(document.createElement('div'));
    box.className = styles.box;
    box.appendChild(document.createElement('span')).className = styles.spin;
    (document.getElementById(APP_FRAME_ID) ?? document.body).appendChild(mark);
  } else if (open === 0 && mark) {
    mark.remove();
    mark = null;
  }
}

/** Shows the busy indicator until the returned close is called (a second call does nothing). */
export function showBusy(): () => void {
  open += 1;
  draw();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open -= 1;
    draw();
  };
}

/** Shows the busy indicator while `active`, and never past the life of the calling component. */
export function useBusy(active: boolean): void {
  useEffect(() => (active ? showBusy() : undefined), [active]);
}
