/*
 * Checks that a toast raised through `MyToast` lands once inside the mounted live region and
 * leaves the same element behind when cleared. The region is rendered first, because the container
 * lookup falls back to the page body without it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AppSize } from './AppSize';
import { MyToast } from './MyToast';
import { ToastLiveRegion } from './ToastLiveRegion';

afterEach(() => {
  act(() => Toast.clear());
});

describe('toast announcements', () => {
  it('toasts are drawn inside one polite live region that outlives them', async () => {
    AppSize.init({ width: 375, height: 667 });
    render(<ToastLiveRegion />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');

    act(() => new MyToast().showBotToast('请输入正确的手机号码'));
    expect(await within(region).findByText('请输入正确的手机号码')).toBeVisible();
    // the text is there once, so it is read once
    expect(screen.getAllByText('请输入正确的手机号码')).toHaveLength(1);

    act(() => Toast.clear());
    // Waited for, since the render hook unmounts a toast's root only after a zero-delay timer.
    await waitFor(() => expect(region).toBeEmptyDOMElement());
    expect(screen.getByRole('status')).toBe(region);
  });
});
