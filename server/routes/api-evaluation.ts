// Free product trials: campaigns, applications and trial reports.
import { defineApi } from '../api.ts';
import { empty, emptyPage, needsUser, ownEmptyPage } from '../seed/access.ts';

const A = '/client/AppraisalManageClientController/';

defineApi({
  [`${A}clientListAppraisal`]: emptyPage,
  [`${A}clientGetAppraisal`]: empty,
  [`${A}appraisalListClient`]: emptyPage,
  [`${A}applyAppraisal`]: needsUser,
  [`${A}revocationAppraisal`]: needsUser,
  [`${A}myAppraisal`]: ownEmptyPage,
  [`${A}saveAppraisalPosted`]: needsUser,
  [`${A}listPostedByAppraisalId`]: emptyPage,
});
