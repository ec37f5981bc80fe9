// @vitest-environment node
// The seeded world as a whole: whatever a record names exists, and every reader finds it.
import { describe, expect, it } from 'vitest';
import { STANDIN } from '../test/standin.ts';
import { UNIT_TEST_MS } from '../test/waits.ts';
import { standIn } from '../test/setup.ts';
import type { World } from './seed/index.ts';

/** The world as the CDN addresses of this test's stand-in name it (the first request sets them). */
async function seededWorld(): Promise<World> {
  await fetch(`${STANDIN}/quorvane/client/publicClientController/versions`, { method: 'POST' });
  return standIn.world();
}

/** Every address on the stand-in a seeded record holds, JSON text inside records included. */
function seededAddresses(world: World): string[] {
  // Cutting the trailing `cdn/` leaves the origin with its slash, so addresses outside the CDN,
  // such as pages, are found too.
  const origin = world.cdn.replace(/cdn\/$/, '');
  const found = new Set<string>();
  // Records may share objects or refer back to each other; remembering the visited ones keeps the
  // walk finite.
  const seen = new Set<object>();
  const pattern = new RegExp(`${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^\\s"'<>()\\\\]+`, 'g');
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const [address] of value.matchAll(pattern)) found.add(address);
      return;
    }
    // Buffers are skipped, as `Object.values` would otherwise list their bytes one by one.
    if (typeof value !== 'object' || value === null || seen.has(value) || Buffer.isBuffer(value)) return;
    seen.add(value);
    // Only the values of a map are walked; an address used as a key would not be found.
    for (const entry of value instanceof Map || value instanceof Set ? value.values() : Object.values(value))
      walk(entry);
  };
  // the CDN's own base is not an address of a record
  const { objects: _stored, cdn: _base, ...areas } = world;
  walk(areas);
  return [...found];
}

