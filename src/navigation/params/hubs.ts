import type { NoArgs } from '../args';

/**
 * The hub, interview, encyclopedia and video pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /baikeDetail, /videoPlayPage, /interviewAll, /videoDetail, /forumDetail, /memberDetail, /memberHome, /memberList, /memberIntroduce, /caseDetail, /newProductDetail, /aboutUs, /partnerDetail, /creativityGalleryDetail, /virtualDetails.
 */
export interface HubRouteParams {
  '/baike': NoArgs;
}
