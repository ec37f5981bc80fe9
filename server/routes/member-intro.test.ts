// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

const MEMBER = 'token-member-1002';
type Reply = { code: number; message: string; data: Record<string, Record<string, unknown>> | null };

async function call(path: string, body: Record<string, unknown>): Promise<Reply> {
  const r = await fetch(`${STANDIN}/quorvane/client/userClientController/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: MEMBER },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

// A saved introduction would otherwise carry over into the next test's starting values.
beforeEach(async () => {
  await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
});

describe('saveVipDesc', () => {
  it('stores the blocks in the member profile, keeping the id and the review state', async () => {
    // Read before saving, so that the final comparison can demand that content alone changed; the
    // id and all other fields must equal these.
    const before = (await call('getVipInfo', {})).data?.introInfo;
    const content = '[{"type":"3","content":"新的介绍"}]';
    expect((await call('saveVipDesc', { userId: '1002', content, vipDescId: before?.vipDescId })).code).toBe(
      10000,
    );
    expect((await call('getVipInfo', {})).data?.introInfo).toEqual({ ...before, content });
  });

  // The first value is valid JSON but an empty list. JSON.stringify leaves out undefined, so the
  // third case sends no content field at all.
  it.each([['[]'], ['not json'], [undefined]])(
    'refuses content %j and keeps the stored one',
    async (content) => {
      const before = (await call('getVipInfo', {})).data?.introInfo;
      expect((await call('saveVipDesc', { userId: '1002', content })).code).not.toBe(10000);
      // Reading the profile again shows that the refused request left the stored introduction
      // unchanged.
      expect((await call('getVipInfo', {})).data?.introInfo).toEqual(before);
    },
  );
});
