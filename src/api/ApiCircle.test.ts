import { describe, expect, it, vi } from 'vitest';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable, type WireRow } from './__fixtures__/wire';
import { ApiCircle } from './ApiCircle';

/**
 * The store is reached by calling `store()` inside a test, so a test can clear it or write another
 * user before the call it examines.
 */
const store = storedLogin();
/**
 * A fragment of JSON text, not an object: the rows paste it right after the opening brace, which
 * also states that the user id comes first in the body.
 */
const U = '"userId":"1001"';
const CIRCLE = '/client/circleClientController/';
const POSTED = '/client/postedClientController/';
const TALK = '/client/talkClientController/';
/**
 * The call is wrapped in a function so that building the table sends nothing. A null body stands
 * for a request made without one, as in `talkRankList`.
 */
const row = (name: string, call: () => Promise<unknown>, path: string, body: string | null): WireRow => ({
  name,
  call,
  path,
  body,
});

/**
 * The `userId` "777" differs from the stored "1001" on purpose: the expected body shows "1001" in
 * the same last position, which proves that the stored id replaced the value without moving the
 * key.
 */
const publish = {
  content: '正文',
  name: '标题',
  copyrightSource: '',
  copyrightType: '1',
  face: '',
  indexModuleId: '1',
  indexModuleName: '推荐',
  talkId: '',
  talkName: '',
  type: '1',
  url: '[]',
  userId: '777',
};

describe('ApiCircle on the wire', () => {
  // Expected bodies are JSON text, so key order and the kind of a value are part of what a row
  // states: `"commentId":42` is a number, `"postedId":"p1"` is text. Three id rules meet here.
  // Most rows open with the stored id; `saveCollect "0"` passes "5" and keeps it; rows marked
  // untouched send the caller's map as it is, so `commentList` has no userId at all. The two-way
  // calls have one row for each accepted flag, since the flag decides the path and never appears
  // in the body.
  wireTable([
    // circles
    row(
      'myCircleList',
      () => ApiCircle.myCircleList({ page: 1, pageSize: 9999 }),
      `${CIRCLE}getUserCircleList`,
      `{${U},"page":1,"pageSize":9999}`,
    ),
    row(
      'allCircleList',
      () => ApiCircle.allCircleList({ page: 1, pageSize: 10 }),
      `${CIRCLE}getAllCircleList`,
      `{${U},"page":1,"pageSize":10}`,
    ),
    row('circleInfo', () => ApiCircle.circleInfo('c1'), `${CIRCLE}getCircleInfo`, `{${U},"circleId":"c1"}`),
    row(
      'joinAndQuitCircle "0": join',
      () => ApiCircle.joinAndQuitCircle('c1', '0'),
      `${CIRCLE}saveJoinCircleInfo`,
      `{${U},"circleId":"c1"}`,
    ),
    row(
      'joinAndQuitCircle "1": quit',
      () => ApiCircle.joinAndQuitCircle('c1', '1'),
      `${CIRCLE}deleteJoinCircle`,
      `{${U},"circleId":"c1"}`,
    ),
    row(
      'signCircle',
      () => ApiCircle.signCircle('c1'),
      `${CIRCLE}saveSignCircleInfo`,
      `{${U},"circleId":"c1"}`,
    ),
    row(
      'getHotPosteds',
      () => ApiCircle.getHotPosteds({ circleId: 'c1', page: 1, pageSize: 10 }),
      `${POSTED}listRandomHeatPosteds`,
      `{${U},"circleId":"c1","page":1,"pageSize":10}`,
    ),
    row(
      'getNewPosteds',
      () => ApiCircle.getNewPosteds({ circleId: 'c1', page: 1, pageSize: 10 }),
      `${POSTED}listReleasePosted`,
      `{${U},"circleId":"c1","page":1,"pageSize":10}`,
    ),
    // posts and ideas
    row(
      'saveImagesTextPosts: every key, the stored id in the record place',
      () => ApiCircle.saveImagesTextPosts(publish),
      `${POSTED}newSaveOrUpdatePosted`,
      '{"content":"正文","name":"标题","copyrightSource":"","copyrightType":"1","face":"","indexModuleId":"1","indexModuleName":"推荐","talkId":"","talkName":"","type":"1","url":"[]","userId":"1001"}',
    ),
    row(
      'publishPosted',
      () => ApiCircle.publishPosted({ talkId: 't', content: 'c', urlInfo: [], circleId: 'c1' }),
      `${POSTED}saveOrUpdatePosted`,
      `{${U},"talkId":"t","content":"c","urlInfo":[],"circleId":"c1"}`,
    ),
    row(
      'postedDetail',
      () => ApiCircle.postedDetail({ postedId: 'p1' }),
      `${POSTED}getPostedInfo`,
      `{${U},"postedId":"p1"}`,
    ),
    row(
      'detelePosted: untouched',
      () => ApiCircle.detelePosted({ userId: '1001', postedId: 'p1' }),
      `${POSTED}delete`,
      '{"userId":"1001","postedId":"p1"}',
    ),
    row(
      'publishIdea',
      () => ApiCircle.publishIdea({ title: '创意', fileInfo: '[]' }),
      '/client/topicClientController/saveIdeaByV1_3_5',
      `{${U},"title":"创意","fileInfo":"[]"}`,
    ),
    // comments
    row(
      'commentList: untouched',
      () => ApiCircle.commentList({ postedId: 'p1', page: 1, pageSize: 10 }),
      '/client/commentClientController/getCommentList',
      '{"postedId":"p1","page":1,"pageSize":10}',
    ),
    row(
      'sendComment',
      () => ApiCircle.sendComment({ content: '赞', type: '2', objectId: 'p1' }),
      '/client/commentClientController/saveCommentInfo',
      `{${U},"content":"赞","type":"2","objectId":"p1"}`,
    ),
    row(
      'deleteComment: any value',
      () => ApiCircle.deleteComment(42),
      '/client/commentClientController/deleteCommentInfo',
      `{${U},"commentId":42}`,
    ),
    // talk topics
    row(
      'getTopicList: a number',
      () => ApiCircle.getTopicList(1),
      `${TALK}newListTalkRank`,
      '{"rankType":1}',
    ),
    row('getTalkList: a number', () => ApiCircle.getTalkList(0), `${TALK}listByCreatePosted`, '{"type":0}'),
    row('talkRankList', () => ApiCircle.talkRankList(), `${TALK}listTalkRank`, null),
    row(
      'topicList: untouched',
      () => ApiCircle.topicList({ page: 1, pageSize: 10, id: 't1' }),
      `${TALK}queryByTalkPosted`,
      '{"page":1,"pageSize":10,"id":"t1"}',
    ),
    // collect, block and report
    row(
      'saveCollect "0": collect, a caller userId wins',
      () => ApiCircle.saveCollect('0', { userId: '5', objectId: 'p1', type: '1' }),
      '/client/collectClientController/saveCollectInfo',
      '{"userId":"5","objectId":"p1","type":"1"}',
    ),
    row(
      'saveCollect "1": remove',
      () => ApiCircle.saveCollect('1', { objectId: 'p1', type: '2' }),
      '/client/collectClientController/deleteCollectInfo',
      `{${U},"objectId":"p1","type":"2"}`,
    ),
    row(
      'blockUser',
      () => ApiCircle.blockUser({ toId: '1002', type: '1' }),
      '/client/userClientController/updateBlockId',
      `{${U},"toId":"1002","type":"1"}`,
    ),
    row(
      'blockUserList',
      () => ApiCircle.blockUserList({ page: 1, pageSize: 10 }),
      '/client/userClientController/blockList',
      `{${U},"page":1,"pageSize":10}`,
    ),
    row(
      'submitReport',
      () =>
        ApiCircle.submitReport({
          objectId: 'p1',
          objectType: '1',
          content: '广告',
          informType: '1',
          imageUrls: '',
        }),
      '/client/informClientController/saveInformInfo',
      `{${U},"objectId":"p1","objectType":"1","content":"广告","informType":"1","imageUrls":""}`,
    ),
  ]);
});

