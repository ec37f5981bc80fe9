// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

const PLAIN = 'token-plain-1001';
const MEMBER = 'token-member-1002';

type Reply = { code: number; message: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * Without a token the header is left out altogether, so the call is made as a guest.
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
 * Paged replies keep their rows under `data.records`. The cast checks nothing, so a refused call
 * shows up as a type error here or in the test.
 */
const records = (reply: Reply) => (reply.data as { records: Row[] }).records;
const circle = async (circleId: string, token?: string) =>
  (await call('circleClientController/getCircleInfo', { circleId }, token)).data as Row;

describe('stand-in circles', () => {
  it('joins, signs in once a day and quits per caller, refusing what does not change anything', async () => {
    // The member count is followed through the test: 31 at the start, 32 after joining and 31
    // again after quitting, so the circle is left with the count it had.
    expect(await circle('703', PLAIN)).toMatchObject({ isJoin: '0', attendNum: 31 });
    // Signing in needs membership, and 41039 is the code for a caller who has not joined, the same
    // one comments and posts give.
    expect((await call('circleClientController/saveSignCircleInfo', { circleId: '703' }, PLAIN)).code).toBe(
      41039,
    );
    expect((await call('circleClientController/saveJoinCircleInfo', { circleId: '703' }, PLAIN)).code).toBe(
      10000,
    );
    // The second join changes nothing and is refused, so the count below rises by one and not two.
    expect(
      (await call('circleClientController/saveJoinCircleInfo', { circleId: '703' }, PLAIN)).code,
    ).not.toBe(10000);
    expect(await circle('703', PLAIN)).toMatchObject({ isJoin: '1', isSign: '0', attendNum: 32 });
    // Membership belongs to the caller: another user still sees the circle as not joined.
    expect(await circle('703', MEMBER)).toMatchObject({ isJoin: '0' });
    expect((await call('circleClientController/saveSignCircleInfo', { circleId: '703' }, PLAIN)).code).toBe(
      10000,
    );
    expect(
      (await call('circleClientController/saveSignCircleInfo', { circleId: '703' }, PLAIN)).code,
    ).not.toBe(10000);
    expect(await circle('703', PLAIN)).toMatchObject({ isSign: '1' });
    expect((await call('circleClientController/deleteJoinCircle', { circleId: '703' }, PLAIN)).code).toBe(
      10000,
    );
    expect(await circle('703', PLAIN)).toMatchObject({ isJoin: '0', attendNum: 31 });
    // Sent without a token. The path is open to guests, so the refusal comes from the unknown
    // circle id and not from a missing login.
    expect((await call('circleClientController/getCircleInfo', { circleId: 'nope' })).code).not.toBe(10000);
  });

  it('asks a caller outside the circle to join before commenting, and deletes comments for their owner only', async () => {
    const body = { objectId: '7101', type: '2', content: '好', toId: '' };
    expect(await call('commentClientController/saveCommentInfo', body, PLAIN)).toMatchObject({
      code: 41039,
      message: '请先加入圈子',
    });
    // Only the id of the person replied to is sent; the server looks up the name expected below.
    const reply = await call('commentClientController/saveCommentInfo', { ...body, toId: '1006' }, MEMBER);
    const made = reply.data as Row;
    expect(made).toMatchObject({ toId: '1006', toName: '吴随手拍' });
    const deleting = { commentId: made.commentId };
    // The other user has to try first. Once the owner has deleted the comment, this call would be
    // refused because it is gone, which says nothing about ownership.
    expect((await call('commentClientController/deleteCommentInfo', deleting, PLAIN)).code).not.toBe(10000);
    expect((await call('commentClientController/deleteCommentInfo', deleting, MEMBER)).code).toBe(10000);
    const page = await call('commentClientController/getCommentList', {
      postedId: '7101',
      type: '2',
      page: 1,
      pageSize: 30,
    });
    // The page size of 30 leaves room for all rows, so a comment that survived the delete would
    // show as 24.
    expect(records(page)).toHaveLength(23);
  });

  it('publishes a member post first in the newest list and refuses a flagged text', async () => {
    // Type '1' marks a picture. Both come back in the order sent, with just their url.
    const urlInfo = [
      { type: '1', url: 'https://cdn.example/a.png' },
      { type: '1', url: 'https://cdn.example/b.png' },
    ];
    // The caller belongs to the circle, so only the text can be the cause of the refusal.
    const refused = await call(
      'postedClientController/saveOrUpdatePosted',
      { talkId: '302', content: '这是违规内容', urlInfo, circleId: '701' },
      MEMBER,
    );
    expect(refused).toMatchObject({ code: 10001, message: '内容含有违规信息' });
    const sent = await call(
      'postedClientController/saveOrUpdatePosted',
      { talkId: '302', content: '新帖', urlInfo, circleId: '701' },
      MEMBER,
    );
    expect(sent.code).toBe(10000);
    const newest = records(
      await call(
        'postedClientController/listReleasePosted',
        { circleId: '701', page: 1, pageSize: 10 },
        MEMBER,
      ),
    );
    // The request carried only the ids 302 and 701; the topic and circle names are filled in by
    // the server.
    expect(newest[0]).toMatchObject({
      content: '新帖',
      talkName: '设计灵感',
      imageUrls: [{ url: 'https://cdn.example/a.png' }, { url: 'https://cdn.example/b.png' }],
      circleName: '智能硬件圈',
    });
    // The id comes from the list row and the call has no token, so this also shows that guests can
    // open the new post.
    expect((await call('postedClientController/getPostedInfo', { postedId: newest[0].postedId })).code).toBe(
      10000,
    );
    expect((await call('postedClientController/getPostedInfo', { postedId: '1' })).code).not.toBe(10000);
    // The text would pass here, so the refusal comes from the membership check.
    const outsider = await call(
      'postedClientController/saveOrUpdatePosted',
      { content: '我也发', circleId: '701' },
      PLAIN,
    );
    expect(outsider.code).toBe(41039);
  });
});
