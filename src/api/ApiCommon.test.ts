import { describe, expect, it } from 'vitest';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { config } from '@/config';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable } from './__fixtures__/wire';
import { ApiCommon } from './ApiCommon';

/**
 * `store()` is called inside the tests to swap the user or token; the ApiCommon calls read them
 * from storage, so no argument has to change.
 */
const store = storedLogin();
/**
 * Rows that use this text expect the id in first place; rows without it state that the call adds
 * no user id of its own.
 */
const U = '"userId":"1001"';

describe('ApiCommon on the wire', () => {
  // A null body means a request without one, which differs from an empty map. The remaining bodies
  // are compared as text, so `"areaLevel":0` and `"type":"1"` also fix which values are numbers
  // and which are text.
  wireTable([
    {
      name: 'getScreenAdv',
      call: () => ApiCommon.getScreenAdv(),
      path: '/server/advertisingClientController/getNormalAdvertisingImg',
      body: null,
    },
    {
      name: 'getSwiperList: the fixed paging wins',
      // The caller's 20 becomes 8 but `pageSize` keeps its third place, because overwriting a key
      // does not move it. `page` was not in the map, so it is added at the end, giving
      // `"pageSize":8,"page":1`.
      call: () => ApiCommon.getSwiperList({ status: 1, carouselType: 5, pageSize: 20 }),
      path: '/server/carouselServerController/getNewCarouselList',
      body: '{"status":1,"carouselType":5,"pageSize":8,"page":1}',
    },
    {
      name: 'getNotification',
      call: () => ApiCommon.getNotification(),
      path: '/client/publicClientController/getSetting',
      body: `{${U}}`,
    },
    {
      name: 'globalSearch: a caller userId wins in first place',
      // `type` precedes `userId` in the caller's map, yet the body opens with `userId`: the
      // position comes from the stored id, the value "9" from the caller.
      call: () => ApiCommon.globalSearch({ type: '0', userId: '9', keyword: 'a', page: 1, pageSize: 15 }),
      path: '/client/publicClientController/searchV1_4_0',
      body: '{"userId":"9","type":"0","keyword":"a","page":1,"pageSize":15}',
    },
    {
      name: 'getAddressList',
      call: () => ApiCommon.getAddressList({ areaLevel: 0, page: 1, pageSize: 999 }),
      path: '/client/publicClientController/areaList',
      body: '{"areaLevel":0,"page":1,"pageSize":999}',
    },
    {
      name: 'getTopicDetail',
      // The plain argument goes out under the name `topicServerId`, not `id`.
      call: () => ApiCommon.getTopicDetail('77'),
      path: '/client/topicClientController/getTopicById',
      body: '{"topicServerId":"77"}',
    },
    {
      name: 'getTopicList',
      call: () => ApiCommon.getTopicList({ page: 1, pages: 3 }),
      path: '/client/topicClientController/listTopic',
      body: '{"page":1,"pages":3}',
    },
    {
      name: 'getInterviewDetail',
      call: () => ApiCommon.getInterviewDetail({ interviewId: '5', type: '1' }),
      path: '/client/publicClientController/getInterviewDetail',
      body: '{"interviewId":"5","type":"1"}',
    },
    {
      name: 'getInterviewList',
      call: () => ApiCommon.getInterviewList({ page: 1, pageSize: 4, status: '1', type: '2' }),
      path: '/server/publicServerController/listInterview',
      body: '{"page":1,"pageSize":4,"status":"1","type":"2"}',
    },
    {
      name: 'getActivityDetail',
      call: () => ApiCommon.getActivityDetail('31'),
      path: '/client/activityClientController/getActivityDetail',
      body: `{${U},"activityId":"31"}`,
    },
    {
      name: 'joinActivity',
      call: () => ApiCommon.joinActivity({ activityId: '31', truename: '林', timeStart: '2024-05-01 09:00' }),
      path: '/client/activityClientController/saveActivityJoin',
      body: `{${U},"activityId":"31","truename":"林","timeStart":"2024-05-01 09:00"}`,
    },
    {
      name: 'submitBid',
      call: () => ApiCommon.submitBid({ inviteId: '8', jobId: '9', content: '方案' }),
      path: '/client/projectInviteClientController/saveSchemeSubmitInfo',
      body: `{${U},"inviteId":"8","jobId":"9","content":"方案"}`,
    },
    {
      name: 'getHomeModuleList',
      call: () => ApiCommon.getHomeModuleList(),
      path: '/client/module/listIndexModuleByPosted',
      body: null,
    },
    {
      name: 'versionsUpdate',
      call: () => ApiCommon.versionsUpdate('1'),
      path: '/client/publicClientController/versions',
      body: '{"type":"1"}',
    },
    {
      name: 'getFreeIm',
      call: () => ApiCommon.getFreeIm('2'),
      path: '/client/messageClientController/getIMByType',
      body: '{"type":"2"}',
    },
    {
      name: 'getServiceMobile',
      call: () => ApiCommon.getServiceMobile(),
      path: '/server/centre/getCentre',
      body: null,
    },
    {
      name: 'getQnToken',
      call: () => ApiCommon.getQnToken(),
      path: '/client/publicClientController/getQiniuToken',
      body: null,
    },
  ]);
});

