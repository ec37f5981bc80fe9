/*
 * Models a search reply whose `data` holds six separate pages, each with its own total and paging
 * keys. They share CommonResData, so their items stay decoded maps.
 */
import { record } from '@/generated/json/base/JsonConvert';
import { rec, replyKeys } from '@/generated/json/base/fields';
import { CommonResData } from './CommonResEntity';

/** The global search result: one page per kind. */
export class SearchResData extends record({
  projectList: rec(CommonResData),
  cyclopediaList: rec(CommonResData),
  userList: rec(CommonResData),
  productReleaseList: rec(CommonResData),
  inviteJobList: rec(CommonResData),
  postedList: rec(CommonResData),
}) {}

export class SearchResEntity extends record(replyKeys(rec(SearchResData))) {}
