/*
 * Mounts Providers and observes the query client it supplies through small components inside it.
 * One case counts the calls of a query that always fails; the other compares the clients of two
 * separate mounts.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Providers } from '@/provide';

function Failing({ onCall }: { onCall(): void }) {
  const query = useQuery({
    queryKey: ['failing'],
    queryFn: () => {
      onCall();
      return Promise.reject(new Error('down'));
    },
  });
  return <span>{query.status}</span>;
}

describe('the query client in Providers', () => {
  it('asks once: no retry after a failure, no refetch when the window regains focus', async () => {
    let calls = 0;
    render(
      <Providers>
        <Failing onCall={() => (calls += 1)} />
      </Providers>,
    );
    await screen.findByText('error');
    // A query that failed without data counts as stale even under an infinite staleTime, so these
    // events could set off a second call if refetching on focus were left on.
    act(() => {
      window.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
      window.dispatchEvent(new Event('online'));
    });
    await waitFor(() => expect(screen.getByText('error')).toBeInTheDocument());
    expect(calls).toBe(1);
  });

  it('gives each mount of Providers a cache of its own', () => {
    const seen: QueryClient[] = [];
    function Probe() {
      seen.push(useQueryClient());
      return null;
    }
    const first = render(
      <Providers>
        <Probe />
      </Providers>,
    );
    first.unmount();
    render(
      <Providers>
        <Probe />
      </Providers>,
    );
    // Probe pushes on every render, so a length of 2 also shows one render per mount, which makes
    // the two entries belong to different mounts.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
