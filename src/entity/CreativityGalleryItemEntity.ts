/*
 * Holds the key table of a road-show activity and the record class built from it. The detail
 * record spreads the same table, so edits reach both.
 */
import { record } from '@/generated/json/base/JsonConvert';

/** A road-show activity as lists show it. */
export const creativityGalleryItemEntityKeys = {
  id: 'text',
  name: 'text',
  type: 'text',
  timeStart: 'text',
  address: 'text',
  isOnline: 'text',
  face: 'text',
  content: 'text',
  status: 'text',
  indexModuleId: 'text',
  indexModuleName: 'text',
  json: 'any',
  remarks: 'any',
  rank: 'text',
  isDown: 'text',
} as const;

export class CreativityGalleryItemEntity extends record(creativityGalleryItemEntityKeys) {}
