/*
 * Checks a post on its way in and on its way back. Raw fields pass through the record converter
 * before `decodePost` reads their addresses and flags, and `returnedPost` then merges what a
 * detail page reports into a list row or drops the row.
 */
import { describe, expect, it } from 'vitest';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json';
import type { JsonMap } from '@/utils/json';
import { decodePost, returnedPost } from './posts';

const post = (fields: JsonMap) =>
  decodePost(JsonConvert.fromJsonAsT(PostItemEntity, { postedId: '9', ...fields })!);

describe('decodePost', () => {
  // `url` and `urls` are read separately from one value: a list is no text but still yields its
  // addresses, without the bare 'x', while a link stays text and lists none.
  it.each<[string, JsonMap, { url: string | null; urls: string[] }]>([
    [
      'addresses sent as JSON text',
      { url: '[{"url":"a.png"},{"url":"b.png"}]' },
      { url: '[{"url":"a.png"},{"url":"b.png"}]', urls: ['a.png', 'b.png'] },
    ],
    ['a link post', { url: 'https://example.invalid/p' }, { url: 'https://example.invalid/p', urls: [] }],
    ['addresses sent as a list', { url: [{ url: 'a.png' }, 'x'] }, { url: null, urls: ['a.png'] }],
    ['no url', {}, { url: null, urls: [] }],
  ])('%s', (_, fields, want) => {
    const { url, urls } = post(fields);
    expect({ url, urls }).toEqual(want);
  });

  it('keeps flags sent as text and drops any other kind, so only "0" reads as not set', () => {
    const decoded = post({ isCollect: '1', isPraise: 0, isAttend: '0', isBoth: true });
    expect([decoded.isCollect, decoded.isPraise, decoded.isAttend, decoded.isBoth]).toEqual([
      '1',
      null,
      '0',
      null,
    ]);
  });

  it('stays a record, so that a cached copy is written as one', () => {
    // `decodePost` assigns onto the record it is given, which keeps the class; a spread copy would
    // lose it.
    expect(post({})).toBeInstanceOf(PostItemEntity);
  });
});

describe('returnedPost', () => {
  // Shared by the cases below: one copies 7 praises and the next expects 4 again, so
  // `returnedPost` must not write to its row.
  const row = Object.assign(new PostItemEntity(), {
    postedId: '1',
    commentNum: 1,
    praiseNum: 4,
    collectNum: 2,
  });
  // Lets null through, so a dropped row stays distinct from one with counts.
  const counts = (r: PostItemEntity | null) => r && [r.commentNum, r.praiseNum, r.collectNum];
  it.each<[string, JsonMap, number[] | null]>([
    ['counts sent as numbers copied', { praiseNum: 7, collectNum: 0 }, [1, 7, 0]],
    ['counts sent as text ignored', { praiseNum: '7' }, [1, 4, 2]],
    ['the comment count only with isComment', { commentNum: 3 }, [1, 4, 2]],
    ['the comment count with isComment', { isComment: true, commentNum: 3 }, [3, 4, 2]],
    ['a delete removes the row', { deletePosted: true }, null],
    ['a delete flag other than true keeps it', { deletePosted: 'yes' }, [1, 4, 2]],
  ])('%s', (_, info, want) => {
    expect(counts(returnedPost(row, info))).toEqual(want);
  });
});
