import type { TabPageController } from '@/provide';
import type { NoArgs } from '../RouteParams';

/**
 * The personal centre, lists, progress, sign-up and settings pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /caseDetailInfo, /caseEditInfo, /selfCenter, /othersCenter, /fansPage, /postedPage, /feedBackPage.
 */
export interface CentreRouteParams {
  '/rulePage': NoArgs;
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
