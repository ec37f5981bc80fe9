import { record } from '@/generated/json/base/JsonConvert';
import { pageKeys, rec, replyKeys } from '@/generated/json/base/fields';
import { commonTabListDataRecordsKeys } from './CommonTabListEntity';

/** A home-feed item in its post shape; the feed itself keeps its items as maps. */
export class HomeListByModuleResDataRecords extends record({
  ...commonTabListDataRecordsKeys,
  rank: 'int',
  topDate: 'any',
  rankIndex: 'any',
} as const) {}

/** A page of one module's feed; items stay decoded maps. */
export class HomeListByModuleResData extends record(pageKeys('anyList')) {}

export class HomeListByModuleResEntity extends record(replyKeys(rec(HomeListByModuleResData))) {}
