import { describe, expect, it } from 'vitest';
import { createProviders } from '@/provide/instances';
import type { JsonMap } from '@/utils/json';
import type { BaikeCounts } from './decoders/baike';
import { baikeAfterReturn } from './search';

describe("an encyclopedia row's counts after its page returned", () => {
  const row = { clientLookCount: 100, likeCount: 4, isPraise: '0' };
  const back = (info: JsonMap | null, from: BaikeCounts = row) => {
    const { global } = createProviders();
    global.setRefreshType('silent');
    global.setRefreshInfo(info);
    return baikeAfterReturn(from);
  };

  it.each<[string, JsonMap | null, object]>([
    ['no praise reported: one more view only', { index: 0 }, { clientLookCount: 101 }],
    ['a praise as true', { isPraise: true }, { clientLookCount: 101, isPraise: '1', likeCount: 5 }],
    ['a praise as "1"', { isPraise: '1' }, { clientLookCount: 101, isPraise: '1', likeCount: 5 }],
    ['the same praise as the row', { isPraise: false }, { clientLookCount: 101 }],
  ])('%s', (_, info, fields) => {
    expect(back(info)).toEqual(fields);
  });

  it('takes a praise back without going below none, and counts absent counts as 0', () => {
    expect(back({ isPraise: '0' }, { clientLookCount: null, likeCount: 0, isPraise: '1' })).toEqual({
      clientLookCount: 1,
      isPraise: '0',
      likeCount: 0,
    });
  });
});
