/*
 * Models the reply with a page of campaigns, nested as reply, data, page, records. The detail
 * record spreads the exported key table and retypes its last five keys, so a key added here
 * reaches both.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { list, pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/** A campaign as lists show it; the states after `practicalNum` stay as decoded. */
export const evaluationListDataPageRecordsKeys = {
  id: 'text',
  title: 'text',
  face: 'text',
  appraisalNum: 'int',
  description: 'text',
  url: 'any',
  originNum: 'int',
  practicalNum: 'int',
  status: 'any',
  applyDate: 'any',
  stickTime: 'any',
  productInfo: 'any',
  appraisalRule: 'any',
  appraisalStatus: 'any',
  appraisalReport: 'any',
  appraisalTrue: 'any',
} as const;

export class EvaluationListDataPageRecords extends record(evaluationListDataPageRecordsKeys) {}

export class EvaluationListDataPage extends record(pageKeys(list(EvaluationListDataPageRecords))) {}

/**
 * The page sits beside `systemTime`, one level deeper than in the reports' reply, so items are at
 * `data.page.records`.
 */
export class EvaluationListData extends record({
  page: rec(EvaluationListDataPage),
  systemTime: 'text',
}) {}

export class EvaluationListEntity extends record(replyKeys(rec(EvaluationListData))) {}
