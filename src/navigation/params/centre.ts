import type { TabPageController } from '@/provide';
import type { CaseInfo } from '@/queries/cases';
import type { NoArgs } from '../args';

/**
 * The personal centre, lists, progress, sign-up and settings pages: each route's arguments, as its page reads them and its openers push them.
 */
export interface CentreRouteParams {
  '/rulePage': NoArgs;
  /** The case of `caseId`; the viewer owns it when `userId` and `toId` are both the signed-in id. */
  '/caseDetailInfo': { caseId: string | null; userId: string | null; toId: string | null };
  /** A new case, or the shown one to edit. */
  '/caseEditInfo': { state: 'add' | 'edit'; caseInfo?: CaseInfo };
  /** `userId` the viewer's id; `isMe` given wins over the route's own. */
  '/selfCenter': { userId?: string | null; toId?: string | null; isMe?: boolean };
  /** `toId` the user shown, `userId` the viewer's id. */
  '/othersCenter': { userId?: string | null; toId?: string | null; isMe?: boolean };
  /** `type` 2 the follows, 3 the fans; `isMe` the viewer's own lists, else those of `toId`. */
  '/fansPage': { type: 2 | 3; userId: string | null; toId?: string | null; isMe: boolean };
  '/postedPage': { type?: 1; userId: string | null };
  /** The user the me tab shows, which the page does not read. */
  '/feedBackPage': { userId?: string; nickname?: string };
  '/myCollect': NoArgs;
  '/ideaPage': NoArgs;
  '/relevantFileView': NoArgs;
  /** The idea as listed; the page reads its id and title. */
  '/ideaProgress': { topicClientId: string | null; title: string };
  /** Opened from the progress, which also names the kind and the id it shows. */
  '/ideaDetailPage': { topicClientId: string | null; type?: 'idea'; id?: string };
  /** `pageName` is the title; "我的报名" lists the user's own sign-ups. `hasLine` true leaves out the forums. */
  '/signupPage': { pageName: string; hasLine?: boolean };
  '/signupDetailPage': { activityId: string | null };
  '/servicePage': NoArgs;
  /** The tab page's controller, which the page does not read. */
  '/settingPage': { pageController?: TabPageController | null };
  '/blockList': NoArgs;
  '/myEvaluation': NoArgs;
  '/faqPage': NoArgs;
  '/platformRules': NoArgs;
}
