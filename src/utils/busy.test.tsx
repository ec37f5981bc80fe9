/*
 * Checks the busy indicator through the `data-busy` element it adds to the page: it leaves toasts
 * alone, stays until its last holder closes, and follows a component's `active` flag and life. The
 * holder count is module state shared by the tests, so each must release what it opened.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from '@/utils/antdLayers';
import { showBusy, useBusy } from './busy';

const busyMark = () => document.querySelector('[data-busy]');

function Busy({ active }: { active: boolean }) {
  useBusy(active);
  return null;
}

describe('busy indicator', () => {
  it('opens and closes without taking away a toast the user has yet to read', async () => {
    // Duration 0 turns off the toast's own timer, so it cannot vanish by itself during the test.
    act(() => void Toast.show({ content: '已保存', duration: 0 }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    let close = () => undefined as void;
    act(() => {
      close = showBusy();
    });
    expect(busyMark()).not.toBeNull();
    expect(screen.getByText('已保存')).toBeInTheDocument();
    act(() => close());
    expect(busyMark()).toBeNull();
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });

  it('stays while any caller still holds it, and a second close changes nothing', async () => {
    let first = () => undefined as void;
    let second = () => undefined as void;
    act(() => {
      first = showBusy();
      second = showBusy();
    });
    expect(busyMark()).not.toBeNull();
    act(() => {
      first();
      // The count goes from 2 to 1 on the first call and the repeat is ignored; counted twice, it
      // would reach 0 and remove the mark `second` still holds.
      first();
    });
    expect(busyMark()).not.toBeNull();
    act(() => second());
    expect(busyMark()).toBeNull();
  });

  it('follows a component while it is active and goes with it', async () => {
    const shown = render(<Busy active={false} />);
    expect(busyMark()).toBeNull();
    shown.rerender(<Busy active />);
    expect(busyMark()).not.toBeNull();
    shown.unmount();
    expect(busyMark()).toBeNull();
  });
});
