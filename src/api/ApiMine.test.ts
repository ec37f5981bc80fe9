import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '@/utils/json';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable, type WireRow } from './__fixtures__/wire';
import { ApiMine } from './ApiMine';

/**
 * Called anew at each use to reach the current store. The table relies on the login for user 1001
 * that this set-up provides; only the later tests change it.
 */
const store = storedLogin();
/**
 * The stored id as a JSON fragment without braces, so that a row can place it where the key is
 * expected: `{${U},"code":null}` puts it first, `{"type":"2",${U},"version":"1.3.0"}` in the
 * middle. Rows where the id comes from the caller spell it out instead.
 */
const U = '"userId":"1001"';
/**
 * Ends with a slash, so a row appends just the last segment, as in `${C}getUserInfo`.
 */
const C = '/client/userClientController/';

/**
 * Builds the usual row from four positional values, which keeps the long table readable. A null
 * `body` means that the request carries none, which is not the same as an empty object. A row that
 * also needs a query or a method has to be written as an object, as `downloadContract` is.
 */
const row = (name: string, call: () => Promise<unknown>, path: string, body: string | null): WireRow => ({
  name,
  call,
  path,
  body,
});

// The rows fix who wins when a caller passes a field that the method also sets. `attendUser` keeps
// the caller's userId "7", while `getCollectList` and `saveMemberInfo` replace it with the stored
// 1001. A replaced key keeps its place: `{ userId: '7', version: '0', honor: '[]' }` goes out as
// userId 1001, version 1.3.0, then honor. With `{ type: '2' }` neither key exists yet, so both
// follow `type`. Swapping the merge order in a method would change these texts.
describe('ApiMine on the wire', () => {
  // Flags are compared strictly, and the rows hold the odd cases. For the follow lists only
  // boolean true selects follows; null and the text "true" both give fans. `saveMemberInfo` takes
  // the personal path for the text "1", while the number 1 goes to the organisation path. A
  // left-out optional field is sent as null, as with `bindWx()` and `getCaseList()`, but a given
  // "" stays "". `getUserInfo` and `updataBaseInfo` take userId from the caller or send none, so
  // the stored one must not appear there.
  wireTable([
    // user record and profile
    row(
      'getUserInfo without toId reads no store',
      () => ApiMine.getUserInfo('1001'),
      `${C}getUserInfo`,
      '{"userId":"1001","toId":null,"version":"1.3.0"}',
    ),
    row(
      'getUserInfo with toId',
      () => ApiMine.getUserInfo('1001', { toId: '1002' }),
      `${C}getUserInfo`,
      '{"userId":"1001","toId":"1002","version":"1.3.0"}',
    ),
    row(
      'updataBaseInfo: its version wins, no userId added',
      () => ApiMine.updataBaseInfo({ userInfo: '[]', version: '9' }),
      `${C}updateBaseInfo`,
      '{"userInfo":"[]","version":"1.3.0"}',
    ),
    row(
      'changeUserInfo',
      () => ApiMine.changeUserInfo({ email: 'a@b.c' }),
      `${C}saveIdentityInfo`,
      `{${U},"email":"a@b.c"}`,
    ),
    row(
      'saveUserInfo',
      () => ApiMine.saveUserInfo({ skill: '设计' }),
      `${C}saveUserInfoForSubmit`,
      `{${U},"skill":"设计"}`,
    ),
    row('bindWx without code', () => ApiMine.bindWx(), `${C}bindWeChat`, `{${U},"code":null}`),
    row(
      'bindWx with code',
      () => ApiMine.bindWx({ code: 'wx-code-9' }),
      `${C}bindWeChat`,
      `{${U},"code":"wx-code-9"}`,
    ),
    // follows and fans
    row(
      'attendUser: a caller userId wins',
      () => ApiMine.attendUser({ userId: '7', toId: '1002' }),
      '/client/attendClientController/saveAttendInfo',
      '{"userId":"7","toId":"1002"}',
    ),
    row(
      'unAttendUser',
      () => ApiMine.unAttendUser({ toId: '1002' }),
      '/client/attendClientController/deleteAttendInfo',
      `{${U},"toId":"1002"}`,
    ),
    row(
      'getUserList true: follows',
      () => ApiMine.getUserList({ userId: '1001', page: 1, pageSize: 10 }, true),
      '/client/attendClientController/getMyAttendList',
      '{"userId":"1001","page":1,"pageSize":10}',
    ),
    row(
      'getUserList not true: fans',
      () => ApiMine.getUserList({ page: 1 }, null),
      '/client/attendClientController/getMyFansList',
      '{"page":1}',
    ),
    row(
      'getOtherUserList true',
      () => ApiMine.getOtherUserList({ toUserId: '1002' }, true),
      '/client/attendClientController/getOthersAttendList',
      '{"toUserId":"1002"}',
    ),
    row(
      'getOtherUserList "true" text: fans',
      () => ApiMine.getOtherUserList({ toUserId: '1002' }, 'true'),
      '/client/attendClientController/getOthersFansList',
      '{"toUserId":"1002"}',
    ),
    // praise, collections, posts and bid records
    row(
      'savePraise praised: delete',
      () => ApiMine.savePraise({ type: '2', objectId: '5' }, true),
      '/client/praiseClientController/deletePraiseInfo',
      `{${U},"type":"2","objectId":"5"}`,
    ),
    row(
      'savePraise not praised: save',
      () => ApiMine.savePraise({ type: '5', objectId: '6' }, false),
      '/client/praiseClientController/savePraiseInfo',
      `{${U},"type":"5","objectId":"6"}`,
    ),
    row(
      'getCollectList: the stored id wins, last',
      () => ApiMine.getCollectList({ userId: '7', page: 1, pageSize: 10 }),
      '/client/collectClientController/listMyCollect',
      `{"userId":"1001","page":1,"pageSize":10}`,
    ),
    row(
      'getUserPostedList',
      () => ApiMine.getUserPostedList({ toId: '', userId: '1002', page: 1, pageSize: 5 }),
      '/client/postedClientController/listPostByUserId',
      '{"toId":"","userId":"1002","page":1,"pageSize":5}',
    ),
    row(
      'getBidRecords',
      () => ApiMine.getBidRecords({ toId: '', page: 1, pageSize: 5 }),
      `${C}listSelectRecord`,
      `{${U},"toId":"","page":1,"pageSize":5}`,
    ),
    // member cases
    row('getCaseList without toId', () => ApiMine.getCaseList(), `${C}getCaseList`, `{${U},"toId":null}`),
    row(
      'getCaseList with toId',
      () => ApiMine.getCaseList({ toId: '' }),
      `${C}getCaseList`,
      `{${U},"toId":""}`,
    ),
    row('getCaseInfo', () => ApiMine.getCaseInfo('c1'), `${C}getCaseInfo`, `{${U},"caseId":"c1"}`),
    row(
      'getCaseDetail',
      () => ApiMine.getCaseDetail({ caseId: 'c1' }),
      '/client/publicClientController/getCooperateCaseDetail',
      '{"caseId":"c1"}',
    ),
    row(
      'saveCaseInfo',
      () => ApiMine.saveCaseInfo({ caseId: '', title: 't', label: ['a'], url: [], intro: 'i' }),
      `${C}saveCaseInfo`,
      `{${U},"caseId":"","title":"t","label":["a"],"url":[],"intro":"i"}`,
    ),
    row(
      'deleteCaseInfo: caseId only',
      () => ApiMine.deleteCaseInfo('c1'),
      `${C}deleteCaseInfo`,
      '{"caseId":"c1"}',
    ),
    // feedback, FAQ and platform texts
    row(
      'publishFeedBack',
      () => ApiMine.publishFeedBack({ content: '好', imageUrls: '', oldImageUrls: [] }),
      `${C}saveOpinion`,
      `{${U},"content":"好","imageUrls":"","oldImageUrls":[]}`,
    ),
    row(
      'getFaqClassify',
      () => ApiMine.getFaqClassify({ status: '1', page: 1, pageSize: 999 }),
      '/server/faqClassify/ListFaqClassify',
      `{${U},"status":"1","page":1,"pageSize":999}`,
    ),
    row(
      'getFaqList',
      () => ApiMine.getFaqList({ classifyId: '601', status: '1', page: 1, pageSize: 999 }),
      '/server/faq/listFaq',
      `{${U},"classifyId":"601","status":"1","page":1,"pageSize":999}`,
    ),
    row(
      'getPlatformIntroduce',
      () => ApiMine.getPlatformIntroduce(),
      '/server/Introduce/getIntroduce',
      `{${U}}`,
    ),
    row(
      'getPlatformRules: nulls go out',
      () => ApiMine.getPlatformRules({ page: 1, pageSize: 10, noMore: null, totalPage: null }),
      '/server/rule/listRule',
      `{${U},"page":1,"pageSize":10,"noMore":null,"totalPage":null}`,
    ),
    // profession and industry-product trees
    row(
      'getStairJobList',
      () => ApiMine.getStairJobList(),
      '/client/professionClientController/listLevel1',
      null,
    ),
    row(
      'getOtherJobList',
      () => ApiMine.getOtherJobList('p1'),
      '/client/professionClientController/listNextLevel',
      '{"professionId":"p1"}',
    ),
    row(
      'getSomeJobList',
      () => ApiMine.getSomeJobList('设计'),
      '/client/professionClientController/queryParent',
      '{"keyword":"设计"}',
    ),
    row(
      'getStairIndProList',
      () => ApiMine.getStairIndProList(),
      '/client/industryProductClientController/listLevel1',
      null,
    ),
    row(
      'getOtherIndProList',
      () => ApiMine.getOtherIndProList('i1'),
      '/client/industryProductClientController/listNextLevel',
      '{"productId":"i1"}',
    ),
    row(
      'getSomeIndProList',
      () => ApiMine.getSomeIndProList('塑料'),
      '/client/industryProductClientController/queryParent',
      '{"keyword":"塑料"}',
    ),
    // real-name certification and e-signature
    row(
      'getAuditResult',
      () => ApiMine.getAuditResult(),
      '/client/authClientController/getAuditResultInfo',
      `{${U},"version":"1.3.0"}`,
    ),
    row(
      'refreshToken',
      () => ApiMine.refreshToken(),
      '/client/authClientController/refreshAccessTokenESIGN',
      null,
    ),
    row(
      'idCardAuth',
      () => ApiMine.idCardAuth({ infoImg: 'a', emblemImg: 'b' }),
      '/client/authClientController/getOcrIdcard',
      '{"infoImg":"a","emblemImg":"b"}',
    ),
    row(
      'createAccount: a caller thirdPartyUserId wins',
      () => ApiMine.createAccount({ thirdPartyUserId: 'x', name: '林', idType: 'CRED_PSN_CH_IDCARD' }),
      '/client/authClientController/saveByThirdPartyUserId',
      '{"thirdPartyUserId":"x","name":"林","idType":"CRED_PSN_CH_IDCARD"}',
    ),
    row(
      'createAccount',
      () => ApiMine.createAccount({ name: '林' }),
      '/client/authClientController/saveByThirdPartyUserId',
      '{"thirdPartyUserId":"1001","name":"林"}',
    ),
    row(
      'faceAuth',
      () => ApiMine.faceAuth({ accountId: 'a1', faceauthMode: 'ESIGN' }),
      '/client/authClientController/getIndividualFace',
      '{"accountId":"a1","faceauthMode":"ESIGN"}',
    ),
    row(
      'saveAuth',
      () => ApiMine.saveAuth({ truename: '林', oldCardFace: [] }),
      '/client/authClientController/saveAuthInfo',
      `{${U},"truename":"林","oldCardFace":[]}`,
    ),
    row(
      'organizationCertification: userId first, no version',
      () => ApiMine.organizationCertification({ name: '青禾' }),
      '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0',
      `{${U},"name":"青禾"}`,
    ),
    {
      name: 'downloadContract: GET with the query',
      // The one GET in the table: `flowId` travels in the query string and the body is null. It
      // needs the `query` and `method` fields, which `row` doesn't take.
      call: () => ApiMine.downloadContract({ flowId: 'f1' }),
      path: '/client/signatureClientController/downloadDocuments',
      query: 'flowId=f1',
      body: null,
      method: 'GET',
    },
    // membership
    row('getVipInfo', () => ApiMine.getVipInfo(), `${C}getVipInfoBy1_3_0`, `{${U}}`),
    row('getMemberVipInfo', () => ApiMine.getMemberVipInfo(), `${C}getVipInfo`, `{${U},"toUserId":null}`),
    row(
      'getVipList',
      () => ApiMine.getVipList(),
      '/client/publicClientController/listVipTypes',
      `{${U},"beShow":"0","page":1,"pageSize":999}`,
    ),
    row(
      'saveMemberInfo "1": stored userId and version win',
      () => ApiMine.saveMemberInfo({ userId: '7', version: '0', honor: '[]' }, '1'),
      `${C}saveVipInfoByV1_3_0`,
      '{"userId":"1001","version":"1.3.0","honor":"[]"}',
    ),
    row(
      'saveMemberInfo "2": the organisation path, entries last',
      () => ApiMine.saveMemberInfo({ type: '2' }, '2'),
      '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0',
      `{"type":"2",${U},"version":"1.3.0"}`,
    ),
    row(
      'saveMemberInfo 1 (a number) is not "1"',
      () => ApiMine.saveMemberInfo({}, 1),
      '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0',
      `{${U},"version":"1.3.0"}`,
    ),
    row(
      'saveMemberIntro',
      () => ApiMine.saveMemberIntro({ content: '[]', vipDescId: 'v' }),
      `${C}saveVipDesc`,
      `{${U},"content":"[]","vipDescId":"v"}`,
    ),
    row(
      'submitMemberAuth "1"',
      () => ApiMine.submitMemberAuth('1'),
      `${C}commitVipAudit`,
      `{${U},"version":"1.3.0"}`,
    ),
    row(
      'submitMemberAuth other',
      () => ApiMine.submitMemberAuth('2'),
      '/client/organizeClientController/commitOrganizeVipAudit',
      `{${U},"version":"1.3.0"}`,
    ),
    // ideas and the unfinished idea
    row(
      'getMyIdeaList',
      () => ApiMine.getMyIdeaList({ page: 1, pageSize: 5 }),
      '/client/topicClientController/listMyIdea',
      `{${U},"page":1,"pageSize":5}`,
    ),
    row(
      'getMyIdeaContent',
      () => ApiMine.getMyIdeaContent('t1'),
      '/client/topicClientController/getIdeaInfo',
      '{"topicClientId":"t1"}',
    ),
    row(
      'getMyIdeaDetail',
      () => ApiMine.getMyIdeaDetail('t1'),
      '/client/topicClientController/getIdeaDetail',
      '{"topicClientId":"t1"}',
    ),
    row(
      'getCacheWrite',
      () => ApiMine.getCacheWrite(),
      '/client/topicClientController/getIdeaTempInfo',
      `{${U}}`,
    ),
    row(
      'deleteWrite',
      () => ApiMine.deleteWrite(),
      '/client/topicClientController/deleteIdeaTempInfo',
      `{${U}}`,
    ),
    // bids and tenders
    row(
      'getUserBidList',
      () => ApiMine.getUserBidList({ keyword: '', page: 1, pageSize: 10, noMore: null }),
      '/client/projectInviteClientController/getUserSchemeList',
      `{${U},"keyword":"","page":1,"pageSize":10,"noMore":null}`,
    ),
    row(
      'getUserZbList',
      () => ApiMine.getUserZbList({ page: 1 }),
      '/client/projectInviteClientController/getUserAttractList',
      `{${U},"page":1}`,
    ),
    row(
      'getBidDetail',
      () => ApiMine.getBidDetail('s1'),
      '/client/projectInviteClientController/getUserSchemeDesc',
      `{${U},"schemeId":"s1"}`,
    ),
    row(
      'getBidStatus',
      () => ApiMine.getBidStatus('s1'),
      '/client/projectInviteClientController/getUserSchemeStatus',
      `{${U},"schemeId":"s1"}`,
    ),
  ]);
});

