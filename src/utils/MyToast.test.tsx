import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AppSize } from './AppSize';
import { MyToast } from './MyToast';

afterEach(() => {
  act(() => Toast.clear());
});

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Shows the toast and checks it stays for the given time and then goes (real time: its animation needs frames). */
async function showFor(text: string, shownMs: number, options?: { time?: number }): Promise<HTMLElement> {
  const started = Date.now();
  act(() => new MyToast().showBotToast(text, options));
  const shown = await screen.findByText(text);
  await sleep(shownMs - 300 - (Date.now() - started));
  expect(screen.queryByText(text)).not.toBeNull();
  await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 1500 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(shownMs);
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
