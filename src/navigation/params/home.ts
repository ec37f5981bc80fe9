import type { NoArgs } from '../args';

/**
 * The home feed pages (news, idea topics, new products, partners): each route's arguments, as its page reads them and its openers push them.
 */
export interface HomeRouteParams {
  /** The module tab to open on; a jump without one pushes null. */
  '/ideaTopic': { moduleId?: string | null };
  '/partnerList': { moduleId?: string | null };
  '/newProductIndex': { moduleId?: string | null };
  '/newProductList': NoArgs;
  '/newsCenter': NoArgs;
  '/ideaTopicList': NoArgs;
  '/ideaTopicDetail': { topicServerId: string };
  /** `image` is the cover the share shows, "" for none. */
  '/newsDetail': { id: string; title: string; image: string };
}
