/*
 * Renders the load-failure mark with a reload callback and checks that two taps give two calls, so
 * the button does not lock after the first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ConnectErrorMark } from './index';

it('shows the error placeholder and calls reload on each tap of "重新加载"', () => {
  const reload = vi.fn();
  render(<ConnectErrorMark reload={reload} />);
  expect(screen.getByTestId('placeholder-error')).toBeInTheDocument();
  const button = screen.getByRole('button', { name: '重新加载' });
  fireEvent.click(button);
  fireEvent.click(button);
  expect(reload).toHaveBeenCalledTimes(2);
});
