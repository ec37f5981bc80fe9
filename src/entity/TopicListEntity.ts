/*
 * Models a reply whose `data` is an unpaged list of topics, each the shared topic keys plus `page`
 * as decoded.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { list, replyKeys } from '@/generated/json/base/fields';
import { talkTopicKeys } from './HiscussTopicEntity';

/** A topic of the ranking page. */
export class TopicListData extends record({ ...talkTopicKeys, page: 'any' } as const) {}

export class TopicListEntity extends record(replyKeys(list(TopicListData))) {}
