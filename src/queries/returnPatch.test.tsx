import { beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createProviders, Providers, readGlobal } from '@/provide';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import type { JsonMap } from '@/utils/json';
import { feedKey, feedList, type FeedRow } from './__fixtures__/feed';
import { updateRowAt, withFields } from './cachePatch';
import { usePagedList, type ListData } from './pagedList';
import { useReturnPatch } from './returnPatch';
import { appNavigator } from '../../test/routes';

let nav: Navigator;
let cache: QueryClient;

function apply(row: FeedRow, info: JsonMap): FeedRow | null {
  if (info.delete === true) return null;
  return withFields(row, { praiseNum: info.praiseNum as number });
}

function Feed() {
  const client = useQueryClient();
  useEffect(() => {
    cache = client;
  });
  const list = usePagedList(feedList(4));
  const opened = useReturnPatch(feedKey(4), { idOf: (row: FeedRow) => row.postedId, apply });
  return (
    <ul>
      {list.rows.map((row, index) => (
        <li key={row.postedId}>
          <button
            type="button"
            onClick={() => {
              opened(index, row);
              void nav.pushPage(<p>detail {row.postedId}</p>);
            }}
          >
            {row.postedId}:{row.praiseNum}
          </button>
        </li>
      ))}
    </ul>
  );
}

const shown = () => screen.getAllByRole('button').map((b) => b.textContent);

/** Opens the second post (5003, 24 praises) from the feed and comes back after `whileOpen`. */
async function openAndReturn(whileOpen: () => void): Promise<void> {
  nav = appNavigator();
  render(
    <Providers>
      <NavigatorHost navigator={nav} />
    </Providers>,
  );
  act(() => void nav.pushPage(<Feed />));
  fireEvent.click(await screen.findByRole('button', { name: '5003:24' }));
  await screen.findByText('detail 5003');
  act(whileOpen);
  act(() => void nav.pop());
  await waitFor(() => expect(screen.queryByText('detail 5003')).toBeNull());
}

function signal(info: JsonMap) {
  readGlobal().setRefreshType('silent');
  readGlobal().setRefreshInfo(info);
}

const dropFirstRow = () =>
  cache.setQueryData<ListData<FeedRow>>(feedKey(4), (data) => data && updateRowAt(data, 0, () => null));

describe('useReturnPatch', () => {
  beforeEach(() => void createProviders());

  it.each<[string, () => void, string[]]>([
    [
      'patches the opened row',
      () => signal({ index: 1, praiseNum: 25 }),
      ['9876543210987654321:10', '5003:25', '5005:38', '5007:52'],
    ],
    [
      'removes the opened row when the page reports a removal',
      () => signal({ index: 1, delete: true }),
      ['9876543210987654321:10', '5005:38', '5007:52'],
    ],
    [
      'leaves the list when the row at the index is no longer the one opened',
      () => {
        dropFirstRow();
        signal({ index: 1, praiseNum: 25 });
      },
      ['5003:24', '5005:38', '5007:52'],
    ],
    [
      'leaves the list when the signal names another index',
      () => signal({ index: 0, praiseNum: 25 }),
      ['9876543210987654321:10', '5003:24', '5005:38', '5007:52'],
    ],
    [
      'leaves the list without a signal',
      () => undefined,
      ['9876543210987654321:10', '5003:24', '5005:38', '5007:52'],
    ],
  ])('%s, and clears the signal', async (_name, whileOpen, rows) => {
    await openAndReturn(whileOpen);
    await waitFor(() => expect(shown()).toEqual(rows));
    expect(readGlobal().refreshType).toBeNull();
  });

  it('takes the signal once: a later return of another route patches nothing', async () => {
    await openAndReturn(() => signal({ index: 1, praiseNum: 25 }));
    await screen.findByRole('button', { name: '5003:25' });
    // An overlay that was not opened from a row comes and goes; a stale signal stays unread.
    act(() => signal({ index: 1, praiseNum: 99 }));
    act(() => void nav.pushPage(<p>other</p>));
    await screen.findByText('other');
    act(() => void nav.pop());
    await waitFor(() => expect(screen.queryByText('other')).toBeNull());
    expect(shown()).toContain('5003:25');
    expect(readGlobal().refreshType).toBe('silent');
  });
});
