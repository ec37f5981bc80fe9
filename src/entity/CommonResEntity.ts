import { record } from '@/generated/json/base/JsonConvert';
import { pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/** A generic page (my posts, my collections, a search section); items stay decoded maps. */
export class CommonResData extends record(pageKeys('anyList')) {}

export class CommonResEntity extends record(replyKeys(rec(CommonResData))) {}
