// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineApi } from '../api.ts';
import { defineH5 } from '../h5.ts';
import { STANDIN } from '../../test/standin.ts';

/**
 * Exercises the collection, follow, block and case endpoints with real HTTP requests to `STANDIN`,
 * as two callers told apart by their tokens. `call` posts JSON and returns the parsed reply, and
 * `records` takes the rows out of a paged one. Steps within a test build on what earlier requests
 * stored, so their order matters. The last group calls the registration functions directly.
 */
const PLAIN = 'token-plain-1001';
const MEMBER = 'token-member-1002';

type Reply = { code: number; message: string; data: unknown };

/**
 * Without a token the `tokenAPP` header is left out altogether, which is how the sign-in cases
 * ask. The HTTP status is not looked at; tests read the outcome from `code`, `message` and `data`.
 */
async function call(path: string, body: Record<string, unknown>, token?: string): Promise<Reply> {
  const r = await fetch(`${STANDIN}/quorvane/client/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { tokenAPP: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * The cast checks nothing at run time: a reply whose `data` is null throws here, so it suits paged
 * replies only.
 */
const records = (reply: Reply) => (reply.data as { records: Array<Record<string, unknown>> }).records;

describe('the per-caller store', () => {
  it('keeps each caller’s collections apart, newest first, as the collected records', async () => {
    const mineNow = async (token: string) =>
      records(await call('collectClientController/listMyCollect', { pageSize: 20 }, token));
    // Counted before the other caller collects anything, so the last check notices a row leaking
    // between callers without fixing the number of seeded ones.
    const memberBefore = (await mineNow(MEMBER)).length;
    await call('collectClientController/saveCollectInfo', { objectId: '5002', type: '1' }, PLAIN);
    await call('collectClientController/saveCollectInfo', { objectId: '5101', type: '2' }, PLAIN);
    // Saving does not look the object up, so this key is stored and only the listing drops it.
    await call('collectClientController/saveCollectInfo', { objectId: 'gone', type: '3' }, PLAIN);
    // an object that is not there is left out
    expect((await mineNow(PLAIN)).map((r) => [r.collectType, r.jobId ?? r.postedId])).toEqual([
      ['2', '5101'],
      ['1', '5002'],
    ]);
    const removed = await call(
      'collectClientController/deleteCollectInfo',
      { objectId: '5101', type: '2' },
      PLAIN,
    );
    // `data` is the new collect state, so false means the removal worked.
    expect(removed.data).toBe(false);
    expect(await mineNow(PLAIN)).toHaveLength(1);
    expect(await mineNow(MEMBER)).toHaveLength(memberBefore);
  });

  it('the member’s seeded collections hold every kind; fans page in three', async () => {
    // A page of 20 has room for all 13 seeded collections.
    const collected = records(await call('collectClientController/listMyCollect', { pageSize: 20 }, MEMBER));
    expect(collected).toHaveLength(13);
    expect(new Set(collected.map((r) => r.collectType))).toEqual(new Set(['1', '2', '3', '4', '5']));
    const fans = await call('attendClientController/getMyFansList', { page: 3, pageSize: 10 }, MEMBER);
    // 23 fans at 10 a page make pages of 10, 10 and 3.
    expect(fans.data).toMatchObject({ current: 3, pages: 3, total: 23 });
    const first = records(
      await call('attendClientController/getMyFansList', { page: 1, pageSize: 10 }, MEMBER),
    );
    expect(first.filter((r) => r.isBoth === '1').length).toBeGreaterThan(0);
    // `userRow` drops the key for an empty picture or signature, so the check is for a missing
    // key, not an empty string.
    expect(first.some((r) => !('avatar' in r) && !('intro' in r))).toBe(true);
  });

  it('a follow shows in the follower’s list and in the other user’s fans; unfollowing clears both', async () => {
    await call('attendClientController/saveAttendInfo', { toId: '1002' }, PLAIN);
    // The page of 30 holds the 23 seeded fans and the new one together, so 1001 cannot be missed
    // on a later page.
    const fansOf1002 = async () =>
      records(
        await call('attendClientController/getOthersFansList', { toUserId: '1002', pageSize: 30 }, PLAIN),
      );
    // `isBoth` is '1' after a single follow request, which needs 1002 to follow 1001 already.
    const follows = await call('attendClientController/getMyAttendList', {}, PLAIN);
    // follows rows name the followed user with the "to" keys, as the caller sees them
    expect(records(follows)).toMatchObject([
      { toId: '1002', toNickname: '陈工匠', isAttend: '1', isBoth: '1' },
    ]);
    expect((await fansOf1002()).map((u) => u.userId)).toContain('1001');
    await call('attendClientController/deleteAttendInfo', { toId: '1002' }, PLAIN);
    expect((await fansOf1002()).map((u) => u.userId)).not.toContain('1001');
    expect(records(await call('attendClientController/getMyAttendList', {}, PLAIN))).toEqual([]);
  });

  it.each([
    ['follow oneself', 'attendClientController/saveAttendInfo', { toId: '1001' }],
    ['follow nobody', 'attendClientController/saveAttendInfo', { toId: '9999' }],
    ['block with an unknown type', 'userClientController/updateBlockId', { toId: '1002', type: '3' }],
    ['delete a case that is not there', 'userClientController/deleteCaseInfo', { caseId: '404' }],
    ['delete another user’s case', 'userClientController/deleteCaseInfo', { caseId: 'case-1002-1' }],
    ['save another user’s case', 'userClientController/saveCaseInfo', { caseId: 'case-1002-1', title: 'x' }],
  ])('refuses to %s', async (_name, path, body) => {
    // 10000 is the success code, so any other code counts as a refusal. The unknown block type is
    // sent with a valid `toId`, which leaves the type as the only reason to refuse.
    expect((await call(path, body, PLAIN)).code).not.toBe(10000);
  });

  it.each([
    ['praise', 'praiseClientController/savePraiseInfo'],
    ['collect', 'collectClientController/saveCollectInfo'],
    ['follow', 'attendClientController/saveAttendInfo'],
    ['block', 'userClientController/updateBlockId'],
    ['save a case', 'userClientController/saveCaseInfo'],
  ])('asks a caller without a token to sign in before they %s', async (_name, path) => {
    // One body carries the fields for all these paths, and the exact message shows that the
    // missing sign-in is what stopped the request.
    expect(await call(path, { toId: '1002', objectId: 'p1', type: '1' })).toMatchObject({
      message: '请先登录',
    });
  });

  it('blocks and unblocks; cases are created, edited, listed for others and deleted', async () => {
    await call('userClientController/updateBlockId', { toId: '1002', type: '1' }, PLAIN);
    expect(records(await call('userClientController/blockList', {}, PLAIN)).map((u) => u.userId)).toEqual([
      '1002',
    ]);
    await call('userClientController/updateBlockId', { toId: '1002', type: '2' }, PLAIN);
    expect(records(await call('userClientController/blockList', {}, PLAIN))).toEqual([]);

    // An empty `caseId` asks for a new case; the id in the reply is what the later steps use.
    const made = (await call('userClientController/saveCaseInfo', { caseId: '', title: '样机' }, MEMBER))
      .data as { caseId: string };
    // Saving under an existing id replaces that record.
    await call('userClientController/saveCaseInfo', { caseId: made.caseId, title: '量产机' }, MEMBER);
    // the member's seeded cases come first
    const listed = async () =>
      (await call('userClientController/getCaseList', { toId: '1002' })).data as {
        caseId: string;
      }[];
    // Matching against a one-element array also checks the length, so an edit that added a second
    // case would fail here.
    expect((await listed()).filter((c) => c.caseId === made.caseId)).toMatchObject([{ title: '量产机' }]);
    expect((await call('userClientController/getCaseInfo', { caseId: made.caseId })).data).toMatchObject({
      title: '量产机',
    });
    // Only the owner can delete it.
    expect((await call('userClientController/deleteCaseInfo', { caseId: made.caseId }, PLAIN)).code).not.toBe(
      10000,
    );
    expect((await call('userClientController/deleteCaseInfo', { caseId: made.caseId }, MEMBER)).code).toBe(
      10000,
    );
    expect((await listed()).map((c) => c.caseId)).not.toContain(made.caseId);
  });
});

describe('one handler per path', () => {
  it('a path registered twice fails instead of replacing the first handler', () => {
    // This runs in the test's own process, so it throws only because the path is already
    // registered there.
    expect(() => defineApi({ '/client/praiseClientController/savePraiseInfo': () => null })).toThrow(
      /registered twice/,
    );
    expect(() => defineH5('/agreement', () => '')).toThrow(/registered twice/);
  });
});
