/*
 * Checks how AppSize turns design units into pixels, where it takes the screen size from and when
 * it measures again. The expected widths follow from a design 750 units wide, so the factor is the
 * measured width divided by 750. The measurement outlives a call, so each case runs init or watch
 * before it reads a size.
 */
import { describe, expect, it } from 'vitest';
import { APP_FRAME_ID } from '@/AppFrame';
import { AppSize } from './AppSize';

describe('AppSize', () => {
  it('scales design sizes to a 375-wide screen and publishes the CSS units', () => {
    // 375 / 750 and 667 / 1334 are both 0.5, so 26 becomes 13 and all three CSS units are 0.5px.
    AppSize.init({ width: 375, height: 667 });
    expect([AppSize.width(750), AppSize.width(1), AppSize.sp(26), AppSize.height(1334)]).toEqual([
      375, 0.5, 13, 667,
    ]);
    const style = document.documentElement.style;
    expect(['--u', '--uh', '--usp'].map((name) => style.getPropertyValue(name))).toEqual([
      '0.5px',
      '0.5px',
      '0.5px',
    ]);
  });

  it.each(['8px', '16px', '32px'])('keeps the design font size with a %s default font size', (size) => {
    const frame = document.createElement('div');
    frame.id = APP_FRAME_ID;
    // The stubbed box fixes the frame's size without depending on layout.
    frame.getBoundingClientRect = () => ({ width: 375, height: 667 }) as DOMRect;
    document.body.append(frame);
    document.documentElement.style.fontSize = size;
    try {
      AppSize.init();
      expect(AppSize.sp(26)).toBe(13);
      expect(document.documentElement.style.getPropertyValue('--usp')).toBe('0.5px');
    } finally {
      // Runs even when an expectation fails; a leftover frame or font size would affect the cases
      // that follow.
      document.documentElement.style.fontSize = '';
      frame.remove();
    }
  });

  it('measures the app frame column, not the window', () => {
    const frame = document.createElement('div');
    frame.id = APP_FRAME_ID;
    frame.getBoundingClientRect = () => ({ width: 480, height: 800 }) as DOMRect;
    document.body.append(frame);
    try {
      expect(AppSize.init()).toMatchObject({ width: 480, height: 800 });
      // The factor is 480 / 750 = 0.64, so the full design width fills the frame.
      expect(AppSize.width(750)).toBe(480);
    } finally {
      frame.remove();
    }
  });

  it('without a frame in the page uses the window as the frame would fit it (at most 480 wide)', () => {
    const wide = window.innerWidth;
    // Must be configurable, or the restoring definition below would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
    try {
      expect(AppSize.init().width).toBe(480);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: wide });
    }
  });

  it('re-measures when the window changes size while watched', () => {
    const frame = document.createElement('div');
    frame.id = APP_FRAME_ID;
    // The stub reads this variable on each call, so assigning it changes what the next measurement
    // finds.
    let width = 375;
    frame.getBoundingClientRect = () => ({ width, height: 667 }) as DOMRect;
    document.body.append(frame);
    const stop = AppSize.watch();
    width = 414;
    window.dispatchEvent(new Event('resize'));
    expect(AppSize.width(750)).toBe(414);
    stop();
    width = 320;
    window.dispatchEvent(new Event('resize'));
    // After stop, the resize to 320 has to be ignored, so the width from the last watched resize
    // remains.
    expect(AppSize.width(750)).toBe(414);
    frame.remove();
  });
});
