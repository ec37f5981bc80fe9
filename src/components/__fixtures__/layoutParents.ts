import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out, and the lists' loaders only look at elements that have a layout parent:
 * for the calling file, every element's layout parent is its parent element.
 */
export function withLayoutParents(): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'offsetParent', own);
    else delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });
}
