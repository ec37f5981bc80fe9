/*
 * Checks how a card's return notice changes a cached paged list, and how media text is split into
 * pictures and videos. The hook under test needs React, so `mount` renders a `Probe` that hands
 * the query client and the callback out through two module variables, then fills the cache. A test
 * then leaves a notice with `raise`, calls the callback and reads the cache back with `shown`. The
 * variables are unset until a first mount, so `mount` has to come first. The media tests are plain
 * calls without rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createProviders, Providers, readGlobal } from '@/provide';
import { encodeJson, type JsonMap } from '@/utils/json';
import { readCampaign } from './decoders/evaluations';
import { campaignMedia, reportMedia, useCardReturn, type Campaign } from './evaluations';
import type { ListData } from './pagedList';

const KEY = ['evaluations', 'test'];

function campaign(id: string, practicalNum: number | null): Campaign {
  return readCampaign({ id, practicalNum });
}

let client: QueryClient;
let cardReturn: (index: number, id: string) => void;

function Probe({ clearInfo }: { clearInfo: boolean }) {
  const queryClient = useQueryClient();
  const onReturn = useCardReturn(KEY, { clearInfo });
  // Without a dependency list the effect runs after every render, so the tests hold the callback
  // of the latest one.
  useEffect(() => {
    client = queryClient;
    cardReturn = onReturn;
  });
  return null;
}

/**
 * Two rows go on the first page and the rest on the second, so index 2 is the second page's first
 * row: card indexes count across pages.
 */
function listOf(rows: Campaign[]): ListData<Campaign> {
  return {
    pages: [
      { rows: rows.slice(0, 2), last: false, reply: null },
      { rows: rows.slice(2), last: true, reply: null },
    ],
    pageParams: [1, 2],
  };
}

const shown = () =>
  client
    .getQueryData<ListData<Campaign>>(KEY)!
    .pages.flatMap((p) => p.rows)
    .map((r) => `${r.id}:${r.practicalNum}`);

function mount(clearInfo = false) {
  render(
    <Providers>
      <Probe clearInfo={clearInfo} />
    </Providers>,
  );
  act(() => {
    // Has to follow the render, because the effect in `Probe` is what assigns `client`.
    client.setQueryData(KEY, listOf([campaign('a', 3), campaign('b', null), campaign('c', 7)]));
  });
}

function raise(info: JsonMap | null, type: string | null = 'silent') {
  readGlobal().setRefreshType(type);
  readGlobal().setRefreshInfo(info);
}

describe('a trial card coming back', () => {
  // `void` drops the return value, since Vitest would run a function returned from `beforeEach` as
  // a teardown.
  beforeEach(() => void createProviders());

  it.each<[string, JsonMap | null, number, string, string[]]>([
    [
      'an application counts one more, an absent count as 0',
      { index: 1, apply: true },
      1,
      'b',
      ['a:3', 'b:1', 'c:7'],
    ],
    ['an application on a later page', { index: 2, apply: true }, 2, 'c', ['a:3', 'b:null', 'c:8']],
    ['a withdrawal removes the row', { index: 2, delete: true }, 2, 'c', ['a:3', 'b:null']],
    [
      'a row now holding another campaign is left alone',
      { index: 1, apply: true },
      1,
      'x',
      ['a:3', 'b:null', 'c:7'],
    ],
    ['a notice for another index is left alone', { index: 0, apply: true }, 1, 'b', ['a:3', 'b:null', 'c:7']],
    ['a notice without apply or delete changes nothing', { index: 1 }, 1, 'b', ['a:3', 'b:null', 'c:7']],
  ])('%s', (_name, info, index, id, rows) => {
    mount();
    raise(info);
    act(() => cardReturn(index, id));
    expect(shown()).toEqual(rows);
    // taken once, whatever it did
    expect(readGlobal().refreshType).toBeNull();
    // Without `clearInfo`, taking the signal resets only its type; the info stays readable.
    expect(readGlobal().refreshInfo).toEqual(info);
  });

  it('does nothing without a "silent" signal; the own list also clears the notice', () => {
    mount(true);
    // With a null type no signal is taken, so the callback returns before the clearing step even
    // though `clearInfo` is set.
    raise({ index: 0, delete: true }, null);
    act(() => cardReturn(0, 'a'));
    expect(shown()).toEqual(['a:3', 'b:null', 'c:7']);
    expect(readGlobal().refreshInfo).toEqual({ index: 0, delete: true });
    raise({ index: 0, delete: true });
    act(() => cardReturn(0, 'a'));
    expect(shown()).toEqual(['b:null', 'c:7']);
    expect([readGlobal().refreshType, readGlobal().refreshInfo]).toEqual([null, null]);
  });
});

describe('trial media', () => {
  const item = (url: string, fileType: string) => ({ url, fileType });

  it('puts the videos first, the last one first, then the pictures in order; other kinds are dropped', () => {
    // Pictures are pushed and videos unshifted: p1, then v1 p1, then v1 p1 p2, then v2 v1 p1 p2,
    // and p3 goes last.
    const url = encodeJson([
      item('p1', '1'),
      item('v1', '2'),
      item('p2', '1'),
      item('doc', '3'),
      item('v2', '2'),
      item('p3', '1'),
    ]);
    expect(campaignMedia(url)).toEqual([
      { type: 'video', url: 'v2' },
      { type: 'video', url: 'v1' },
      { type: 'image', url: 'p1' },
      { type: 'image', url: 'p2' },
      { type: 'image', url: 'p3' },
    ]);
  });

  // The last case is a valid list, but none of its elements is a map, so filtering empties it.
  it.each([['not a json list'], ['{"url":"a","fileType":"1"}'], [''], [null], ['[1,"x",null]']])(
    'gives no media for %j',
    (url) => {
      expect(campaignMedia(url)).toEqual([]);
      expect(reportMedia(url)).toEqual({ pictures: [], videos: [] });
    },
  );

  it('splits a report into pictures and videos; any type but "1" is a video', () => {
    // The comparison is with the text "1", so the number 1 in the last item makes it a video.
    const url = encodeJson([
      { url: 'p1', type: '1' },
      { url: 'v1', type: '2' },
      { url: 'x', type: '9' },
      { url: 'p2', type: '1' },
      { url: 'n', type: 1 },
    ]);
    expect(reportMedia(url)).toEqual({ pictures: ['p1', 'p2'], videos: ['v1', 'x', 'n'] });
  });
});
