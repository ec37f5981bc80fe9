import { record } from '@/generated/json/base/JsonConvert';
import { pageKeys, rec, replyKeys } from '@/generated/json/base/fields';
import { talkTopicKeys } from './HiscussTopicEntity';

/** The topic page's posts; `records` stays the decoded list, converted by the page. */
export class HiscussDetailDataPage extends record(pageKeys('any')) {}

/** The talk-topic page's header with its page of posts. */
export class HiscussDetailData extends record({
  ...talkTopicKeys,
  isDown: 'text',
  page: rec(HiscussDetailDataPage),
} as const) {}

export class HiscussDetailEntity extends record(replyKeys(rec(HiscussDetailData))) {}
