/*
 * Declares the keys of a case record and builds its class from them. IdeaInterviewEntity spreads
 * the same table and overrides many types, so a key added or moved here also changes that record.
 */
import { record } from '@/generated/json/base/JsonConvert';

/** A cooperation success case. */
export const caseItemEntityKeys = {
  caseId: 'text',
  name: 'text',
  ideaer: 'text',
  cooperateWay: 'text',
  cooperateTime: 'text',
  face: 'text',
  url: 'text',
  content: 'text',
  commentNum: 'int',
  praiseNum: 'int',
  collectNum: 'int',
  isDown: 'text',
  isTop: 'text',
  status: 'text',
  talkId: 'text',
  talkName: 'text',
  copyrightType: 'text',
  copyrightSource: 'text',
  indexModuleId: 'text',
  indexModuleName: 'text',
  rank: 'int',
  createDate: 'text',
  type: 'text',
} as const;

export class CaseItemEntity extends record(caseItemEntityKeys) {}
