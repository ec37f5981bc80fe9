/*
 * Checks when `useFocusAfterPaint` moves the focus and when it gives it up. The tests drive a
 * faked clock: rendering only schedules the work, and advancing the time runs the frame and the
 * timeout behind it. What changes between those two steps, such as an unmount, a covered page or
 * another focused field, decides the outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useFocusAfterPaint } from './afterPaint';

function Field({ enabled }: { enabled: boolean }) {
  const ref = useRef<HTMLInputElement>(null);
  useFocusAfterPaint(ref, enabled);
  return <input ref={ref} aria-label="field" />;
}

describe('useFocusAfterPaint', () => {
  beforeEach(() => {
    // `afterPaint` chains a timeout onto an animation frame, so both pairs are faked together. A
    // faked frame is due within 16 ms, so 50 ms covers it and the 0 ms timeout.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('focuses once the first frame is painted, not while mounting', () => {
    render(<Field enabled />);
    expect(screen.getByLabelText('field')).not.toHaveFocus();
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByLabelText('field')).toHaveFocus();
  });

  it('leaves the focus alone when not asked, or when the field has gone', () => {
    render(<Field enabled={false} />);
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByLabelText('field')).not.toHaveFocus();
    const { unmount } = render(<Field enabled />);
    unmount();
    expect(() => act(() => void vi.advanceTimersByTime(50))).not.toThrow();
    expect(document.body).toHaveFocus();
  });

  it('does not take the focus once its page is covered, nor from a field the user went into', () => {
    const first = render(
      <>
        <div data-testid="below">
          <Field enabled />
        </div>
        <input aria-label="other" />
      </>,
    );
    // Set after mounting but before the frame: `mayTakeFocus` looks for an inert ancestor when the
    // callback runs, not when it was scheduled.
    screen.getByTestId('below').setAttribute('inert', '');
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByLabelText('field')).not.toHaveFocus();

    first.unmount();
    render(
      <>
        <Field enabled />
        <input aria-label="other" />
      </>,
    );
    screen.getByLabelText('other').focus();
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByLabelText('other')).toHaveFocus();
  });
});
