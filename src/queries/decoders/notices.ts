import { urlsOf } from '@/utils/json';
import { idText, isJsonMap, readTextOrNull, type JsonMap } from '@/utils/json';

/** The post a notice is about, as its card shows it; texts "" when absent. */
export interface NoticePost {
  /** "1" pictures, "2" a video. */
  type: string;
  face: string;
  content: string;
  name: string;
  postedId: string;
  indexModuleId: string;
  /** Its `url` decoded to the list of addresses (none when it is not a list). */
  urls: string[];
}

/** A notice as the list shows it; texts "" when absent. */
export interface NoticeRow {
  messageId: string;
  /** "5" a follow. */
  type: string;
  userId: string;
  nickname: string;
  avatar: string;
  userNickname: string;
  userAvatar: string;
  content: string;
  commentContent: string;
  praiseType: string;
  createDate: string;
  /** "1" when set; only a text counts. */
  isBoth: string | null;
  isAttend: string | null;
  posted: NoticePost | null;
}

function postOf(posted: JsonMap): NoticePost {
  return {
    type: idText(posted.type),
    face: idText(posted.face),
    content: idText(posted.content),
    name: idText(posted.name),
    postedId: idText(posted.postedId),
    indexModuleId: idText(posted.indexModuleId),
    urls: urlsOf(posted.url),
  };
}

/** One notice of the server's list. */
export function readNotice(record: JsonMap): NoticeRow {
  return {
    messageId: idText(record.messageId),
    type: idText(record.type),
    userId: idText(record.userId),
    nickname: idText(record.nickname),
    avatar: idText(record.avatar),
    userNickname: idText(record.userNickname),
    userAvatar: idText(record.userAvatar),
    content: idText(record.content),
    commentContent: idText(record.commentContent),
    praiseType: idText(record.praiseType),
    createDate: idText(record.createDate),
    isBoth: readTextOrNull(record.isBoth),
    isAttend: readTextOrNull(record.isAttend),
    posted: isJsonMap(record.posted) ? postOf(record.posted) : null,
  };
}
