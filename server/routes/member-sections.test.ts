// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { STANDIN } from '../../test/standin.ts';

/**
 * The two seeded accounts cover both save paths: MEMBER saves through PERSONAL and ORG through
 * ORGANISATION. The paths accept different keys, so mixing an account with the other path would
 * change which fields are stored.
 */
const MEMBER = 'token-member-1002';
const ORG = 'token-org-1234567890123456789';
const PERSONAL = 'userClientController/saveVipInfoByV1_3_0';
const ORGANISATION = 'organizeClientController/saveOrganizeVipInfoByV1_3_0';

type Reply = { code: number; message: string; data: Record<string, unknown> | null };
type Section = Record<string, unknown>;

async function call(path: string, body: Record<string, unknown>, token: string): Promise<Reply> {
  const r = await fetch(`${STANDIN}/quorvane/client/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * Reads the profile back over HTTP, so the tests compare what the server kept and not what a save
 * replied. The code is checked here because a refused read carries null data, which would
 * otherwise surface later as an unclear property error.
 */
const profile = async (token: string) => {
  const reply = await call('userClientController/getVipInfo', { toUserId: null }, token);
  expect(reply.code).toBe(10000);
  return reply.data as Record<string, Section>;
};

// Saves change the world held by the running server, so each test starts from the seed. The counts
// and kept values asserted below depend on it.
beforeEach(async () => {
  await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
});

describe('member profile read', () => {
  it('answers every section, seeded for the member and the organisation', async () => {
    const member = await profile(MEMBER);
    // arrayContaining lets other keys through; the reply also holds userType beside the sections.
    expect(Object.keys(member)).toEqual(
      expect.arrayContaining(['basicInfo', 'contactInfo', 'outsideInfo', 'introInfo', 'experienceInfo']),
    );
    expect(member.contactInfo).toMatchObject({ reservePhone: '13912345678', wechatId: 'chen_gongjiang' });
    // lists travel back as JSON text
    expect(JSON.parse(String(member.outsideInfo.honor))).toHaveLength(2);
    expect(JSON.parse(String(member.outsideInfo.educationUrls))).toHaveLength(1);
    const blocks = JSON.parse(String(member.introInfo.content)) as Section[];
    expect(blocks.map((b) => b.type)).toEqual(['1', '2', '3']);
    expect(String(blocks[1].url)).toMatch(/\.webm$/);
    expect(member.experienceInfo.experience).toHaveLength(2);

    const org = await profile(ORG);
    expect(org.outsideInfo.auditStatus).toBe('0');
    expect(org.basicInfo.proveList).toHaveLength(2);
    expect(org.contactInfo).toHaveProperty('wechatNo');
  });

  // The refusal comes from vipStatus, which must be 1, before any profile is looked up.
  it('refuses a caller who is no certified member', async () => {
    expect((await call('userClientController/getVipInfo', {}, 'token-plain-1001')).code).not.toBe(10000);
  });
});

describe('member section saves', () => {
  it('"2" stores the contact keys of its path at once', async () => {
    const body = {
      reservePhone: '13800001111',
      email: 'a@b.cn',
      wechatNo: 'org_wx',
      socialUrl: 'https://x.cn',
    };
    // cityName is sent empty on purpose: a key that is present is stored even when its text is
    // empty. provinceName is not sent, so the seeded value must survive the save.
    expect((await call(ORGANISATION, { type: '2', ...body, cityName: '' }, ORG)).code).toBe(10000);
    const stored = (await profile(ORG)).contactInfo;
    expect(stored).toMatchObject({ ...body, cityName: '', provinceName: '广东省' });
    // type only selects the section. It is not among the contact keys, so it must not end up in
    // the stored record.
    expect(stored).not.toHaveProperty('type');
  });

  it('"3" takes lists as arrays or JSON text, keeps them as text and waits for review', async () => {
    const honour = { url: 'https://cdn/h.png', describe: '奖' };
    const head = { type: '3', changeType: '13' };
    const sent = {
      industry: '模具',
      skill: '注塑',
      education: '4',
      school: '甲大学',
      major: '机械',
    };
    expect(
      (
        await call(
          PERSONAL,
          { ...head, ...sent, honor: [honour], educationUrls: ['https://cdn/d.png'] },
          MEMBER,
        )
      ).code,
    ).toBe(10000);
    const stored = (await profile(MEMBER)).outsideInfo;
    // The stored list is compared as exact text, so this also fixes the encoding: an array of one
    // address becomes compact JSON without spaces.
    expect(stored).toMatchObject({ ...sent, auditStatus: '0', educationUrls: '["https://cdn/d.png"]' });
    expect(JSON.parse(String(stored.honor))).toEqual([honour]);

    // The same save with both lists already encoded. The certificate address differs from the
    // first save, so finding e.png proves that the second save was the one stored.
    const asText = {
      ...head,
      ...sent,
      honor: JSON.stringify([honour]),
      educationUrls: '["https://cdn/e.png"]',
    };
    expect((await call(PERSONAL, asText, MEMBER)).code).toBe(10000);
    expect((await profile(MEMBER)).outsideInfo.educationUrls).toBe('["https://cdn/e.png"]');
  });

  // The first row fails because its honour has no describe. The second passes the honour check,
  // since an empty list is valid, and then fails because x.png does not decode to a list.
  it.each([
    ['an honour without its text', { honor: [{ url: 'x' }], educationUrls: [] }],
    ['certificates that are no list', { honor: [], educationUrls: 'x.png' }],
  ])('"3" refuses %s and keeps what was stored', async (_name, lists) => {
    // The snapshot must be taken before the refused save. Comparing the whole section shows that
    // no field, auditStatus included, was written before the check failed.
    const before = (await profile(MEMBER)).outsideInfo;
    expect((await call(PERSONAL, { type: '3', changeType: '13', ...lists }, MEMBER)).code).not.toBe(10000);
    expect((await profile(MEMBER)).outsideInfo).toEqual(before);
  });

  it('"4" stores the list under each path\'s key, gives new entries an id and waits for review', async () => {
    const entry = { type: '4', changeType: '14', projectName: '新项目', dateStart: '2024-01-01 00:00:00' };
    const kept = (await profile(MEMBER)).experienceInfo.experience as Section[];
    // A save replaces the whole list, so the kept entries are sent back along with the new one;
    // leaving them out would drop them.
    const personal = { type: '4', changeType: '14', experienceList: [...kept, entry] };
    expect((await call(PERSONAL, personal, MEMBER)).code).toBe(10000);
    const stored = (await profile(MEMBER)).experienceInfo;
    expect(stored.auditStatus).toBe('0');
    const list = stored.experience as Section[];
    expect(list.map((e) => e.projectName)).toEqual([...kept.map((e) => e.projectName), '新项目']);
    // The seed holds two entries, so index 2 is the new one. It was sent without an experienceId
    // and must come back with one that is not empty.
    expect(list[2].experienceId).toEqual(expect.any(String));
    expect(list[2].experienceId).not.toBe('');

    // The organisation path reads the list from experienceInfo, here as JSON text, where the
    // personal path reads experienceList. One entry is sent, so one remains whatever was seeded.
    const org = { type: '4', changeType: '14', experienceInfo: JSON.stringify([entry]) };
    expect((await call(ORGANISATION, org, ORG)).code).toBe(10000);
    expect((await profile(ORG)).experienceInfo.experience).toHaveLength(1);
  });
});
