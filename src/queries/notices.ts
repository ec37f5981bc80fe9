import { useQuery } from '@tanstack/react-query';
import { ApiMessage } from '@/api/ApiMessage';
import { urlsOf } from '@/components/cards/cardText';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

export const NOTICE_PAGE_SIZE = 10;

/** A notice as the list shows it: its post's `url` decoded to the list of addresses (none when it is not a list). */
export interface NoticeRow {
  record: JsonMap;
  posted: JsonMap | null;
  postUrls: string[];
}

const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);

function readNoticePage(data: JsonValue): RecordPage<NoticeRow> {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  const records = Array.isArray(data.records) ? data.records.filter(isJsonMap) : [];
  return {
    records: records.map((record) => {
      const posted = isJsonMap(record.posted) ? record.posted : null;
      return { record, posted, postUrls: posted ? urlsOf(posted.url) : [] };
    }),
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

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

function readNotices(data: JsonValue): JsonMap[] {
  const records = isJsonMap(data) ? data.records : undefined;
  return Array.isArray(records) ? records.filter(isJsonMap) : [];
}

/** The system notices: one request of up to 999, no paging. */
export function useSystemNotices() {
  return useQuery({
    queryKey: ['notices', 'system'],
    queryFn: () => request(ApiMessage.msgSyc(), readNotices),
    gcTime: 0,
  });
}
