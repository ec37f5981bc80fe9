import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationBox } from './VerificationBox';

/** The box as it opens; it takes the focus once its first frame is painted. */
async function setup() {
  const onSubmitted = vi.fn();
  render(
    <VerificationBox
      borderColor="#ccc"
      borderWidth="1px"
      cursorColor="#ccc"
      itemWidth="40px"
      onSubmitted={onSubmitted}
    />,
  );
  const cells = () => screen.getAllByTestId('verification-cell');
  const texts = () => cells().map((c) => c.textContent);
  const cursorAt = () => cells().findIndex((c) => c.querySelector('[data-testid="verification-cursor"]'));
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  await waitFor(() => expect(input).toHaveFocus());
  return { onSubmitted, input, texts, cursorAt };
}

describe('VerificationBox', () => {
  it('takes the focus, shows the cursor in the first cell and drops everything but digits', async () => {
    const user = userEvent.setup();
    const { texts, cursorAt, onSubmitted, input } = await setup();
    expect(input).toHaveFocus();
    expect(cursorAt()).toBe(0);
    await user.keyboard('12a3');
    expect(texts()).toEqual(['1', '2', '3', '', '', '']);
    expect(cursorAt()).toBe(3);
    expect(input.value).toBe('123');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('keeps the first six of seven pasted digits and completes once, closing the keyboard', async () => {
    const user = userEvent.setup();
    const { input, texts, cursorAt, onSubmitted } = await setup();
    await user.paste('1234567');
    expect(texts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(cursorAt()).toBe(-1);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    expect(input).not.toHaveFocus();
  });

  it('completes again after a digit is deleted and retyped; a tap brings the focus back with the digits', async () => {
    const user = userEvent.setup();
    const { input, texts, cursorAt, onSubmitted } = await setup();
    await user.keyboard('123456');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('verification-box'));
    expect(input).toHaveFocus();
    expect(texts().join('')).toBe('123456');
    await user.keyboard('{Backspace}');
    expect(texts()[5]).toBe('');
    expect(cursorAt()).toBe(5);
    await user.keyboard('9');
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenLastCalledWith('123459');
  });
});
