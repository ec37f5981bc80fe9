/**
 * The profile, identity and real-name pages: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /myInfoPage, /identityInfo, /updateInfo, /authIndex, /realFirstStep, /realSecondStep, /certificationMemberInfo, /foreignCertification, /authMemberIndex, /basicInfoPage, /certificationOrganizeInfo, /certificationResult, /organizationCertification.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled route by route
export interface MyInfoRouteParams {}
