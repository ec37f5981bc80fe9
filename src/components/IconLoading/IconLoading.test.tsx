/*
 * Checks the loading mark's picture, width and optional seconds counter. Fake timers are installed
 * before rendering, so the component's interval is created on the simulated clock and can be
 * advanced and counted.
 */
import { act, render, screen } from '@testing-library/react';
import { config } from '@/config';
import { IconLoading } from '.';

afterEach(() => vi.useRealTimers());

describe('IconLoading', () => {
  it('shows the CDN animation at its design width, and nothing more by default', () => {
    vi.useFakeTimers();
    const { container } = render(<IconLoading size={120} />);
    const mark = screen.getByAltText('加载中');
    expect(mark).toHaveAttribute('src', config.loadingImageUrl);
    expect(mark.parentElement!.style.width).toBe('calc(120 * var(--u))');
    // Without showWaiting the effect returns before creating an interval, so no timer may exist.
    expect(vi.getTimerCount()).toBe(0);
    expect(container.textContent).toBe('');
  });

  it('with showWaiting counts the seconds waited from 0, and stops counting when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<IconLoading showWaiting />);
    expect(screen.getByText('正在等待返回结果...')).toBeInTheDocument();
    expect(screen.getByText('0s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('1s')).toBeInTheDocument();
    // Time adds up: 1000 ms plus 2000 ms gives three ticks, hence 3s.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('3s')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
