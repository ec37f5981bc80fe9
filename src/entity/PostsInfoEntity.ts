import { record } from '@/generated/json/base/JsonConvert';
import { replyKeys } from '@/generated/json/base/fields';

/** Reply of a post's detail; `data` stays the decoded post map. */
export class PostsInfoEntity extends record(replyKeys('any')) {}
