import type { NoArgs } from '../args';

/**
 * The hub, interview, encyclopedia and video pages: each route's arguments, as its page reads them and its openers push them.
 */
export interface HubRouteParams {
  '/baike': NoArgs;
  /** An entry shown under the app bar alone; `type` is sent by some openers and not read. */
  '/baikeDetail': { id: string; fromList?: boolean; type?: number };
  /** `auto` false waits for a tap to play. */
  '/videoPlayPage': { url: string; auto?: boolean };
  /** Interview type: "1" members, "2" cooperation, "3" investors. */
  '/interviewAll': { type: string };
  /** An interview of `interviewType`, or with `type` "baike" an encyclopedia entry's video. */
  '/videoDetail': { id: string; interviewType?: string; type?: 'baike'; fromList?: boolean };
  /**
   * `type` 1 an activity, 2 an encyclopedia entry; `index` is the row it was opened from, handed
   * back in the refresh signal.
   */
  '/forumDetail': {
    id: string;
    type: 1 | 2;
    fromList?: boolean;
    isCollect?: boolean;
    index?: number | null;
  };
  '/memberDetail': NoArgs;
  '/memberHome': { vipTypeId: string };
  '/memberList': NoArgs;
  '/memberIntroduce': NoArgs;
  '/caseDetail': { id: string };
  /** `fromList`: "更多产品" closes the page; `curIndex` is the list row, handed back on a like. */
  '/newProductDetail': { releaseId: string; fromList?: boolean; curIndex?: number | null };
  /** `active` is passed on to the H5 page. */
  '/aboutUs': { active?: string | number };
  '/partnerDetail': { id: string };
  '/creativityGalleryDetail': { id: string };
  /** A showcase member's or investor's profile, drawn from these alone ("" when absent). */
  '/virtualDetails': {
    sourceType?: 'member' | 'investor';
    vipShowId?: string;
    /** "11" / "21" organisations. */
    type?: string;
    title?: string;
    nickName?: string;
    avatar?: string;
    intro?: string;
    content?: string;
    video?: string;
  };
}
