import { useEffect, useRef, type RefObject } from 'react';
import { afterPaint, mayTakeFocus } from './afterPaint';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function focusable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');
}

/**
 * Moves the focus into `container`: onto its dialog (so its title is read first), else its first
 * control, else the container itself. Does nothing when the focus is already inside.
 */
export function focusInto(container: HTMLElement, { itself = false } = {}): void {
  if (container.contains(document.activeElement)) return;
  const DIALOG = '[role="dialog"], [role="alertdialog"]';
  const dialog = container.matches(DIALOG) ? container : container.querySelector<HTMLElement>(DIALOG);
  const target = itself ? container : (dialog ?? container.querySelector<HTMLElement>(TABBABLE) ?? container);
  if (!target.matches(TABBABLE) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** How a layer takes the focus the first time it is active. */
export type LayerEnter = 'none' | 'itself' | 'inside';

/**
 * Keeps a layer's focus across being covered: the element last focused inside `ref` gets the
 * focus back when `active` turns true again. The first time it is active the focus moves onto
 * the layer itself (a page: reading starts at its top) or inside it (a dialog or sheet).
 */
export function useLayerFocus(ref: RefObject<HTMLElement | null>, active: boolean, enter: LayerEnter): void {
  const last = useRef<Element | null>(null);
  const entered = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      last.current = event.target as Element;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [ref]);

  const wasActive = useRef(false);
  useEffect(() => {
    const element = ref.current;
    const turnedActive = active && !wasActive.current;
    wasActive.current = active;
    // Only when the layer comes back on top: a field the user left meanwhile stays left.
    if (!turnedActive || !element) return;
    const first = !entered.current;
    entered.current = true;
    if (!first && focusable(last.current) && element.contains(last.current)) {
      last.current.focus({ preventScroll: true });
    } else if (enter === 'itself' && first) {
      // Focusing forces a style and layout pass; a pushed page is drawn first, then focused.
      return afterPaint(() => {
        if (mayTakeFocus(element)) focusInto(element, { itself: true });
      });
    } else if (enter === 'inside' && first) {
      focusInto(element);
    }
  }, [ref, active, enter]);
}

/** Marks every sibling of `element` and of its ancestors up to `boundary` inert; returns the undo. */
function inertOutside(element: HTMLElement, boundary: Element | null): () => void {
  const marked: HTMLElement[] = [];
  let node: HTMLElement | null = element;
  while (node && node !== boundary && node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '');
        marked.push(sibling);
      }
    }
    node = node.parentElement;
    if (node === boundary) break;
  }
  return () => {
    for (const sibling of marked) sibling.removeAttribute('inert');
  };
}

export interface ModalFocusOptions {
  /** Run by the Escape key; absent where the dialog cannot be put off. */
  onEscape?: () => void;
}

/**
 * A dialog drawn inside a page (not an overlay route): while mounted it takes the focus, makes
 * the rest of its page inert so Tab stays inside, answers Escape when it may be dismissed, and
 * hands the focus back to where it was when it goes.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  { onEscape }: ModalFocusOptions = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const before = document.activeElement;
    const undo = inertOutside(element, element.closest('[data-route-key]'));
    focusInto(element);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      undo();
      if (focusable(before)) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
