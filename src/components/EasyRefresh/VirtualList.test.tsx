/*
 * Checks two things that keep long lists smooth: parts inside a list are built over later frames
 * in their order of arrival, and the list is marked while its frame scrolls. The first is seen
 * through small parts that log when they are built, the second through scroll events and a faked
 * timer.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuiltInTurns, useBuiltInTurn } from './builtInTurn';
import { ScrollElementContext } from './scrollElement';
import { SCROLL_SETTLE_MS, VirtualList } from './VirtualList';

function Part({ name, built }: { name: string; built: string[] }) {
  const ready = useBuiltInTurn();
  useEffect(() => {
    // Logged when the part's turn comes, not when it mounts, so the array holds the order of
    // building.
    if (ready) built.push(name);
  }, [ready, name, built]);
  return ready ? <p>{name}</p> : null;
}

describe('parts built in turn', () => {
  it('inside a long list are built after the frame that brought them, in the order they came', async () => {
    const built: string[] = [];
    const names = Array.from({ length: 30 }, (_, i) => `part ${i}`);
    render(
      <BuiltInTurns.Provider value>
        {names.map((name) => (
          <Part key={name} name={name} built={built} />
        ))}
      </BuiltInTurns.Provider>,
    );
    // Rendering has finished, yet no part is built: even the first waits for its turn.
    expect(built).toEqual([]);
    await waitFor(() => expect(built).toHaveLength(30));
    expect(built).toEqual(names);
  });

  it('outside a long list are built at once', () => {
    render(<Part name="plain" built={[]} />);
    expect(screen.getByText('plain')).toBeInTheDocument();
  });
});

describe('a long list while it scrolls', () => {
  it('takes no pointer input, and takes it again once the scrolling has settled', async () => {
    // Only the two functions behind the settle timer are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const scroller = document.createElement('div');
      document.body.append(scroller);
      render(
        <ScrollElementContext.Provider value={scroller}>
          <VirtualList items={['a', 'b']} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} />
        </ScrollElementContext.Provider>,
      );
      const list = screen.getByTestId('virtual-list');
      fireEvent.scroll(scroller);
      expect(list).toHaveAttribute('data-scrolling');
      act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10));
      fireEvent.scroll(scroller);
      // 280 ms have passed since the first scroll, but only 140 since the second, which restarted
      // the 150 ms wait; the last 10 below complete it.
      act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10));
      expect(list).toHaveAttribute('data-scrolling');
      act(() => vi.advanceTimersByTime(10));
      expect(list).not.toHaveAttribute('data-scrolling');
      scroller.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});
