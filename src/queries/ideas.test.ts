/*
 * Runs `signedContractUrl` against a seeded session, first with the download's own reply and then
 * with a chosen text put in its place, to check which address or error message comes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kv } from '@/platform/kv';
import { signedContractUrl } from './ideas';
import type { PageActionContext } from './pageAction';
import { SHARE_FAILED } from './request';

const reply: PageActionContext['reply'] = (call) => call;

/** A download whose reply carried `data`, whatever was asked. */
const answering =
  (data: string): PageActionContext['reply'] =>
  <T>() =>
    Promise.resolve(data as unknown as T);

// Written again before each case, so none depends on what an earlier one left under these two
// keys.
beforeEach(async () => {
  await kv().setString('token', 'token-member-1002');
  await kv().setString('user', '{"userId":"1002"}');
});

describe('signedContractUrl', () => {
  it('gives the signing service’s first document', async () => {
    await expect(signedContractUrl('flow-7004', reply)).resolves.toMatch(/contract-flow-7004\.pdf$/);
  });

  it.each([
    ['flow-7002', '签署账号授权已过期'],
    ['flow-7006', '合同尚未签署完成'],
  ])('%s: the service’s refusal is shown in its words', async (flowId, message) => {
    await expect(signedContractUrl(flowId, reply)).rejects.toMatchObject({ message });
  });

  // Each row stops at a later step: `<html>` fails to decode, an empty `docs` has no first entry,
  // and the last entry lacks `fileUrl`.
  it.each([
    ['no JSON text', '<html>'],
    ['no documents', '{"code":0,"data":{"docs":[]}}'],
    ['a document without an address', '{"code":0,"data":{"docs":[{"fileName":"a.pdf"}]}}'],
  ])('a download with %s fails with our text', async (_case, data) => {
    await expect(signedContractUrl('flow-7004', answering(data))).rejects.toMatchObject({
      message: SHARE_FAILED,
    });
  });
});
