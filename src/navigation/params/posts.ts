import type { NoArgs } from '../args';

/**
 * The post, topic and circle pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /publishArticle, /hiscussDetail, /report, /circleList, /circleHome, /topicList, /topicDetail, /imageDetail, /invitationVideoDetail.
 */
export interface PostRouteParams {
  '/ranking': NoArgs;
}