describe('the seeded world', () => {
  it('gives every seeded user an id and a phone of its own', async () => {
    const { users } = await seededWorld();
    // Keeps each value that already occurred earlier: `['a', 'b', 'a']` gives `['a']`. Empty
    // strings are not counted as duplicates.
    const twice = (values: string[]) => values.filter((v, i) => v !== '' && values.indexOf(v) !== i);
    expect(twice(users.map((u) => u.userId))).toEqual([]);
    expect(twice(users.map((u) => u.phone))).toEqual([]);
  });

  // Hundreds of addresses fetched one after another: the budget of several tests.
  it(
    'answers every address the seed hands out: files, pictures, videos and pages',
    async () => {
      const addresses = seededAddresses(await seededWorld());
      // Without this floor, a walk that found nothing would let the loop below pass with no
      // address checked.
      expect(addresses.length).toBeGreaterThan(100);
      const failed: string[] = [];
      for (const address of addresses) {
        const reply = await fetch(address.replace(/^http:\/\/[^/]+/, STANDIN));
        if (reply.status !== 200) failed.push(`${reply.status} ${address}`);
        await reply.arrayBuffer();
      }
      // Failures are gathered and compared once, so a single run names every broken address with
      // its status.
      expect(failed).toEqual([]);
    },
    4 * UNIT_TEST_MS,
  );

  it.each([
    ['a picture the app names', 'logo-200x200.png'],
    ["a seeded record's picture", 'banner-1-750x360.png'],
    ["a seeded record's document", 'bid-file-brief.docx'],
    ['a document a reply made on request', 'notes.zip'],
  ])('refuses an upload to %s, as to any stored key', async (_what, key) => {
    await seededWorld();
    // the proposal's content names its files as it is asked for
    await post('/client/projectInviteClientController/getUserSchemeDesc', { schemeId: '8100' });
    // The bytes are taken before the attempt and compared after it, which shows that the refused
    // upload did not overwrite the object.
    const before = await (await fetch(`${STANDIN}/cdn/${key}`)).arrayBuffer();
    expect((await upload(key)).status).toBe(409);
    expect(await (await fetch(`${STANDIN}/cdn/${key}`)).arrayBuffer()).toEqual(before);
  });

  it('opens every item of each list that shows items, own published ones included', async () => {
    await seededWorld();
    // The calls start as the array is built and are awaited one by one below. Lists given no token
    // are read as the member, the default of `post`.
    const lists: Array<[string, Promise<Records>]> = [
      ["the member's published items", allRecords(`${PI}getUserAttractList`, {}, MEMBER)],
      ["the organisation's published items", allRecords(`${PI}getUserAttractList`, {}, ORG)],
      ['the hot list', allRecords(`${PI}getProjectDemandListV1_4_0`, { isHot: '1' })],
      ['a plate', allRecords(`${PI}getProjectDemandListV1_4_0`, { moduleId: '11202' })],
      ["the home feed's projects", feedRecords('11201')],
    ];
    const failed: string[] = [];
    for (const [list, rows] of lists) {
      const shown = await rows;
      // An empty list would pass the loop without opening anything, so it has to fail here; the
      // list's name is the failure message.
      expect(shown.length, list).toBeGreaterThan(0);
      for (const row of shown) {
        const reply = await itemPage(row.jobId, MEMBER);
        if (reply.code !== 10000) failed.push(`${list} ${String(row.jobId)}: ${reply.message}`);
      }
    }
    expect(failed).toEqual([]);
  });

  it("keeps a published item under review on its publisher's list and page until the publisher deletes it", async () => {
    const body = { jobName: '新发布的标的', moduleId: '11204', salary: '100', endDate: '2030-01-01' };
    expect((await post('/client/userClientController/releaseDemandInfoV1_4_0', body)).code).toBe(10000);
    // Taking the first row relies on the list putting the newest item on top.
    const [first] = await allRecords(`${PI}getUserAttractList`, {}, MEMBER);
    expect(first).toMatchObject({ jobName: '新发布的标的', attractStatus: '0' });
    expect(await itemPage(first.jobId, MEMBER)).toMatchObject({
      code: 10000,
      data: { jobName: '新发布的标的' },
    });
    // This is the plate the item was published to, so its absence comes from its status and not
    // from looking in another plate.
    const hall = await allRecords(`${PI}getProjectDemandListV1_4_0`, { moduleId: '11204' });
    expect(hall.map((row) => row.jobName)).not.toContain('新发布的标的');

    // The rest pattern drops the new item, so `seeded` is a different one. Both are deleted below,
    // to cover a published and a seeded item alike.
    const [, ...before] = await allRecords(`${PI}getUserAttractList`, {}, MEMBER);
    const seeded = before.find((row) => row.source === '2')!;
    for (const jobId of [first.jobId, seeded.jobId]) {
      expect(await post('/client/userClientController/deleteVipDemandInfo', { jobId })).toMatchObject({
        code: 10000,
      });
      expect((await itemPage(jobId, MEMBER)).message).toBe('该标的不存在或已删除');
    }
    const left = (await allRecords(`${PI}getUserAttractList`, {}, MEMBER)).map((row) => row.jobId);
    expect(left).not.toContain(first.jobId);
    expect(left).not.toContain(seeded.jobId);
  });

  it.each([
    ['the user', 'token-plain-1001', '1001'],
    ['the member', MEMBER, '1002'],
    ['the organisation', ORG, '1234567890123456789'],
  ])(
    'counts for %s as many posts, follows, fans and collections as its lists hold',
    async (_who, token, userId) => {
      const { data: me } = (await post('/client/userClientController/getUserInfo', {}, token)) as {
        data: Record<string, unknown>;
      };
      // Only the post list names the user in its body; the other three are told apart by the token
      // alone.
      const lists: Record<string, [string, Record<string, unknown>]> = {
        postedNum: ['/client/postedClientController/listPostByUserId', { userId }],
        attentionNum: ['/client/attendClientController/getMyAttendList', {}],
        fansNum: ['/client/attendClientController/getMyFansList', {}],
        collectNum: ['/client/collectClientController/listMyCollect', {}],
      };
      // Pairing each number with its name makes a mismatch show which count is off. `Number`
      // accepts a count sent as text or as a number.
      for (const [count, [path, body]] of Object.entries(lists))
        expect([count, Number(me[count])]).toEqual([count, (await allRecords(path, body, token)).length]);
    },
  );

  it('opens every post each list shows, with as many comments as it counts', async () => {
    await seededWorld();
    const lists: Array<[string, Promise<Records>]> = [
      ['the featured feed', allRecords('/client/module/listByIndexModuleId', { id: '3' })],
      ['a plate of the feed', allRecords('/client/module/listByIndexModuleId', { id: '1' })],
      ['the idea square', allRecords('/client/module/listContentByModuleId', { id: '11103' })],
      [
        "the member's posts",
        allRecords('/client/postedClientController/listPostByUserId', { userId: '1002' }),
      ],
      ['a topic', topicPosts('301')],
      ['the search', searchPosts('智能')],
    ];
    const wrong: string[] = [];
    for (const [list, rows] of lists) {
      // Rows without a post id, and those of type `4`, cannot be opened as posts here and are left
      // out before the emptiness check.
      const posts = (await rows).filter((row) => row.postedId !== undefined && row.type !== '4');
      expect(posts.length, list).toBeGreaterThan(0);
      for (const row of posts) {
        const id = String(row.postedId);
        const detail = await post('/client/postedClientController/newGetPostedInfo', { postedId: id });
        const comments = await allRecords('/client/commentClientController/getCommentList', { postedId: id });
        const shown = (detail.data ?? {}) as Record<string, unknown>;
        // A post that does not open is reported by its message alone. Otherwise the row's count,
        // the page's count and the number of comments fetched must collapse to one set entry: 3, 3
        // and 3 do, but 3, `'3'` and 3 do not, so the type has to agree as well.
        if (detail.code !== 10000) wrong.push(`${list} ${id}: ${detail.message}`);
        else if (new Set([row.commentNum, shown.commentNum, comments.length]).size !== 1)
          wrong.push(
            `${list} ${id}: ${String(row.commentNum)} / ${String(shown.commentNum)} / ${comments.length}`,
          );
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      'idea',
      '/client/topicClientController/listMyIdea',
      '/client/topicClientController/getIdeaDetail',
      'topicClientId',
      'releaseDate',
    ],
    ['proposal', `${PI}getUserSchemeList`, `${PI}getUserSchemeStatus`, 'schemeId', 'createDate'],
  ])(
    'runs the progress of every %s of the member forward from the day it was handed in',
    async (_kind, list, progress, idKey, since) => {
      const backwards: string[] = [];
      for (const row of await allRecords(list, {}, MEMBER)) {
        const { data } = await post(progress, { [idKey]: row[idKey] });
        const steps = (data as { statusRecord: Records }).statusRecord;
        // The hand-in day comes first, then one date per step, whose key carries the step's
        // position: the first step has `date1`, the second `date2`. Steps without a date yet are
        // dropped, so each date is compared with the last filled one before it.
        const dates = [row[since], ...steps.map((step, i) => step[`date${i + 1}`])].filter(
          (date): date is string => typeof date === 'string' && date !== '',
        );
        // Dates are compared as text, which follows time only while they share one zero-padded,
        // year-first format. Equal dates are allowed.
        if (dates.some((date, i) => i > 0 && date < dates[i - 1]))
          backwards.push(`${String(row[idKey])}: ${dates.join(' ')}`);
      }
      expect(backwards).toEqual([]);
    },
  );

  it("lists a sign-up among the item's sign-ups and counts it, seeded or new", async () => {
    const signUps = async (jobId: string) => {
      const { data } = await itemPage(jobId, MEMBER);
      const { enterList, enterNum, isSchemeSubmit } = data as {
        enterList: Records;
        enterNum: number;
        isSchemeSubmit: boolean;
      };
      return { names: enterList.map((e) => e.nickname), enterNum, isSchemeSubmit };
    };
    const seeded = await signUps('5101');
    // The count is checked against the list itself and not a fixed number, so the seed may gain
    // sign-ups without breaking this.
    expect(seeded).toMatchObject({ enterNum: seeded.names.length, isSchemeSubmit: true });
    expect(seeded.names).toContain('陈工匠');

    // The member must not have signed up for this item in the seed, or the step from false to true
    // could not be seen.
    const before = await signUps('5102');
    expect(before.isSchemeSubmit).toBe(false);
    await post(`${PI}saveSchemeSubmitInfo`, { jobId: '5102', explains: '方案' });
    // The comparison includes the order: the new name has to come last, after the earlier
    // sign-ups, and the count must grow by exactly one.
    expect(await signUps('5102')).toEqual({
      names: [...before.names, '陈工匠'],
      enterNum: before.enterNum + 1,
      isSchemeSubmit: true,
    });
  });

  it('stores an upload under a new key once', async () => {
    expect((await upload('a-new-key.png')).status).toBe(200);
    expect((await upload('a-new-key.png')).status).toBe(409);
    expect(await (await fetch(`${STANDIN}/cdn/a-new-key.png`)).text()).toBe('replacement');
  });
});

/**
 * These constants stand below the `describe` block that reads them. That works because Vitest runs
 * the block's callback after the module has been evaluated.
 */
const MEMBER = 'token-member-1002';
const PI = '/client/projectInviteClientController/';

type Records = Array<Record<string, unknown>>;

/** Every record of a paged list, page after page. */
async function allRecords(path: string, body: Record<string, unknown>, token?: string): Promise<Records> {
  const rows: Records = [];
  // The bound stops a list whose page count never settles: at most 49 pages of 10, so 490 records.
  // With 23 records and a reported 3 pages, the loop ends after the third; an empty list ends
  // after the first.
  for (let page = 1; page < 50; page += 1) {
    // The paging keys come last, so they override any in `body`. An undefined `token` falls back
    // to the member's in `post`.
    const { data } = await post(path, { ...body, page, pageSize: 10 }, token);
    const { records, pages } = data as { records: Records; pages: number };
    rows.push(...records);
    if (page >= pages) break;
  }
  return rows;
}

const itemPage = (jobId: unknown, token?: string) =>
  post(`${PI}getProjectDemandDesc`, { jobId: String(jobId) }, token);

const ORG = 'token-org-1234567890123456789';

/** The records a home feed module lists, as the records its items carry. */
async function feedRecords(moduleId: string): Promise<Records> {
  const items = await allRecords('/client/module/listByIndexModuleId', { id: moduleId });
  // Each feed item carries its record as JSON text in `content`, so it is parsed before callers
  // can read fields such as `jobId`.
  return items.map((item) => JSON.parse(String(item.content)) as Record<string, unknown>);
}

/**
 * This has its own loop because the reply nests the list under `data.page`, where `allRecords`
 * would not find it. It reads at most 9 pages of 10.
 */
async function topicPosts(talkId: string): Promise<Records> {
  const rows: Records = [];
  for (let page = 1; page < 10; page += 1) {
    const { data } = await post('/client/talkClientController/queryByTalkPosted', {
      id: talkId,
      page,
      pageSize: 10,
    });
    const { records, pages } = (data as { page: { records: Records; pages: number } }).page;
    rows.push(...records);
    if (page >= pages) break;
  }
  return rows;
}

/**
 * Reads a single page of 50, so matches beyond the fiftieth are not returned.
 */
async function searchPosts(keyword: string): Promise<Records> {
  const { data } = await post('/client/publicClientController/searchV1_4_0', {
    type: '2',
    keyword,
    page: 1,
    pageSize: 50,
  });
  return (data as { postedList: { records: Records } }).postedList.records;
}

/**
 * The HTTP status is not looked at: callers judge by `code` in the body, where 10000 means
 * success. The cast checks nothing, so callers narrow `data` themselves.
 */
async function post(path: string, body: Record<string, unknown>, token = MEMBER) {
  const reply = await fetch(`${STANDIN}/quorvane${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: token },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; message: string; data: unknown };
}

/**
 * Returns the raw response, since callers look at the HTTP status. The fixed text `replacement`
 * lets a test recognise the uploaded bytes when it reads the key back.
 */
function upload(key: string) {
  const form = new FormData();
  form.append('token', 'upload-token-seed');
  form.append('key', key);
  form.append('file', new Blob(['replacement'], { type: 'text/plain' }), key);
  return fetch(`${STANDIN}/storage/upload`, { method: 'POST', body: form });
}
