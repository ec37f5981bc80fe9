// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

const PLAIN = 'token-plain-1001';
const ORG = 'token-org-1234567890123456789';
/**
 * Twelve bytes make 16 base64 characters, fewer than the 24 the handler looks at. Only the leading
 * 0xff 0xd8 count for the JPEG check; the rest is filler.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]).toString('base64');

type Reply = { code: number; message: string; data: unknown };

/**
 * The HTTP status is not looked at: a refusal shows in the `code` of the JSON body, so the tests
 * compare that.
 */
async function call(path: string, body: Record<string, unknown>, token = PLAIN): Promise<Reply> {
  const r = await fetch(`${STANDIN}/quorvane/client/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * Replies built by `service` carry a second JSON document as text in `data`, with its own code and
 * message. Use this on those replies only, since other paths put a plain record or null there.
 */
const inner = (reply: Reply) =>
  JSON.parse(String(reply.data)) as { code: number; message: string; data: Record<string, unknown> };

beforeEach(async () => {
  await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
});

describe('certification stand-in', () => {
  it('recognises pictures, refuses what is no picture, and serves a set reply once', async () => {
    const ocr = 'authClientController/getOcrIdcard';
    expect(inner(await call(ocr, { infoImg: JPEG, emblemImg: JPEG })).data.idNo).toMatch(/^\d{18}$/);
    expect(inner(await call(ocr, { infoImg: 'aGVsbG8=', emblemImg: JPEG }))).toMatchObject({
      code: 5,
      message: '图片模糊',
    });
    // No content type is set, so fetch sends the string as plain text. The route reads only string
    // bodies and would clear the pending record for an already parsed one.
    await fetch(`${STANDIN}/__test/ocr`, {
      method: 'POST',
      body: JSON.stringify({ record: { name: '甲', idNo: '123456789012345' } }),
    });
    // The set record replaces the default one whole, hence the exact comparison: gender and
    // validityPeriod are not filled in.
    expect(inner(await call(ocr, { infoImg: JPEG, emblemImg: JPEG })).data).toEqual({
      name: '甲',
      idNo: '123456789012345',
    });
    // The call before used the set record up, so the default name is back.
    expect(inner(await call(ocr, { infoImg: JPEG, emblemImg: JPEG })).data.name).toBe('林小舟');
  });

  it('a foreign-document save puts the caller under review with the record to read back', async () => {
    expect((await call('authClientController/saveAuthInfo', { cardNo: 'E00000000' })).code).not.toBe(10000);
    const saved = await call('authClientController/saveAuthInfo', {
      truename: 'Anna',
      cardNo: 'P1',
      cardType: '2',
    });
    expect(saved.data).toMatchObject({ userId: '1001', authStatus: '0' });
    // The body is empty because the record is looked up by the caller's user id, not by anything
    // sent.
    expect((await call('authClientController/getAuditResultInfo', {})).data).toMatchObject({
      cardNo: 'P1',
      authStatus: '0',
    });
  });

  it('the organisation path tells the real-name form from the other bodies', async () => {
    const path = 'organizeClientController/saveOrganizeVipInfoByV1_3_0';
    expect((await call(path, { organizeType: '1', creditCode: '000000000000000000' }, ORG)).code).not.toBe(
      10000,
    );
    // with a version it is the member application, answered with the caller's record
    expect(
      (await call(path, { organizeType: '1', legalName: '何', version: '1.3.0' }, ORG)).data,
    ).toMatchObject({
      userId: '1234567890123456789',
    });
    // `type` is tested before `organizeType`, so this body goes to the section save although it
    // also carries a real-name field.
    expect((await call(path, { type: '2', organizeType: '1' }, ORG)).data).toBeNull();
    // The same fields as the member application above, but without `version`, which makes it the
    // real-name form.
    expect((await call(path, { organizeType: '1', legalName: '何' }, ORG)).data).toMatchObject({
      authStatus: '0',
    });
  });

  it('keeps identity values for the caller and refuses a taken e-mail', async () => {
    expect((await call('userClientController/saveIdentityInfo', { email: 'x@refused.test' })).code).not.toBe(
      10000,
    );
    const saved = await call('userClientController/saveIdentityInfo', {
      email: 'a@b.cn',
      districtId: '330106',
      blogUrl: 'https://x.cn',
    });
    expect(saved.data).toMatchObject({ email: 'a@b.cn', districtId: '330106', blogUrl: 'https://x.cn' });
    // A second request proves that the values were kept on the user and not just echoed by the
    // save.
    expect((await call('userClientController/getUserInfo', {})).data).toMatchObject({
      email: 'a@b.cn',
      districtId: '330106',
    });
  });
});