describe('ApiCommon', () => {
  // With no record at all the id is the empty text and the request is still sent, so calls work
  // before login. A record that lacks the id gives null instead, as tested further down.
  it('sends userId as the empty text when no user is stored', async () => {
    await store().clear();
    await ApiCommon.getNotification();
    const [req] = await standInRequests();
    expect(req.body).toBe('{"userId":""}');
  });

  it('refuses a stored userId that is not text, sending nothing', async () => {
    // The id is the number 1001, without quotes. ApiCommon asks for a text id, so a kind that
    // ApiCircle would pass on is an error here.
    await store().setString('user', '{"userId":1001}');
    // The error arrives as a rejected promise, not as a throw at the call, because the id is read
    // inside an async method.
    await expect(ApiCommon.getNotification()).rejects.toThrow(TypeError);
    // The id is read before anything is sent, so the refusal leaves no request behind.
    expect(await standInRequests()).toHaveLength(0);
  });

  // Null is let through although it is not text: only the record's missing id is at issue, not a
  // wrong kind.
  it('sends null for a stored record without userId, and leaves the caller map alone', async () => {
    await store().setString('user', '{"nickname":"x"}');
    const params = { keyword: 'a' };
    await ApiCommon.globalSearch(params);
    const [req] = await standInRequests();
    expect(req.body).toBe('{"userId":null,"keyword":"a"}');
    // The body is a new map. If the id were written into the caller's own object, a page that
    // keeps its params would carry an old id into its next search.
    expect(params).toEqual({ keyword: 'a' });
  });

  it('uploads with a server token and reports progress as numbers; the CDN serves the object', async () => {
    // The token is the reply's `data` itself, turned to text, and serves both uploads below.
    const token = String((await ApiCommon.getQnToken())?.data);
    const progress: Array<[number, number]> = [];
    const file = localFileFromBlob(new Blob(['abc'], { type: 'text/plain' }), 'note.txt');
    // The file keeps its own name `note.txt`, but `fileName` decides the key under which it is
    // stored, here `7-1.txt`.
    const reply = await ApiCommon.uploadQiNiuFiles(
      { uploadToken: token, fileName: '7-1.txt', filePath: file },
      { onProgress: (sent, total) => progress.push([sent, total]) },
    );
    expect(reply?.key).toBe('7-1.txt');
    // Checks the kind of both counts in whatever progress calls arrived; it does not demand a
    // certain number of them.
    for (const [sent, total] of progress) expect([typeof sent, typeof total]).toEqual(['number', 'number']);
    // The key is joined straight onto `cdnBase`, with no slash put between them. Reading back
    // "abc" shows that the content arrived whole, not just that a key was returned.
    const served = await fetch(`${config.cdnBase}${String(reply?.key)}`);
    expect(await served.text()).toBe('abc');
    // Leaves out the second argument entirely, which must work as well as passing callbacks.
    const noProgress = await ApiCommon.uploadQiNiuFiles({
      uploadToken: token,
      fileName: '7-2.txt',
      filePath: file,
    });
    expect(noProgress?.key).toBe('7-2.txt');
  });

  it('the stand-in serves adverts, section carousels, areas, search and the version by caller', async () => {
    expect((await ApiCommon.getScreenAdv())?.data).toMatchObject({
      image: expect.stringContaining('/cdn/'),
      type: '13',
    });
    // No paging is passed, yet the reply is page 1, because the call fixes the page itself.
    const slides = await ApiCommon.getSwiperList({ status: 1, carouselType: 5 });
    expect(slides?.data).toMatchObject({ current: 1 });
    expect((slides?.data as { records: unknown[] }).records[0]).toMatchObject({ title: '热门招标' });
    const cities = await ApiCommon.getAddressList({ areaLevel: 2, areaId: '33', page: 1, pageSize: 999 });
    // The cast only informs the type checker; a reply without `records` would fail in the
    // assertions that use it.
    const rows = (reply: typeof cities) =>
      (reply?.data as { records: { areaId: string; areaName: string }[] }).records;
    // `areaId` names the parent: 33 at level 2 gives 11 cities, whose ids such as 3301 begin with
    // the parent's.
    expect(cities?.data).toMatchObject({ total: 11 });
    expect(rows(cities).slice(0, 2)).toMatchObject([
      { areaName: '杭州市', areaId: '3301' },
      { areaName: '宁波市' },
    ]);
    // The parent 101 is the id that the country list below gives for 中国, so the levels link up:
    // country 101, its 31 provinces, then their cities.
    const provinces = await ApiCommon.getAddressList({ areaLevel: 1, areaId: '101', page: 1, pageSize: 999 });
    expect(provinces?.data).toMatchObject({ total: 31 });
    expect(rows(provinces)[0].areaName).toBe('北京市');
    const countries = await ApiCommon.getAddressList({ areaLevel: 0, page: 1, pageSize: 999 });
    const abroad = rows(countries);
    expect(abroad.find((c) => c.areaId === '101')?.areaName).toBe('中国');
    expect(abroad.find((c) => c.areaId === '840')?.areaName).toBe('美国');
    // These three names must not be listed among the countries at level 0.
    expect(abroad.some((c) => ['中国香港', '中国台湾省', '中国澳门'].includes(c.areaName))).toBe(false);
    // Type "2" fills `postedList` and leaves `userList` null. `arrayContaining` accepts further
    // hits in any order.
    const found = await ApiCommon.globalSearch({ type: '2', keyword: '手持风扇', page: 1, pageSize: 15 });
    expect(found?.data).toMatchObject({
      userList: null,
      postedList: {
        records: expect.arrayContaining([expect.objectContaining({ name: '可拆洗的手持风扇' })]),
      },
    });
    // The first three version calls pass the same type "1", so the difference between their
    // replies comes from the stored token alone: null for the login and for member 1002, version
    // 2.0.0 for the third.
    expect((await ApiCommon.versionsUpdate('1'))?.data).toBeNull();
    await store().setString('token', 'token-member-1002');
    expect((await ApiCommon.versionsUpdate('1'))?.data).toBeNull();
    await store().setString('token', 'token-optional-update-1041');
    expect((await ApiCommon.versionsUpdate('1'))?.data).toMatchObject({ versionsNo: '2.0.0', strategy: '0' });
    await store().setString('token', 'token-forced-update-1042');
    // Strategy "1" belongs to the forced update, "0" above to the optional one.
    expect((await ApiCommon.versionsUpdate('2'))?.data).toMatchObject({ strategy: '1' });
  });

  it('cancelRequest with no upload running does nothing', () => {
    expect(() => ApiCommon.cancelRequest()).not.toThrow();
  });
});
