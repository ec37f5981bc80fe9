import { record } from '@/generated/json/base/JsonConvert';
import { list, pageKeys, rec, replyKeys } from '@/generated/json/base/fields';

/** A comment or reply; pages also build one for a comment the user just sent. */
export class CommentListDataRecords extends record({
  commentId: 'text',
  type: 'text',
  objectId: 'text',
  userId: 'text',
  avatar: 'text',
  nickname: 'text',
  isVip: 'text',
  toId: 'any',
  toAvatar: 'any',
  toName: 'any',
  content: 'text',
  praiseNum: 'int',
  createDate: 'text',
  isPraise: 'text',
  grade: 'int',
  userType: 'text',
}) {}

export class CommentListData extends record(pageKeys(list(CommentListDataRecords))) {}

/** Reply of a post's comment page. */
export class CommentListEntity extends record(replyKeys(rec(CommentListData))) {}
