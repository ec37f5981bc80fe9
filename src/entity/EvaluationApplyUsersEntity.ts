/*
 * Describes the reply listing a campaign's applicants: `data` is the list itself, without the
 * total and paging keys that the trial reports' reply has.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { list, replyKeys } from '@/generated/json/base/fields';

/** An applicant of a campaign. */
export class EvaluationApplyUsersData extends record({
  address: 'text',
  avatar: 'text',
  createDate: 'text',
  nickname: 'text',
  phone: 'text',
  postcode: 'text',
  profession: 'text',
  remark: 'text',
  truename: 'text',
  userId: 'text',
  userType: 'text',
}) {}

export class EvaluationApplyUsersEntity extends record(replyKeys(list(EvaluationApplyUsersData))) {}
