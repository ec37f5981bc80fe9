import { MixinGlobal } from '@/mixins/MixinGlobal';
import type { SpecialTopic } from '@/queries/specialTopics';
import { classifyAddress } from '@/utils/addressCheck';

/** What a topic's address is made of. */
type TopicPlace = Pick<SpecialTopic, 'topicServerId' | 'url'>;

/**
 * The page a topic opens: its own `url` when that is a page the in-app web view may show, else the
 * H5 site's standard topic page (an address from the server is not trusted on its word).
 */
export function topicBase(topic: TopicPlace, h5Base: string = MixinGlobal.h5BaseUrl): string {
  const own = topic.url;
  return own !== '' && classifyAddress(own) === 'webview' ? own : `${h5Base}/ideaTopicDetail`;
}

function withQuery(base: string, query: Record<string, string>): string {
  const url = new URL(base);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** The in-app address of a topic's page: its id and `source=app` added to its own query. */
export const topicAddress = (topic: TopicPlace, h5Base?: string): string =>
  withQuery(topicBase(topic, h5Base), { id: topic.topicServerId, source: 'app' });

/** The shared link of a topic's page: its id only. */
export const topicShareLink = (topic: TopicPlace, h5Base?: string): string =>
  withQuery(topicBase(topic, h5Base), { id: topic.topicServerId });
