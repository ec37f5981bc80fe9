import type { NoArgs } from '../args';

/**
 * The home feed pages (news, idea topics, new products, partners): each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /newsDetail, /ideaTopic, /ideaTopicList, /ideaTopicDetail, /newProductIndex, /newProductList, /partnerList.
 */
export interface HomeRouteParams {
  '/newsCenter': NoArgs;
}
