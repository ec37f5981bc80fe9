/*
 * Turns calls about circles, posts, comments and talk topics into single requests through `send`,
 * which yields the reply map or null. Where a user id is needed it is read from storage for that
 * very call, so a change of login takes effect at once and nothing is cached here. The helpers at
 * the top settle whose id wins: with `userFirst` the caller's `userId` survives, with `userLast`
 * the stored one does. Two methods choose between a pair of paths by a text flag and share
 * `byFlag` for that.
 */
import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { devLog } from './redact';
import { idFirst, send, storedUserId, userLast, type Params } from './bodies';

/**
 * With 'any' the stored id keeps its kind: a stored 1001 goes out as the number 1001, "1001" as
 * text, and without a stored user the id is "".
 */
const getUserId = (): Promise<JsonValue> => storedUserId('any');
/**
 * Puts `userId` first in a new map, followed by the caller's keys. With "1001" stored, `{page: 1}`
 * becomes `{"userId":"1001","page":1}`. A `userId` given by the caller keeps its value but moves
 * to the front, so passing "5" sends "5".
 */
const userFirst = async (params: Params): Promise<Params> => idFirst('userId', await getUserId(), params);
/**
 * The three prefixes end in a slash, so the method names below are appended directly.
 */
const CIRCLE = '/client/circleClientController/';
const POSTED = '/client/postedClientController/';
const TALK = '/client/talkClientController/';

/** "0" picks the first path, "1" the second; any other flag (a boolean, a number, null) sends nothing. */
async function byFlag(flag: unknown, first: string, second: string, body: Params): Promise<ReplyMap | null> {
  // Strict comparison with text: the number 0 does not match "0" and falls through to null without
  // a request.
  if (flag === '0') return send(first, body);
  if (flag === '1') return send(second, body);
  return null;
}

/** Interest circles, posts, comments, talk topics, collecting, blocking, reporting and ideas. */
export class ApiCircle {
  // ---- circles ----

  static async myCircleList(params: Params): Promise<ReplyMap | null> {
    return send(`${CIRCLE}getUserCircleList`, await userFirst(params));
  }

  static async allCircleList(params: Params): Promise<ReplyMap | null> {
    return send(`${CIRCLE}getAllCircleList`, await userFirst(params));
  }

  static async circleInfo(circleId: JsonValue): Promise<ReplyMap | null> {
    return send(`${CIRCLE}getCircleInfo`, { userId: await getUserId(), circleId });
  }

  /** "0" joins, "1" quits. */
  static async joinAndQuitCircle(circleId: JsonValue, isJoin: unknown): Promise<ReplyMap | null> {
    // The body is built before the flag is looked at, so the stored id is read even when `byFlag`
    // then sends nothing.
    const body = { userId: await getUserId(), circleId };
    return byFlag(isJoin, `${CIRCLE}saveJoinCircleInfo`, `${CIRCLE}deleteJoinCircle`, body);
  }

  static async signCircle(circleId: JsonValue): Promise<ReplyMap | null> {
    return send(`${CIRCLE}saveSignCircleInfo`, { userId: await getUserId(), circleId });
  }

  static async getHotPosteds(params: Params): Promise<ReplyMap | null> {
    return send(`${POSTED}listRandomHeatPosteds`, await userFirst(params));
  }

  static async getNewPosteds(params: Params): Promise<ReplyMap | null> {
    return send(`${POSTED}listReleasePosted`, await userFirst(params));
  }

  // ---- posts and ideas ----

  /** The stored user id replaces the record's own `userId`. */
  static async saveImagesTextPosts(params: Params): Promise<ReplyMap | null> {
    // The one method here that overrides the caller's id. A record with `userId` "777" goes out
    // with "1001" in the same position, so a post is saved under the stored user whatever the form
    // held.
    return send(`${POSTED}newSaveOrUpdatePosted`, userLast(await getUserId(), params));
  }

  static async publishPosted(params: Params): Promise<ReplyMap | null> {
    return send(`${POSTED}saveOrUpdatePosted`, await userFirst(params));
  }

  static async postedDetail(params: Params): Promise<ReplyMap | null> {
    return send(`${POSTED}getPostedInfo`, await userFirst(params));
  }

  /** The callers put the user id in themselves. */
  static detelePosted(params: Params): Promise<ReplyMap | null> {
    // Nothing is read from storage, so a map passed without `userId` is posted without one.
    return send(`${POSTED}delete`, params);
  }

  static async publishIdea(params: Params): Promise<ReplyMap | null> {
    return send('/client/topicClientController/saveIdeaByV1_3_5', await userFirst(params));
  }

  // ---- comments ----

  static commentList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    // The map goes out as given, with no user id added. The optional signal is handed on so that
    // the caller can abort the request.
    return send('/client/commentClientController/getCommentList', params, signal);
  }

  static async sendComment(params: Params): Promise<ReplyMap | null> {
    return send('/client/commentClientController/saveCommentInfo', await userFirst(params));
  }

  static async deleteComment(commentId: JsonValue): Promise<ReplyMap | null> {
    // The comment id is sent in the kind it arrives in: 42 stays a number and is not quoted.
    return send('/client/commentClientController/deleteCommentInfo', {
      userId: await getUserId(),
      commentId,
    });
  }

  // ---- talk topics ----

  static getTopicList(rankType: number, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${TALK}newListTalkRank`, { rankType }, signal);
  }

  static getTalkList(type: number): Promise<ReplyMap | null> {
    // Wraps the bare number under its key, so 0 becomes `{"type":0}`; zero is a real value here
    // and is not dropped.
    return send(`${TALK}listByCreatePosted`, { type });
  }

  static talkRankList(): Promise<ReplyMap | null> {
    return send(`${TALK}listTalkRank`);
  }

  static topicList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${TALK}queryByTalkPosted`, params, signal);
  }

  // ---- collect, block and report ----

  /** `isCollect` "0" collects, "1" removes the collection. */
  static async saveCollect(isCollect: unknown, params: Params): Promise<ReplyMap | null> {
    // `userFirst` lets a `userId` in the params win on both paths, for collecting and for
    // removing. The flag itself stays out of the body.
    const body = await userFirst(params);
    return byFlag(
      isCollect,
      '/client/collectClientController/saveCollectInfo',
      '/client/collectClientController/deleteCollectInfo',
      body,
    );
  }

  static async blockUser(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/updateBlockId', await userFirst(params));
  }

  static async blockUserList(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/blockList', await userFirst(params));
  }

  static async submitReport(params: Params): Promise<ReplyMap | null> {
    // Built once and used twice, so the printed body and the posted one are the same object.
    const body = await userFirst(params);
    // Comes before `send`, so the body is printed even if the request then fails.
    devLog(body);
    return send('/client/informClientController/saveInformInfo', body);
  }
}
