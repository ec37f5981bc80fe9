import type { NoArgs } from '../RouteParams';

/**
 * The home feed pages (news, idea topics, new products, partners): each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /ideaTopic, /newProductIndex, /newProductList, /partnerList.
 */
export interface HomeRouteParams {
  '/newsCenter': NoArgs;
  '/ideaTopicList': NoArgs;
  '/ideaTopicDetail': { topicServerId: string };
  /** `image` is the cover the share shows, "" for none. */
  '/newsDetail': { id: string; title: string; image: string };
}
