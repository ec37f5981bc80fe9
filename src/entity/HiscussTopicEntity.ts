import { record } from '@/generated/json/base/JsonConvert';
import { list, replyKeys } from '@/generated/json/base/fields';

/** The keys every talk-topic record starts with. */
export const talkTopicKeys = {
  talkId: 'text',
  talkAvatar: 'text',
  talkName: 'text',
  status: 'text',
  releaseDate: 'text',
  totalHeatNum: 'int',
  totalPostedCount: 'int',
  sevenDayHeatNum: 'int',
  sevenDayPostedCount: 'int',
  isDown: 'any',
  rank: 'text',
} as const;

/** A topic of the composers' topic sheet. */
export class HiscussTopicData extends record(talkTopicKeys) {}

export class HiscussTopicEntity extends record(replyKeys(list(HiscussTopicData))) {}
