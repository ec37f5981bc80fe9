// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

/**
 * Without a token the header is left out altogether, which is how the server sees a caller who has
 * not logged in.
 */
async function call(
  path: string,
  token?: string,
): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const r = await fetch(`${STANDIN}/quorvane${path}`, {
    method: 'POST',
    headers: token ? { tokenAPP: token } : {},
  });
  return (await r.json()) as { code: number; data: Record<string, unknown> | null };
}

/**
 * No content type is set, so fetch sends the string as plain text. The route decodes a string body
 * itself and would treat a body of another kind as having no switches.
 */
const switchTo = (body: Record<string, string>) =>
  fetch(`${STANDIN}/__test/startup`, { method: 'POST', body: JSON.stringify(body) });

const LAUNCH = '/server/advertisingClientController/getNormalAdvertisingImg';
const HOME = '/server/advertisingClientController/getIndexAdvertisingImg';
const VERSION = '/client/publicClientController/versions';

describe('start-up switches of the stand-in', () => {
  it('seeds both adverts', async () => {
    expect((await call(LAUNCH)).data).toMatchObject({ type: '13', image: expect.stringContaining('/cdn/') });
    expect((await call(HOME)).data).toMatchObject({ type: '5' });
  });

  // A null strategy means that no version is offered at all. The last two accounts have a seeded
  // offer of their own, apart from the one for anonymous callers that the switches change.
  it.each([
    ['nobody logged in', undefined, null],
    ['the user', 'token-plain-1001', null],
    ['the member', 'token-member-1002', null],
    ['the organisation', 'token-org-1234567890123456789', null],
    ['the optional-update account', 'token-optional-update-1041', '0'],
    ['the forced-update account', 'token-forced-update-1042', '1'],
  ])('offers %s a newer version with strategy %s', async (_who, token, strategy) => {
    const { data } = await call(VERSION, token);
    if (strategy === null) expect(data).toBeNull();
    else expect(data).toMatchObject({ versionsNo: '2.0.0', strategy });
  });

  it('switches the adverts and the version offered without a login until the next reset', async () => {
    // Type "15" is the advert whose jump leads nowhere, while "none" removes an advert, so its
    // data is null.
    await switchTo({ launch: 'nowhere', home: 'none', version: 'forced' });
    expect((await call(LAUNCH)).data).toMatchObject({ type: '15' });
    expect((await call(HOME)).data).toBeNull();
    expect((await call(VERSION)).data).toMatchObject({ versionsNo: '2.0.0', strategy: '1' });
    // home is left out here: each switch acts alone, and an absent one leaves its slot as it was.
    await switchTo({ launch: 'none', version: 'optional' });
    expect((await call(LAUNCH)).data).toBeNull();
    expect((await call(VERSION)).data).toMatchObject({ strategy: '0' });
    // The reset must undo both kinds of change, the removed advert and the version added for
    // anonymous callers. It also leaves the seed in place for whatever runs next.
    await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
    expect((await call(LAUNCH)).data).toMatchObject({ type: '13' });
    expect((await call(VERSION)).data).toBeNull();
  });
});
