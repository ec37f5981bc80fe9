import type { LocalFile } from '@/platform/files/LocalFile';

/**
 * The publishing and call-for-bids pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /publishImage, /publishRichText, /publishIdea, /getbid, /IdeaAgreement, /IdeaForm, /BidForm, /publishIndex, /publishFirst, /publishSecond, /publishBidThird, /callforbid, /projectDetails, /positionDetails, /publishBid, /bidPage, /bidProgress, /bidDetail.
 */
export interface PublishRouteParams {
  /** The video to publish, as the picker gave it. */
  '/publishVideo': { file: LocalFile };
}
