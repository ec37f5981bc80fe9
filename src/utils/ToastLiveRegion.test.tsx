import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AppSize } from './AppSize';
import { MyToast } from './MyToast';
import { ToastLiveRegion } from './ToastLiveRegion';

afterEach(() => {
  act(() => Toast.clear());
});

describe('toast announcements', () => {
  it('every toast, ours or antd-mobile’s, is read from one polite live region and cleared when it goes', async () => {
    AppSize.init({ width: 375, height: 667 });
    render(<ToastLiveRegion />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent(/^$/);

    act(() => new MyToast().showBotToast('请输入正确的手机号码'));
    await waitFor(() => expect(region).toHaveTextContent('请输入正确的手机号码'));

    act(() => void Toast.show({ content: '似乎出了点问题' }));
    await waitFor(() => expect(region).toHaveTextContent(/^似乎出了点问题$/));

    act(() => Toast.clear());
    await waitFor(() => expect(region).toHaveTextContent(/^$/));
  });
});
