/*
 * Wraps one activity, the list item's keys followed by `isCollect`, in the common reply; a key
 * added to the list item therefore appears here too.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { rec, replyKeys } from '@/generated/json/base/fields';
import { creativityGalleryItemEntityKeys } from './CreativityGalleryItemEntity';

/** A road-show activity as its detail sends it. */
export class CreativityGalleryDetailData extends record({
  ...creativityGalleryItemEntityKeys,
  isCollect: 'text',
} as const) {}

export class CreativityGalleryDetailEntity extends record(replyKeys(rec(CreativityGalleryDetailData))) {}
