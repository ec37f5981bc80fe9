/*
 * Drives the file chooser without a real dialog: the input's click is intercepted, then the test
 * plays the browser by firing "change" or "cancel" on it. Both endings must settle the promise and
 * take the input out of the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMediaPicker } from './web';

/**
 * Must be called before the picker, which clicks its input synchronously. The spy removes itself
 * on the first click, so one call catches one input.
 */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      click.mockRestore();
      resolve(this);
    });
  });
}

describe('WebMediaPicker', () => {
  it('asks the chooser for the kind and count, and gives the chosen files', async () => {
    const opened = nextInput();
    const picked = new WebMediaPicker().pickMedia({ kind: 'image', limit: 9 });
    const input = await opened;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
    const file = new File(['x'], 'a b.png', { type: 'image/png' });
    // The files setter accepts only a FileList, so an own property shadows it with a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([{ name: 'a b.png', size: 1, type: 'image/png', blob: file }]);
    expect(input.isConnected).toBe(false);
  });

  it('records with the camera, and gives nothing when dismissed', async () => {
    const opened = nextInput();
    const taken = new WebMediaPicker().capture('video');
    const input = await opened;
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'video/*',
      false,
      'environment',
    ]);
    input.dispatchEvent(new Event('cancel'));
    expect(await taken).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
