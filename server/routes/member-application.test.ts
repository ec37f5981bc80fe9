// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

type Reply = { code: number; message: string; data: Record<string, unknown> };

async function call(path: string, body: Record<string, unknown>, token: string): Promise<Reply> {
  const r = await fetch(`${STANDIN}/quorvane/client/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: token },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at; the tests judge success by code 10000 in the body.
  return (await r.json()) as Reply;
}

const PERSON_SAVE = 'userClientController/saveVipInfoByV1_3_0';
const ORG_SAVE = 'organizeClientController/saveOrganizeVipInfoByV1_3_0';
const GET_USER = 'userClientController/getUserInfo';
const VIP_INFO = 'userClientController/getVipInfoBy1_3_0';

// The saves below change state on a shared server, so each test starts from a reset, free of forms
// and credit codes left by another.
beforeEach(async () => {
  await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
});

describe('member application stand-in', () => {
  it('offers the application types by their two names, a long id kept exact', async () => {
    const r = await fetch(`${STANDIN}/quorvane/client/publicClientController/listVipTypes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', tokenAPP: 'token-1060' },
      body: JSON.stringify({ beShow: '0', page: 1, pageSize: 999 }),
    });
    // Read as text because the id exceeds 2^53 and JSON.parse would round it. The search string
    // also demands a bare number, without quotes.
    const text = await r.text();
    expect(text).toContain('"vipTypeId":1987654321098765432');
    const records = (JSON.parse(text) as { data: { records: Record<string, unknown>[] } }).data.records;
    // every would pass on an empty list too, but the id found above shows there is at least one
    // type.
    expect(
      records.every((t) => typeof t.personalName === 'string' && typeof t.organizeName === 'string'),
    ).toBe(true);
  });

  it("keeps a person's form for the user record and, once approved, the stored application", async () => {
    // Lists are sent as JSON text, the way the record keeps them. The oldImageUrls and oldHonor
    // arrays and the version are extra fields that the save does not pick.
    const form = {
      vipTypeId: '21',
      vipPropertyName: '个人设计会员',
      profession: '设计',
      imageUrls: '[{"url":"u"}]',
      vipIntro: '简介',
      honor: '',
      education: '[{"school":"S"}]',
      experienceList: '[{"projectName":"P"}]',
      oldImageUrls: [{ url: 'u', type: '1', filename: 'u.jpg' }],
      oldHonor: [],
      version: '1.3.0',
    };
    const saved = await call(PERSON_SAVE, form, 'token-1063');
    expect(saved.code).toBe(10000);
    expect(saved.data).toMatchObject({ userId: '1063', vipIntro: '简介', education: '[{"school":"S"}]' });
    expect(saved.data.oldImageUrls).toBeUndefined();
    // A separate read shows that the form was stored, not merely echoed by the save.
    expect((await call(GET_USER, { userId: '1063' }, 'token-1063')).data.imageUrls).toBe('[{"url":"u"}]');
    // This comes from the stored application, which is kept apart from the user record checked
    // above.
    expect((await call(VIP_INFO, {}, 'token-1063')).data.vipInfo).toMatchObject({
      vipTypeId: '21',
      vipIntro: '简介',
    });
  });

  it("refuses a credit code another organisation holds, and keeps the licence as the organisation's cardFace", async () => {
    const form = {
      vipTypeId: '22',
      name: '新机构',
      creditCode: '91330200MA2H000001',
      personNum: '30',
      cardScan: '[{"url":"c"}]',
      prove: '',
      industry: 'x',
      honor: '',
      socialUrl: '',
      experienceList: '[]',
      version: '1.3.0',
    };
    // User 1065 already holds this code, so 1061 is refused, while the same form sent by 1065
    // passes.
    const refused = await call(ORG_SAVE, form, 'token-1061');
    expect(refused.code).not.toBe(10000);
    expect(refused.message).toBe('该统一社会信用码已被其他机构使用');
    // its own code again is no clash
    expect((await call(ORG_SAVE, form, 'token-1065')).code).toBe(10000);
    // Only the last digit differs, which is enough to avoid the clash.
    const own = await call(ORG_SAVE, { ...form, creditCode: '91330200MA2H000009' }, 'token-1061');
    expect(own.code).toBe(10000);
    // The licence was sent as cardScan and comes back under cardFace.
    expect(own.data.organizeInfo).toMatchObject({
      name: '新机构',
      cardFace: '[{"url":"c"}]',
      personNum: '30',
    });
  });
});
