import type { NoArgs } from '../args';

/**
 * The member certification and member information pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /organizationMemberInfo, /baseInfo, /contactInfo, /foreignInfo, /projectListInfo, /projectDetailInfo, /introInfo, /linkageView, /searchView, /memberInfo, /setProject, /projectInfo, /singleMemberInfo, /setEducation, /projectIndex, /memberIdInfo, /agreeResult.
 */
export interface CertificationRouteParams {
  '/caseListInfo': NoArgs;
}
