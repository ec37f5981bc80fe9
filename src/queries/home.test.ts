/*
 * Checks how raw home feed items become typed card records, and how the notice left by a returning
 * page is read. The feed tests stub the API call and run the real `fetchPage`, so request
 * handling, decoding and the choice of card are exercised together without React. The return tests
 * write a type and an info map into fresh global state and read them through `feedReturn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHome } from '@/api/ApiHome';
import { createProviders } from '@/provide/instances';
import { feedReturn, homeModuleList } from './home';

// Puts the real `getHomeListByModule` back, so a stubbed reply can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

async function feedOf(records: unknown[]) {
  vi.spyOn(ApiHome, 'getHomeListByModule').mockResolvedValue({
    code: 10000,
    data: { records, total: records.length },
  } as never);
  // The "3" only goes into the query key and the stubbed request; each item's own `moduleId` picks
  // its card.
  return (await homeModuleList('3').fetchPage(1, new AbortController().signal)).rows;
}

describe('home feed items', () => {
  it('carry the record of their module, an unreadable or refused one drawn empty', async () => {
    const rows = await feedOf([
      { moduleId: '11301', id: 7, content: '{"releaseId":"r1","name":"磁吸数据线","likeNum":21}' },
      { moduleId: '11301', id: 8, content: '{not json' },
      // a count the record refuses leaves this card empty, not the feed
      { moduleId: '11301', id: 9, content: '{"releaseId":"r3","likeNum":true}' },
      { moduleId: '11101', content: { caseId: 'c1', name: '量产案例' } },
      { moduleId: '3', postedId: '1352000000000000003', id: 'x', praiseNum: '4' },
    ]);
    // `postedId` wins over `id`, so the post isn't "x"; the case has neither and gets null, while
    // numeric ids become text.
    expect(rows.map((row) => [row.kind, row.id])).toEqual([
      ['product', '7'],
      ['product', '8'],
      ['product', '9'],
      ['case', null],
      ['post', '1352000000000000003'],
    ]);
    const [liked, unreadable, refused, success, post] = rows;
    // The `kind` check narrows the union for TypeScript and also guards the test: a wrong kind
    // gives false, which matches none of the expected values.
    expect(liked.kind === 'product' && [liked.record.name, liked.record.likeNum]).toEqual(['磁吸数据线', 21]);
    expect(unreadable.kind === 'product' && unreadable.record.releaseId).toBeNull();
    // One refused field costs the whole record: `likeNum` true makes the conversion throw, and a
    // new empty record replaces it, so "r3" is gone too.
    expect(refused.kind === 'product' && refused.record.releaseId).toBeNull();
    expect(success.kind === 'case' && success.record.name).toBe('量产案例');
    expect(post.kind === 'post' && post.record.praiseNum).toBe(4);
  });
});

describe('home feed cards', () => {
  // `events` and `url` arrive as JSON text and come out as lists; a numeric `isAttend` reads as
  // null without emptying the rest of the post.
  it('read a bid item, a project with its tags and a post with its pictures as typed records', async () => {
    const [bid, partner, post] = await feedOf([
      { moduleId: '11201', id: 1, content: '{"jobId":42,"source":"2","jobName":"外观设计"}' },
      { moduleId: '11401', id: 2, content: { partnershipId: 'p1', events: '["量产"]' } },
      { moduleId: '3', postedId: 'p3', url: '[{"url":"https://cdn/a.png"}]', isAttend: 1 },
    ]);
    expect(bid.kind === 'bid' && bid.record).toMatchObject({ jobId: '42', source: '2', jobName: '外观设计' });
    expect(partner.kind === 'partner' && partner.record.events).toEqual(['量产']);
    expect(post.kind === 'post' && [post.record.urls, post.record.isAttend]).toEqual([
      ['https://cdn/a.png'],
      null,
    ]);
  });
});

describe('the return signal', () => {
  // Builds new providers on each call, because `feedReturn` doesn't clear the signal and an
  // earlier one would otherwise remain.
  const back = (type: string | null, info: Record<string, unknown> | null) => {
    const { global } = createProviders();
    global.setRefreshType(type);
    global.setRefreshInfo(info as never);
    return feedReturn();
  };
  const plain = { deleted: false, liked: false, shield: false };

  it('is read only when it is silent', () => {
    expect(back(null, { praiseNum: 3 })).toBeNull();
    expect(back('other', { praiseNum: 3 })).toBeNull();
    // A silent signal without info still counts as a return, with every flag false and no counts.
    expect(back('silent', null)).toEqual(plain);
  });

  // `deletePosted` and `shield` count by presence, so false and 0 still set their flags;
  // `isPraise` and `isComment` must be exactly true.
  it.each([
    [
      'counts as numbers',
      { isComment: true, commentNum: 7, praiseNum: 99, collectNum: 5 },
      { commentNum: 7, praiseNum: 99, collectNum: 5 },
    ],
    [
      'counts as text, as the post record reads them',
      { praiseNum: '12', collectNum: 'many' },
      { praiseNum: 12, collectNum: null },
    ],
    ['a comment count only with isComment', { commentNum: 7 }, {}],
    ['a comment without a count clears it', { isComment: true }, { commentNum: null }],
    ['a count the record would refuse', { praiseNum: true }, { praiseNum: null }],
    [
      'the flags',
      { deletePosted: false, isPraise: true, shield: 0 },
      { deleted: true, liked: true, shield: true },
    ],
    ['a like only when true', { isPraise: '1' }, {}],
  ])('%s', (_, info, read) => {
    // `toEqual` ignores undefined keys, so an unreported count may be absent or undefined, but
    // null means it was reported and couldn't be read.
    expect(back('silent', info)).toEqual({ ...plain, ...read });
  });
});
