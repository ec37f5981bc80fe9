import { beforeEach } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { MyToast } from '@/utils/MyToast';

// What the app asked to toast in this test. On a loaded machine a toast can be drawn late, or its
// two seconds can run out before it is drawn at all: asking for it is what a test can count on.
const asked: string[] = [];
const drawToast = MyToast.prototype.showBotToast;
MyToast.prototype.showBotToast = function showBotToast(this: MyToast, text, ...rest) {
  asked.push(text);
  drawToast.call(this, text, ...rest);
};
beforeEach(() => void (asked.length = 0));

/**
 * Waits for a toast of `text`: asked for since the last find of it, or on the screen. It can return
 * before the page has drawn what the same step changed: wait for that too, do not just read it.
 */
export const findToast = (text: string): Promise<void> =>
  waitFor(() => {
    const at = asked.indexOf(text);
    if (at >= 0) return void asked.splice(at, 1);
    if (screen.queryByText(text) === null) throw new Error(`no toast "${text}"`);
  });
