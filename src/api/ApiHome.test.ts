import { describe, expect, it, vi } from 'vitest';
import { isJsonMap } from '@/utils/json';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable, type WireRow } from './__fixtures__/wire';
import { ApiHome } from './ApiHome';

/**
 * The second field exists for the printing test: its value must not turn up in the log. The
 * request rows expect only the id from this record.
 */
const store = storedLogin('{"userId":"1001","userSig":"sig-secret"}');
/**
 * Used without braces so that it fits either end of a body: first for `deleteBid`, last for
 * `recommendList`.
 */
const U = '"userId":"1001"';
/**
 * Shared start of the bid paths; the rows append the method name, so the slash at the end is
 * needed.
 */
const PI = '/client/projectInviteClientController/';
/**
 * Takes the call as a function, so no request goes out while the table is being built. A null body
 * marks calls that send none, such as `carousel`.
 */
const row = (name: string, call: () => Promise<unknown>, path: string, body: string | null): WireRow => ({
  name,
  call,
  path,
  body,
});

// The position and source of the user id differ between calls and are part of the contract.
// `recommendList` gets the stored id at the end, `getActivityList` at the front.
// `getHomeListByModule` passes "9" between `id` and `page`, and the body shows "1001" in that same
// spot. `publishBid` also passes "9", and there it is kept. Moving a call from one rule to the
// other changes the body and fails its row.
describe('ApiHome on the wire', () => {
  // Values must keep their kind: `parentModule` is "3" for `getListModule` but the number 4 for
  // `getIdeaModuleContent`, and `getVipTypes` sends its page size as the text "999". That last row
  // also passes `beShow` "0" and expects "1", so the caller cannot change it. `getSomeBidJobList`
  // takes just an id and adds page 1 and size 999 itself. `getListModule` and `getBidTabsList`
  // share one path and differ only in the map they are given.
  wireTable([
    // home feed, modules and adverts
    row('getHomeModuleList', () => ApiHome.getHomeModuleList(), '/client/module/listIndexModule', null),
    row(
      'getHomeListByModule: the stored id wins, last',
      () => ApiHome.getHomeListByModule({ id: '1', userId: '9', page: 1, pageSize: 15 }),
      '/client/module/listByIndexModuleId',
      '{"id":"1","userId":"1001","page":1,"pageSize":15}',
    ),
    row('carousel', () => ApiHome.carousel(), '/client/publicClientController/carousel', null),
    row(
      'advHome',
      () => ApiHome.advHome(),
      '/server/advertisingClientController/getIndexAdvertisingImg',
      null,
    ),
    row(
      'getListModule',
      () => ApiHome.getListModule({ id: '11301', parentModule: '3', page: 1, pageSize: 999 }),
      '/client/module/listModule',
      '{"id":"11301","parentModule":"3","page":1,"pageSize":999}',
    ),
    row(
      'getIdeaModuleContent: number stays number',
      () => ApiHome.getIdeaModuleContent({ id: 'm', parentModule: 4, page: 1, pageSize: 10 }),
      '/client/module/listContentByModuleId',
      '{"id":"m","parentModule":4,"page":1,"pageSize":10}',
    ),
    // posts
    row(
      'postedDetail',
      () => ApiHome.postedDetail({ postedId: '5002', userId: '' }),
      '/client/postedClientController/newGetPostedInfo',
      '{"postedId":"5002","userId":""}',
    ),
    row(
      'recommendList',
      () => ApiHome.recommendList({ indexModuleId: '2', page: 1, postedId: '5002', type: 2, pageSize: 3 }),
      '/client/postedClientController/newListPosted',
      `{"indexModuleId":"2","page":1,"postedId":"5002","type":2,"pageSize":3,${U}}`,
    ),
    // new products
    row(
      'getProductInfoList',
      () => ApiHome.getProductInfoList({ page: 1, pageSize: 10, moduleId: '11301' }),
      '/client/productClientController/getProductListV1_4_0',
      `{"page":1,"pageSize":10,"moduleId":"11301",${U}}`,
    ),
    row(
      'getNewProdutDetail',
      () => ApiHome.getNewProdutDetail('7301'),
      '/client/productClientController/getProductDetail',
      `{${U},"releaseId":"7301"}`,
    ),
    // calls for bids
    row(
      'getBidTabsList: the same path, map unchanged',
      () => ApiHome.getBidTabsList({ parentModule: 2, page: 1, pageSize: 999 }),
      '/client/module/listModule',
      '{"parentModule":2,"page":1,"pageSize":999}',
    ),
    row(
      'getBidList',
      () => ApiHome.getBidList({ isHot: '1', page: 1, pageSize: 10 }),
      `${PI}getProjectDemandListV1_4_0`,
      '{"isHot":"1","page":1,"pageSize":10}',
    ),
    row('getBidDetail', () => ApiHome.getBidDetail('i1'), `${PI}getProjectDesc`, '{"inviteId":"i1"}'),
    row(
      'getSomeBidJobList: page 1 of 999 as numbers',
      () => ApiHome.getSomeBidJobList('i1'),
      `${PI}getProjectDemandList`,
      '{"inviteId":"i1","page":1,"pageSize":999}',
    ),
    row(
      'getSomeBidJodDetail',
      () => ApiHome.getSomeBidJodDetail('j1'),
      `${PI}getProjectDemandDesc`,
      '{"jobId":"j1"}',
    ),
    row(
      'publishBid: a caller userId wins',
      () => ApiHome.publishBid({ userId: '9', jobName: '外观设计', salary: '' }),
      '/client/userClientController/releaseDemandInfoV1_4_0',
      '{"userId":"9","jobName":"外观设计","salary":""}',
    ),
    row(
      'deleteBid',
      () => ApiHome.deleteBid('j1'),
      '/client/userClientController/deleteVipDemandInfo',
      `{${U},"jobId":"j1"}`,
    ),
    // partnership projects and road shows
    row(
      'getPartnerDetail',
      () => ApiHome.getPartnerDetail('p1'),
      '/client/partnershipClientController/getPartnershipProjectDesc',
      '{"partnershipId":"p1"}',
    ),
    row(
      'getPartnerFile',
      () => ApiHome.getPartnerFile({ partnershipId: 'p1', page: 1, pageSize: 999 }),
      '/server/partnershipServerController/getPartnershipDataList',
      '{"partnershipId":"p1","page":1,"pageSize":999}',
    ),
    row(
      'getGalleryDetail',
      () => ApiHome.getGalleryDetail({ id: 'g1' }),
      '/server/roadShowServerController/getRoadShowInfo',
      `{"id":"g1",${U}}`,
    ),
    // members
    row(
      'getVipTypes: beShow "1" always, no user id',
      () => ApiHome.getVipTypes({ page: 1, pageSize: '999', beShow: '0' }),
      '/client/publicClientController/listVipTypes',
      '{"page":1,"pageSize":"999","beShow":"1"}',
    ),
    row(
      'listVipTypesAndThem',
      () => ApiHome.listVipTypesAndThem(),
      '/client/publicClientController/listVipTypesAndThem',
      null,
    ),
    row(
      'getVipList',
      () => ApiHome.getVipList({ type: '11', status: '1', page: 1, pageSize: 4 }),
      '/server/vipServerController/getVipShowList',
      '{"type":"11","status":"1","page":1,"pageSize":4}',
    ),
    row(
      'getUserByVipType',
      () => ApiHome.getUserByVipType({ vipTypeId: '11', page: 1, pageSize: 6 }),
      '/client/userClientController/listUsersByVipTypeId',
      '{"vipTypeId":"11","page":1,"pageSize":6}',
    ),
    // activities and news
    row(
      'getActivityList',
      () => ApiHome.getActivityList({ type: '1', myActivity: '', page: 1, pageSize: 10 }),
      '/client/activityClientController/getActivityList',
      `{${U},"type":"1","myActivity":"","page":1,"pageSize":10}`,
    ),
    row(
      'getNewsList',
      () => ApiHome.getNewsList({ page: 1, pageSize: 10 }),
      '/client/newsClientController/getNewsList',
      '{"page":1,"pageSize":10}',
    ),
  ]);
});

