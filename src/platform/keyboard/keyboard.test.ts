/*
 * Checks how the keyboard hold switches the resize mode and back, with the Capacitor modules
 * replaced by mocks and a flag choosing between shell and browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the other statements, so values its factories use must be hoisted
 * too.
 */
const native = vi.hoisted(() => ({ on: false }));
const setResizeMode = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { setResizeMode },
  KeyboardResize: { None: 'none', Native: 'native' },
}));

const { holdLayoutUnderKeyboard } = await import('./index');

describe('holding the layout under the keyboard', () => {
  afterEach(() => {
    setResizeMode.mockClear();
    native.on = false;
  });

  it('stops the native shell resizing, and the undo restores the app-wide mode', () => {
    native.on = true;
    const undo = holdLayoutUnderKeyboard();
    expect(setResizeMode).toHaveBeenLastCalledWith({ mode: 'none' });
    undo();
    expect(setResizeMode).toHaveBeenLastCalledWith({ mode: 'native' });
  });

  it('asks nothing of a browser, and a shell that refuses the change is left as it is', async () => {
    // Runs the undo as well, since neither half may reach the plugin in a browser.
    holdLayoutUnderKeyboard()();
    expect(setResizeMode).not.toHaveBeenCalled();
    native.on = true;
    setResizeMode.mockRejectedValueOnce(new Error('not implemented on Android'));
    expect(() => holdLayoutUnderKeyboard()).not.toThrow();
    // Lets the rejected call settle before the test ends.
    await Promise.resolve();
  });
});
