/*
 * Checks how readBaikeEntry settles counts, ids and absent fields when the server's values vary in
 * type.
 */
import { describe, expect, it } from 'vitest';
import { readBaikeEntry } from './baike';

describe('readBaikeEntry', () => {
  it.each([
    ['numbers', { clientLookCount: 7, likeCount: 0 }, 7, 0],
    ['a long count', { clientLookCount: 12n, likeCount: 3 }, 12, 3],
    ['texts and absent counts', { clientLookCount: '7' }, null, null],
  ])('counts from %s', (_, fields, looks, likes) => {
    const entry = readBaikeEntry(fields);
    expect([entry.clientLookCount, entry.likeCount]).toEqual([looks, likes]);
  });

  it('keeps ids as text and marks an entry pinned by any stick time', () => {
    // A stick time of 0 is still a present value, so it must survive as "0".
    expect(readBaikeEntry({ id: 4101, stickTime: 0 })).toMatchObject({ id: '4101', stickTime: '0' });
    // This id is 2^53 + 1, which a JavaScript number cannot hold exactly.
    expect(readBaikeEntry({ id: '9007199254740993', stickTime: null })).toMatchObject({
      id: '9007199254740993',
      stickTime: null,
    });
    expect(readBaikeEntry({})).toMatchObject({ id: '', stickTime: null, videoTime: null, isPraise: '' });
  });
});
