import type { NoArgs } from '../args';

/**
 * The personal centre, lists, progress, sign-up and settings pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /caseDetailInfo, /caseEditInfo, /selfCenter, /othersCenter, /fansPage, /postedPage, /myCollect, /ideaPage, /ideaProgress, /ideaDetailPage, /relevantFileView, /signupPage, /signupDetailPage, /servicePage, /settingPage, /feedBackPage, /blockList, /myEvaluation, /faqPage, /platformRules.
 */
export interface CentreRouteParams {
  '/rulePage': NoArgs;
}
