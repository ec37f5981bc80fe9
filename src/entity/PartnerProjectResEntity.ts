/*
 * Models a page of partnership projects, each holding one video record and a list of image
 * records. The leaf classes come first because `rec` and `list` take them as values while the
 * later classes are being defined.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { list, pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/**
 * `title` stays as decoded, while the address and date are text.
 */
export class PartnerProjectResDataRecordsVideo extends record({
  title: 'any',
  url: 'text',
  createDate: 'text',
}) {}

export class PartnerProjectResDataRecordsImageList extends record({ url: 'text' }) {}

/** A partnership project. */
export class PartnerProjectResDataRecords extends record({
  partnershipId: 'text',
  intro: 'text',
  title: 'text',
  face: 'text',
  video: rec(PartnerProjectResDataRecordsVideo),
  imageList: list(PartnerProjectResDataRecordsImageList),
  // JSON text of the tags as sent; the lists decode it in place
  events: 'any',
}) {}

export class PartnerProjectResData extends record(pageKeys(list(PartnerProjectResDataRecords))) {}

export class PartnerProjectResEntity extends record(replyKeys(rec(PartnerProjectResData))) {}