describe('ApiMine', () => {
  // Covers the state before any log-in. A method that adds the stored id must still send the key
  // with an empty text instead of leaving it out, and a method that uses only the caller's id must
  // not be affected.
  it('without a stored user adds userId "" and keeps the caller-only methods working', async () => {
    await store().clear();
    // No userId is passed here, unlike in the table row, so the key is new and lands at the end:
    // `{ page: 1 }` becomes `{"page":1,"userId":""}`.
    await ApiMine.getCollectList({ page: 1 });
    await ApiMine.getPlatformIntroduce();
    // The same empty id goes out under `thirdPartyUserId`, ahead of the caller's name.
    await ApiMine.createAccount({ name: '林' });
    // The caller names user 1002, and that id must pass through although the store is empty.
    await ApiMine.getUserPostedList({ userId: '1002', page: 1, pageSize: 5 });
    // The whole list is compared in order, which works because the four calls above are awaited
    // one after another. An extra or missing request would fail it too.
    expect((await standInRequests()).map((r) => r.body)).toEqual([
      '{"page":1,"userId":""}',
      '{"userId":""}',
      '{"thirdPartyUserId":"","name":"林"}',
      '{"userId":"1002","page":1,"pageSize":5}',
    ]);
  });

  it('savePraise refuses a flag that is not a boolean and sends nothing', async () => {
    // The cast gets the text past the type checker, as loosely typed data could at run time.
    // Guessing would be risky, since the flag chooses between saving and deleting the praise; the
    // follow lists, by contrast, treat such a text as not true. The error must arrive as a
    // rejected promise: a synchronous throw would escape before `rejects` could see it.
    await expect(ApiMine.savePraise({ type: '2' }, 'true' as unknown as boolean)).rejects.toThrow(TypeError);
    // Proves that the flag is checked before anything is sent, so a bad flag changes nothing on
    // the server.
    expect(await standInRequests()).toHaveLength(0);
  });

  it('getUserInfo does not read the store', async () => {
    // Leaves a user entry that can't be parsed and, on the next line, no token. A lookup that took
    // its id from the store could not get 1001 from this.
    await store().setString('user', 'not json');
    await store().remove('token');
    // Both ids come from the arguments. The reply describes 1002, so `toId` selects the record and
    // `userId` only names who is asking.
    const reply = await ApiMine.getUserInfo('1001', { toId: '1002' });
    expect(reply?.data).toMatchObject({ userId: '1002', nickname: '陈工匠' });
  });

  it('the stand-in answers the seeded FAQ and a contract address inside JSON text', async () => {
    const classes = await ApiMine.getFaqClassify({ status: '1', page: 1, pageSize: 999 });
    // Narrows the reply step by step, because its data may be any JSON value. When it isn't a map,
    // `records` becomes null and the check below compares false with 0, which fails instead of
    // passing by accident.
    const records = isJsonMap(classes?.data) ? classes.data.records : null;
    expect(Array.isArray(records) && records.length).toBeGreaterThan(0);
    const entries = await ApiMine.getFaqList({ classifyId: '601', status: '1', page: 1, pageSize: 999 });
    // Class 601 must hold exactly two entries, the first with this question. The empty object
    // stands for the second, whose content is left open.
    expect(entries?.data).toMatchObject({ records: [{ question: '收不到验证码怎么办？' }, {}] });
    const contract = await ApiMine.downloadContract({ flowId: 'f9' });
    // `data` is itself JSON text here, not a map, so it needs a second decoding before its fields
    // can be read.
    const inner = decodeJson(String(contract?.data));
    // The inner `code` is 0 and belongs to the decoded text, apart from the code of the reply
    // around it. The pattern fixes only the end of the address: flow id f9 must give a name ending
    // in `contract-f9.pdf`, whatever comes before it.
    expect(inner).toMatchObject({
      code: 0,
      data: { docs: [{ fileUrl: expect.stringMatching(/contract-f9\.pdf$/) }] },
    });
  });
});