describe('ApiHome', () => {
  // The stored record is printed while a call needs the user id, so any such call would do;
  // `deleteBid` is a short one.
  it('prints the stored user record with its secrets hidden', async () => {
    vi.stubEnv('DEBUG', '1');
    // Silences the output but keeps the arguments for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ApiHome.deleteBid('j1');
    // Copied out before the spy is restored, since restoring also clears the recorded calls.
    const printed = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    // The record is printed with its keys intact and only the signature replaced by three
    // asterisks; the id stays readable.
    expect(printed).toContain('{"userId":"1001","userSig":"***"}');
    // Joins all the printed lines, so the signature is caught in whichever of them it might
    // appear.
    expect(printed.join('\n')).not.toContain('sig-secret');
  });

  it('refuses a stored userId that is not text, sending nothing; none stored sends ""', async () => {
    // A boolean stands in for any id that is not text. The call must reject with a TypeError
    // instead of posting `true`.
    await store().setString('user', '{"userId":true}');
    await expect(ApiHome.deleteBid('j1')).rejects.toThrow(TypeError);
    // Clearing the login turns the refusal into a normal call, since no user at all is allowed and
    // gives "".
    await store().clear();
    await ApiHome.getNewProdutDetail('');
    // One entry covers both halves of the test: the refused `deleteBid` left no request, and the
    // later call sent its one. The empty `releaseId` is sent too, not dropped.
    expect((await standInRequests()).map((r) => r.body)).toEqual(['{"userId":"","releaseId":""}']);
  });

  it('the stand-in serves the modules, each module feed, carousel and adverts', async () => {
    const modules = await ApiHome.getHomeModuleList();
    // Anything but an array becomes an empty list, which then fails the comparison of names. The
    // loop below therefore cannot pass by having nothing to visit.
    const list = Array.isArray(modules?.data) ? modules.data : [];
    // The order counts as well as the names, and an entry that is not a map shows up as null in
    // the comparison.
    expect(list.map((m) => (isJsonMap(m) ? m.name : null))).toEqual([
      '推荐',
      '创意分享',
      '精选',
      '成功案例',
      '项目接单',
      '新品发布',
      '资本对接',
      '创意路演',
      '产品测评',
    ]);
    for (const m of list) {
      // The feeds are requested one after another with the id taken from the module list, so an id
      // that the list offers but the feed does not know would fail here.
      const feed = await ApiHome.getHomeListByModule({
        id: isJsonMap(m) ? m.id : null,
        page: 1,
        pageSize: 15,
      });
      // `arrayContaining` with `anything()` demands at least one record that is neither null nor
      // undefined, so an empty feed fails.
      expect(feed?.data).toMatchObject({ current: 1, records: expect.arrayContaining([expect.anything()]) });
    }
    // Matching against an array also fixes its length: exactly six slides in this order. Within a
    // slide only the listed keys are compared, so the first three may carry an `objectId`
    // unnoticed.
    expect((await ApiHome.carousel())?.data).toMatchObject([
      { image: expect.stringMatching(/banner-1-750x360\.png$/), type: '13' },
      { type: '5' },
      { type: '11' },
      { type: '1', objectId: '11101' },
      { type: '3', objectId: '11302' },
      { type: '4', objectId: '11401' },
    ]);
    // A single advert is expected here, not a list as for the carousel.
    expect((await ApiHome.advHome())?.data).toMatchObject({ image: expect.any(String), type: '5' });
    // The id is text because it is beyond 9007199254740991, the largest integer up to which a
    // JavaScript number is exact. Numbers of this size are 2048 apart, so this odd value would be
    // rounded to another id.
    const post = await ApiHome.postedDetail({ postedId: '9876543210987654321', userId: '' });
    // The same digits must come back, which shows that the id was not turned into a number on the
    // way there or back.
    expect(post?.data).toMatchObject({ postedId: '9876543210987654321', nickname: '陈工匠' });
  });
});
