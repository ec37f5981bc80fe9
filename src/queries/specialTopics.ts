import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { idText, isJsonMap, type JsonMap } from '@/utils/json';
import { lastWhen, type PagedListOptions, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { NoReplyError, request } from './request';

/** The page size the topic list asks with; the server reads it under the key `pages`. */
export const TOPIC_PAGE_SIZE = 5;

/** A special topic, as its card and its page show it; every field is "" when absent. */
export interface SpecialTopic {
  topicServerId: string;
  title: string;
  /** The card's picture. */
  face: string;
  /** The topic's own page, if it has one. */
  url: string;
  /** The participant count as the server wrote it. */
  joinNum: string;
}

const readTopic = (map: JsonMap): SpecialTopic => ({
  topicServerId: idText(map.topicServerId),
  title: idText(map.title),
  face: idText(map.face),
  url: idText(map.url),
  joinNum: idText(map.joinNum),
});

/** The special topics, five a page, ending once `current` reaches `pages`. */
export function specialTopicList(): PagedListOptions<RecordPage<SpecialTopic>, SpecialTopic> {
  return {
    queryKey: ['specialTopics', 'list'],
    fetchPage: (page, signal) =>
      request(ApiCommon.getTopicList({ page, pages: TOPIC_PAGE_SIZE }), readPageOf(readTopic), signal),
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
        (data): SpecialTopic => {
          if (!isJsonMap(data)) throw new NoReplyError('shape');
          return readTopic(data);
        },
        signal,
      ),
    gcTime: 0,
  });
}
