import type { NoArgs } from '../args';

/**
 * The post, topic and circle pages: each route's arguments, as its page reads them and its openers push them.
 */
export interface PostRouteParams {
  '/ranking': NoArgs;
  /** The circle the composer starts in, when one of the user's. */
  '/publishArticle': { circleId?: string };
  /** `index`: the post's row in the list that opened it. */
  '/hiscussDetail': { postedId: string; index?: number };
  /** "1" a post, "2" a comment (with its post's id), "3" a bid item. */
  '/report': { objectId: string | null; objectType: '1' | '2' | '3'; postedId?: string | null };
  /** 1 opens on all circles, anything else on the user's own. */
  '/circleList': { tabType?: number };
  '/circleHome': { circleId: string };
  /** The page shows the whole ranking: the topic its openers name is not read. */
  '/topicList': { talkId?: string | null; talkName?: string | null };
  '/topicDetail': { id: string | null };
  /** `index`: the post's row in the list that opened it. */
  '/imageDetail': { id: string | null; index?: number | null };
  '/invitationVideoDetail': { id: string | null; index?: number | null; indexModuleId?: string | null };
}
