/*
 * Checks when the statement can be agreed to and what the page then returns. The first test steps
 * a fake clock through the countdown and the tap's debounce; the second opens the page as already
 * agreed and expects a tap to change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();
const user = () => userEvent.setup();

beforeEach(async () => {
  await storeSeededLogin(kit);
});

describe('the statement step', () => {
  it('counts 5 to 0, is active from the sixth second, and two quick taps close it once with true', async () => {
    // `shouldAdvanceTime` lets the fake clock also follow real time, so that waiting while the
    // page opens does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await openOver('/main', '/publishSecond', { isRead: false });
    const button = () => screen.getByRole('button', { name: /阅读并同意/ });
    expect(button()).toHaveTextContent('5S后阅读并同意');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(button()).toHaveTextContent('0S后阅读并同意');
    fireEvent.click(button());
    // Gives the debounced tap time to run, so that the page staying open means a refusal and not a
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(navigator.top?.name).toBe('/publishSecond');
    // At 0 the button is still locked; one more second takes the count below zero and unlocks it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent(/^阅读并同意$/);
    expect(button()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(button());
    fireEvent.click(button());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await result).toBe(true);
    expect(navigator.names).toEqual(['/main']);
  });

  it('agreed before: no countdown, a grey button that does nothing', async () => {
    await openOver('/main', '/publishSecond', { isRead: true });
    const button = screen.getByRole('button', { name: '已阅读并同意' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user().click(button);
    expect(navigator.top?.name).toBe('/publishSecond');
  });
});
