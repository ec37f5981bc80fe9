/*
 * Turns personal-centre calls into server requests: a static method picks a path, builds the body
 * and returns the reply map, or null, that the request layer gives back. Methods acting for the
 * current user wait for the stored user id, join it to the caller's values and only then send; the
 * others send just what the caller passes, or no body at all. The class keeps no state, so its
 * methods can be called in any order as far as this code is concerned. Nothing here catches an
 * error: if the id lookup rejects, the request is not made and the caller gets the rejection.
 */
import type { JsonValue } from '@/utils/json';
import { HttpManager, type ReplyMap } from './HttpManager';
import { devLog } from './redact';
import { idFirst, send, storedUserId, userLast, type Params } from './bodies';

/**
 * A function rather than a constant, so the lookup runs at each call and not once when the module
 * loads.
 */
const getUserId = (): Promise<JsonValue> => storedUserId('text');
/**
 * The empty default lets a method with nothing else to say call `userFirst()` and still pass on
 * the id. The params hold only the caller's own values; the id is joined here.
 */
const userFirst = async (params: Params = {}): Promise<Params> =>
  idFirst('userId', await getUserId(), params);

/**
 * Goes into some bodies as `version`. The two VIP paths below spell their version in their own
 * text, so changing this constant leaves them as they are.
 */
const VERSION = '1.3.0';
/**
 * This prefix and the next end in a slash because the action name is appended directly, giving for
 * example `/client/attendClientController/saveAttendInfo`.
 */
const ATTEND = '/client/attendClientController/';
const PRAISE = '/client/praiseClientController/';
const PERSON_VIP = '/client/userClientController/saveVipInfoByV1_3_0';
/**
 * Shared by `organizationCertification` and `saveMemberInfo`; only the second adds `version` to
 * its body, so a change of this path affects both flows.
 */
const ORGANIZE_VIP = '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0';

/** The personal centre: user record, follows, praise, cases, help texts, trees, certification, membership, ideas, bids. */
export class ApiMine {
  // ---- user record and profile ----

  /** Reads no stored id: the caller names the user. */
  static getUserInfo(
    userId: JsonValue,
    { toId = null }: { toId?: JsonValue } = {},
  ): Promise<ReplyMap | null> {
    // `toId` is sent as null when the caller leaves it out, so the key is present either way.
    return send('/client/userClientController/getUserInfo', { userId, toId, version: VERSION });
  }

  static updataBaseInfo(params: Params): Promise<ReplyMap | null> {
    // `version` comes after the spread and so replaces a `version` in `params`. No stored id is
    // joined here: `params` must already name the user if the server needs it.
    return send('/client/userClientController/updateBaseInfo', { ...params, version: VERSION });
  }

  static async changeUserInfo(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/saveIdentityInfo', await userFirst(params));
  }

  static async saveUserInfo(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/saveUserInfoForSubmit', await userFirst(params));
  }

  static async bindWx({ code = null }: { code?: JsonValue } = {}): Promise<ReplyMap | null> {
    // The `{}` default allows a bare `bindWx()`, which sends `code` as null.
    return send('/client/userClientController/bindWeChat', await userFirst({ code }));
  }

  // ---- follows and fans ----

  static async attendUser(params: Params): Promise<ReplyMap | null> {
    return send(`${ATTEND}saveAttendInfo`, await userFirst(params));
  }

  static async unAttendUser(params: Params): Promise<ReplyMap | null> {
    return send(`${ATTEND}deleteAttendInfo`, await userFirst(params));
  }

  /** Follows when `attends` is true, fans otherwise. */
  static getUserList(params: Params, attends: unknown): Promise<ReplyMap | null> {
    // The strict test lets only the boolean `true` choose the follows; 1 or "true" ends up at the
    // fans list. The stored id is not added, so `params` goes out as given.
    return send(`${ATTEND}${attends === true ? 'getMyAttendList' : 'getMyFansList'}`, params);
  }

  static getOtherUserList(params: Params, attends: unknown): Promise<ReplyMap | null> {
    // Same strict test as `getUserList`, but with the paths for another user's lists.
    return send(`${ATTEND}${attends === true ? 'getOthersAttendList' : 'getOthersFansList'}`, params);
  }

  // ---- praise, collections, posts and bid records ----

