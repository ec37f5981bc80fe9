/*
 * Sends the requests of the product trials, all under one controller path. Most methods await the
 * stored user id and add it through `userFirst`, while applying uses `userLast`, so there the
 * stored id overrides the form. The lists of applicants and reports carry no user id.
 */
import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { devLog } from './redact';
import { idFirst, send, storedUserId, userLast, type Params } from './bodies';

/**
 * Read anew for every call; a numeric id stays a number and a missing user gives "".
 */
const getUserId = (): Promise<JsonValue> => storedUserId('any');
const userFirst = async (params: Params): Promise<Params> => idFirst('userId', await getUserId(), params);
const A = '/client/AppraisalManageClientController/';

/** Free product trials: campaigns, applications and trial reports. */
export class ApiEvaluation {
  static async getEvaluationList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${A}clientListAppraisal`, await userFirst(params), signal);
  }

  /** The campaign id goes out as `keyword`. */
  static async getEvaluationDetail(id: JsonValue, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${A}clientGetAppraisal`, { userId: await getUserId(), keyword: id }, signal);
  }

  static getEvaluationApplyUsers(id: JsonValue, signal?: AbortSignal): Promise<ReplyMap | null> {
    // The label carries its own trailing space, because the parts are printed as one text.
    devLog('当前id ', id);
    return send(`${A}appraisalListClient`, { id }, signal);
  }

  static async applyAppraisal(params: Params): Promise<ReplyMap | null> {
    // An application form may hold `userId: null`; with `userFirst` that caller value would take
    // precedence over the stored id.
    return send(`${A}applyAppraisal`, userLast(await getUserId(), params));
  }

  static async removeAppraisal(params: Params): Promise<ReplyMap | null> {
    return send(`${A}revocationAppraisal`, await userFirst(params));
  }

  static async myAppraisalList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${A}myAppraisal`, await userFirst(params), signal);
  }

  static async saveAppraisalReport(params: Params): Promise<ReplyMap | null> {
    return send(`${A}saveAppraisalPosted`, await userFirst(params));
  }

  static getEvaluationReports(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(`${A}listPostedByAppraisalId`, params, signal);
  }
}
