import { useQuery } from '@tanstack/react-query';
import { ApiMessage } from '@/api/ApiMessage';
import { useGlobalSelector, type UnreadEntry } from '@/provide';
import { idText, isJsonMap, type JsonValue } from '@/utils/json';
import { readNotice, type NoticeRow } from './decoders/notices';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { request } from './request';

export type { NoticePost, NoticeRow } from './decoders/notices';

export const NOTICE_PAGE_SIZE = 10;

const readNoticePage = readPageOf(readNotice);

export const noticeListKey = (type: string) => ['notices', 'list', type] as const;

/** The notices of one kind ("1" comments and replies, "3" likes, "4" collects and follows), 10 a page. */
export function useNoticeList(type: string, userId: string) {
  return usePagedList<RecordPage<NoticeRow>, NoticeRow>({
    queryKey: noticeListKey(type),
    fetchPage: (page, signal) =>
      request(
        ApiMessage.getSomeMsgList({ userId, type, page, pageSize: NOTICE_PAGE_SIZE }),
        readNoticePage,
        signal,
      ),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

/** A system notice; texts "" when absent. */
export interface SystemNotice {
  id: string;
  content: string;
  createDate: string;
  /** A picture, "" for none. */
  url: string;
}

function readNotices(data: JsonValue): SystemNotice[] {
  const records = isJsonMap(data) ? data.records : undefined;
  return (Array.isArray(records) ? records.filter(isJsonMap) : []).map((notice) => ({
    id: idText(notice.id),
    content: idText(notice.content),
    createDate: idText(notice.createDate),
    url: idText(notice.url),
  }));
}

/** The system notices: one request of up to 999, no paging. */
export function useSystemNotices() {
  return useQuery({
    queryKey: ['notices', 'system'],
    queryFn: () => request(ApiMessage.msgSyc(), readNotices),
    gcTime: 0,
  });
}

/** The first unread entry of the channel's type: its count as text, null when it has none. */
function unreadCountOf(list: readonly UnreadEntry[] | null, type: string): string | null {
  const entry = list?.find((e) => isJsonMap(e) && e.type === type);
  const count = isJsonMap(entry) ? entry.count : undefined;
  return count === null || count === undefined ? null : String(count);
}

/** The unread count the socket last sent for a notice channel ("1", "3", "6", "7"). */
export function useUnreadCount(type: string): string | null {
  return useGlobalSelector((g) => unreadCountOf(g.msgCount, type));
}
