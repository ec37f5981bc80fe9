import { record } from '@/generated/json/base/JsonConvert';
import { caseItemEntityKeys } from './CaseItemEntity';

/** An interview: the case keys in the same order, most of them kept as decoded. */
export class IdeaInterviewEntity extends record({
  ...caseItemEntityKeys,
  caseId: 'any',
  name: 'any',
  ideaer: 'any',
  cooperateWay: 'any',
  cooperateTime: 'any',
  url: 'any',
  content: 'any',
  commentNum: 'any',
  praiseNum: 'any',
  collectNum: 'any',
  isDown: 'any',
  talkId: 'any',
  talkName: 'any',
  copyrightType: 'any',
  copyrightSource: 'any',
  indexModuleId: 'any',
  indexModuleName: 'any',
} as const) {}
