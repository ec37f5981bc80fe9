import { record } from '@/generated/json/base/JsonConvert';
import { pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/** A page of module content; each list converts the decoded items into its own kind. */
export class IdeaResListData extends record(pageKeys('anyList')) {}

export class IdeaResListEntity extends record(replyKeys(rec(IdeaResListData))) {}