describe('ApiCircle', () => {
  // The number 0 is in the list because the flag is compared strictly: only the text "0" counts,
  // so a numeric 0 must behave like null, true or the unknown text "2".
  it.each([[null], [true], [0], ['2']])(
    'with the flag %s sends nothing and completes with nothing',
    async (flag) => {
      expect(await ApiCircle.saveCollect(flag, { objectId: 'p1', type: '1' })).toBeNull();
      expect(await ApiCircle.joinAndQuitCircle('c1', flag)).toBeNull();
      // A null result alone would not prove that nothing was posted, so the record of requests is
      // checked to be empty after both calls.
      expect(await standInRequests()).toHaveLength(0);
    },
  );

  // Two calls in one test show that the id is read from storage again each time: the second call
  // picks up the user written after the first.
  it('sends userId "" without a user, and a stored numeric id as a number', async () => {
    await store().clear();
    await ApiCircle.signCircle('c1');
    // The id is stored without quotes and must come out without them, as `"userId":1001`. The
    // calls that accept any kind of id do not turn it into text.
    await store().setString('user', '{"userId":1001}');
    await ApiCircle.signCircle('c1');
    // The whole list is compared, so the order of the two requests and the absence of a third are
    // checked as well.
    expect((await standInRequests()).map((r) => r.body)).toEqual([
      '{"userId":"","circleId":"c1"}',
      '{"userId":1001,"circleId":"c1"}',
    ]);
  });

  // `console.log` is replaced by a silent function that still records its arguments, and DEBUG is
  // set before the call because the print is a debugging aid.
  it('submitReport prints its body before posting', async () => {
    vi.stubEnv('DEBUG', '1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ApiCircle.submitReport({ objectId: 'p1' });
    // The printed text is the finished body, with the stored id already in first place, not the
    // map the caller passed. This has to be checked before the spy is restored, as restoring
    // clears its recorded calls.
    expect(log).toHaveBeenCalledWith('{"userId":"1001","objectId":"p1"}');
    log.mockRestore();
  });
});
