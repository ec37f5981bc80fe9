/*
 * Models a page of trial reports: the reply's `data` is the page itself, and its `records` is a
 * list of report records. In a report `rank` stays as decoded, while the other keys are text.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { list, pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/** A trial report. */
export class EvaluationReportsDataRecords extends record({
  id: 'text',
  appraisalId: 'text',
  title: 'text',
  userId: 'text',
  nickname: 'text',
  avatar: 'text',
  content: 'text',
  url: 'text',
  status: 'text',
  auditStatus: 'text',
  accountId: 'text',
  auditName: 'text',
  cause: 'text',
  rank: 'any',
  createDate: 'text',
  updateDate: 'text',
}) {}

export class EvaluationReportsData extends record(pageKeys(list(EvaluationReportsDataRecords))) {}

export class EvaluationReportsEntity extends record(replyKeys(rec(EvaluationReportsData))) {}