  /** Removes the praise when `praised` is true, adds it when false. */
  static async savePraise(params: Params, praised: boolean): Promise<ReplyMap | null> {
    // Read into a variable because both the log line and the body need it. As this comes before
    // the flag check, a failing lookup is reported ahead of a bad flag.
    const userId = await getUserId();
    // The declared type does not hold at run time. Where the list methods fall back to fans, this
    // one refuses, since a wrong guess would add or delete a praise. Inside an async method the
    // throw reaches the caller as a rejected promise.
    if (typeof praised !== 'boolean') throw new TypeError('savePraise: the praised flag must be a boolean');
    // The flag tells the present state, not the wanted one: passing true for an item already
    // praised picks `deletePraiseInfo`.
    const action = praised ? 'deletePraiseInfo' : 'savePraiseInfo';
    devLog('请求参数：', params, ',', userId, ',', action);
    return send(`${PRAISE}${action}`, idFirst('userId', userId, params));
  }

  static async getCollectList(params: Params): Promise<ReplyMap | null> {
    // `userLast` takes the id first, then the params, and no key name, unlike `idFirst`.
    return send('/client/collectClientController/listMyCollect', userLast(await getUserId(), params));
  }

  static getUserPostedList(params: Params): Promise<ReplyMap | null> {
    return send('/client/postedClientController/listPostByUserId', params);
  }

  static async getBidRecords(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/listSelectRecord', await userFirst(params));
  }

  // ---- member cases ----

  static async getCaseList({ toId = null }: { toId?: JsonValue } = {}): Promise<ReplyMap | null> {
    // Called without arguments it still sends `toId`, as null, next to the stored user id.
    return send('/client/userClientController/getCaseList', await userFirst({ toId }));
  }

  static async getCaseInfo(caseId: JsonValue): Promise<ReplyMap | null> {
    // Takes the bare id and wraps it as `{ caseId }`, so callers pass the value and not a map.
    return send('/client/userClientController/getCaseInfo', await userFirst({ caseId }));
  }

  static getCaseDetail(params: Params): Promise<ReplyMap | null> {
    return send('/client/publicClientController/getCooperateCaseDetail', params);
  }

  static async saveCaseInfo(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/saveCaseInfo', await userFirst(params));
  }

  static deleteCaseInfo(caseId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/userClientController/deleteCaseInfo', { caseId });
  }

  // ---- feedback, FAQ and platform texts ----

  static async publishFeedBack(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/saveOpinion', await userFirst(params));
  }

  static async getFaqClassify(params: Params): Promise<ReplyMap | null> {
    return send('/server/faqClassify/ListFaqClassify', await userFirst(params));
  }

  static async getFaqList(params: Params): Promise<ReplyMap | null> {
    return send('/server/faq/listFaq', await userFirst(params));
  }

  static async getPlatformIntroduce(): Promise<ReplyMap | null> {
    // With no argument the default empty params apply, leaving the user id as the only value
    // supplied.
    return send('/server/Introduce/getIntroduce', await userFirst());
  }

  static async getPlatformRules(params: Params): Promise<ReplyMap | null> {
    return send('/server/rule/listRule', await userFirst(params));
  }

  // ---- profession and industry-product trees ----

  static getStairJobList(): Promise<ReplyMap | null> {
    // The start of the profession tree needs no selector, so `send` gets no body. Deeper levels go
    // through `getOtherJobList` with a `professionId`, and `getSomeJobList` searches by keyword.
    return send('/client/professionClientController/listLevel1');
  }

  static getOtherJobList(professionId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/professionClientController/listNextLevel', { professionId });
  }

  static getSomeJobList(keyword: JsonValue): Promise<ReplyMap | null> {
    return send('/client/professionClientController/queryParent', { keyword });
  }

  static getStairIndProList(): Promise<ReplyMap | null> {
    // The industry-product tree has the same three calls as the profession tree, but its next
    // level is selected by `productId`.
    return send('/client/industryProductClientController/listLevel1');
  }

  static getOtherIndProList(productId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/industryProductClientController/listNextLevel', { productId });
  }

  static getSomeIndProList(keyword: JsonValue): Promise<ReplyMap | null> {
    return send('/client/industryProductClientController/queryParent', { keyword });
  }

  // ---- real-name certification and e-signature ----

  static async getAuditResult(): Promise<ReplyMap | null> {
    return send('/client/authClientController/getAuditResultInfo', await userFirst({ version: VERSION }));
  }

  static refreshToken(): Promise<ReplyMap | null> {
    return send('/client/authClientController/refreshAccessTokenESIGN');
  }

  static idCardAuth(params: Params): Promise<ReplyMap | null> {
    return send('/client/authClientController/getOcrIdcard', params);
  }

