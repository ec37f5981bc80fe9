import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { lastWhen, readRecordPage, type PagedListOptions, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

/** The page size the topic list asks with; the server reads it under the key `pages`. */
export const TOPIC_PAGE_SIZE = 5;

/** The special topics, five a page, ending once `current` reaches `pages`. */
export function specialTopicList(): PagedListOptions<RecordPage<JsonMap>, JsonMap> {
  return {
    queryKey: ['specialTopics', 'list'],
    fetchPage: (page, signal) =>
      request(ApiCommon.getTopicList({ page, pages: TOPIC_PAGE_SIZE }), readRecordPage, signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  };
}

let visits = 0;

/** One special topic; a refusal or no reply fails the load. */
export function useSpecialTopic(topicServerId: string) {
  // Each opening of the page loads afresh, even while a copy of it is still closing.
  const [visit] = useState(() => (visits += 1));
  return useQuery({
    queryKey: ['specialTopics', 'detail', topicServerId, visit],
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getTopicDetail(topicServerId),
        (data): JsonMap => {
          if (!isJsonMap(data)) throw new NoReplyError('shape');
          return data;
        },
        signal,
      ),
    gcTime: 0,
  });
}
