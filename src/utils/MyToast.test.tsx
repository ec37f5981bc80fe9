import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AppSize } from './AppSize';
import { MyToast } from './MyToast';

// The clock is driven here: the toast's timer and its closing animation's frames run on it.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});

afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
});

/** Moves the clock on a frame at a time, letting React's own scheduler (not faked) run between frames. */
async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(16, left)));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Shows the toast and checks it stays for the given time and then goes. */
async function showFor(text: string, shownMs: number, options?: { time?: number }): Promise<HTMLElement> {
  act(() => new MyToast().showBotToast(text, options));
  // it comes in over a frame or two
  await advance(100);
  const shown = screen.getByText(text);
  await advance(shownMs - 101);
  expect(screen.queryByText(text)).not.toBeNull();
  // closing fades out over a few frames
  await advance(500);
  expect(screen.queryByText(text)).toBeNull();
  return shown;
}

describe('MyToast', () => {
  it('shows a centred white text at sp(26) for two seconds by default', async () => {
    AppSize.init({ width: 375, height: 667 });
    const text = await showFor('保存成功', 2000);
    expect(text).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '13px' });
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '50%' });
  });

  it('honours the time in seconds', async () => {
    await showFor('提交失败', 1000, { time: 1 });
  });
});