  static async createAccount(params: Params): Promise<ReplyMap | null> {
    // The id travels under `thirdPartyUserId` here, so `userFirst`, which fixes the key to
    // `userId`, cannot be used. A stored id of 1001 is passed on as `thirdPartyUserId` 1001.
    return send(
      '/client/authClientController/saveByThirdPartyUserId',
      idFirst('thirdPartyUserId', await getUserId(), params),
    );
  }

  static faceAuth(params: Params): Promise<ReplyMap | null> {
    return send('/client/authClientController/getIndividualFace', params);
  }

  static async saveAuth(params: Params): Promise<ReplyMap | null> {
    return send('/client/authClientController/saveAuthInfo', await userFirst(params));
  }

  static async organizationCertification(params: Params): Promise<ReplyMap | null> {
    return send(ORGANIZE_VIP, await userFirst(params));
  }

  /** GET with the map's entries as query parameters; `data` is the signing service's reply as JSON text. */
  static downloadContract(params: Params): Promise<ReplyMap | null> {
    // Bypasses `send` because `get` has its own fixed path and takes only a query. There a null
    // value becomes an empty parameter, a nested map or list becomes JSON text, and an empty map
    // leaves out the question mark.
    return new HttpManager().get(params);
  }

  // ---- membership ----

  static async getVipInfo(): Promise<ReplyMap | null> {
    return send('/client/userClientController/getVipInfoBy1_3_0', await userFirst());
  }

  static async getMemberVipInfo(): Promise<ReplyMap | null> {
    // `toUserId` is sent explicitly as null and not left out.
    return send('/client/userClientController/getVipInfo', await userFirst({ toUserId: null }));
  }

  static async getVipList(): Promise<ReplyMap | null> {
    // Asks for page 1 with up to 999 entries, so that the list comes in one request. `beShow` is
    // the text "0" while the paging values are numbers.
    return send(
      '/client/publicClientController/listVipTypes',
      await userFirst({ beShow: '0', page: 1, pageSize: 999 }),
    );
  }

  /** `userType` "1" saves a person's application, any other an organisation's. */
  static async saveMemberInfo(params: Params, userType: JsonValue): Promise<ReplyMap | null> {
    // `version` is spread in last and wins over one in `params`.
    const body = { ...userLast(await getUserId(), params), version: VERSION };
    // Compares with the text "1", so the number 1 takes the organisation path.
    return send(userType === '1' ? PERSON_VIP : ORGANIZE_VIP, body);
  }

  static async saveMemberIntro(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/saveVipDesc', await userFirst(params));
  }

  static async submitMemberAuth(userType: JsonValue): Promise<ReplyMap | null> {
    // Only the id and version are sent; the application's own fields go through `saveMemberInfo`.
    // Both methods split on `userType` in the same way, so pass them the same value.
    const body = await userFirst({ version: VERSION });
    return send(
      userType === '1'
        ? '/client/userClientController/commitVipAudit'
        : '/client/organizeClientController/commitOrganizeVipAudit',
      body,
    );
  }

  // ---- ideas and the unfinished idea ----

  static async getMyIdeaList(params: Params): Promise<ReplyMap | null> {
    return send('/client/topicClientController/listMyIdea', await userFirst(params));
  }

  static getMyIdeaContent(topicClientId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/topicClientController/getIdeaInfo', { topicClientId });
  }

  static getMyIdeaDetail(topicClientId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/topicClientController/getIdeaDetail', { topicClientId });
  }

  static async getCacheWrite(): Promise<ReplyMap | null> {
    // No idea id is passed, only the user's, so a caller cannot choose between several unfinished
    // ideas. `deleteWrite` works the same way.
    return send('/client/topicClientController/getIdeaTempInfo', await userFirst());
  }

  static async deleteWrite(): Promise<ReplyMap | null> {
    return send('/client/topicClientController/deleteIdeaTempInfo', await userFirst());
  }

  // ---- bids and tenders ----

  static async getUserBidList(params: Params): Promise<ReplyMap | null> {
    // Looked up apart from the body so that the logged id is the very one sent, without a second
    // lookup.
    const userId = await getUserId();
    devLog('userId: ', userId);
    return send('/client/projectInviteClientController/getUserSchemeList', idFirst('userId', userId, params));
  }

  static async getUserZbList(params: Params): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getUserAttractList', await userFirst(params));
  }

  static async getBidDetail(schemeId: JsonValue): Promise<ReplyMap | null> {
    // The scheme id is wrapped in a map and joined by the stored user id; `getBidStatus` builds
    // the same body for another path.
    return send('/client/projectInviteClientController/getUserSchemeDesc', await userFirst({ schemeId }));
  }

  static async getBidStatus(schemeId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getUserSchemeStatus', await userFirst({ schemeId }));
  }
}
