import { record } from '@/generated/json/base/JsonConvert';
import { list, pageKeys, rec, replyKeys } from '@/generated/json/base/fields';
import { postItemEntityKeys } from './PostItemEntity';

/** A related post: the post keys (with `url` as text), then the three sets of ranking marks. */
export const commonTabListDataRecordsKeys = {
  ...postItemEntityKeys,
  url: 'text',
  rank: 'any',
  isTop: 'text',
  isDown: 'text',
  topDate: 'text',
  isTopIndex: 'text',
  isDownIndex: 'text',
  rankIndex: 'int',
  topDateIndex: 'any',
  isTopRecommend: 'text',
  isDownRecommend: 'text',
  rankRecommend: 'int',
  topDateRecommend: 'any',
} as const;

export class CommonTabListDataRecords extends record(commonTabListDataRecordsKeys) {}

export class CommonTabListData extends record(pageKeys(list(CommonTabListDataRecords))) {}

/** Reply of the related posts. */
export class CommonTabListEntity extends record(replyKeys(rec(CommonTabListData))) {}
