// Interest circles, posts, comments, talk topics, collecting, blocking, reporting and ideas.
import { defineApi } from '../api.ts';
import { empty, emptyPage, needsUser, ownEmptyPage } from '../seed/access.ts';

const CIRCLE = '/client/circleClientController/';
const POSTED = '/client/postedClientController/';
const TALK = '/client/talkClientController/';

defineApi({
  // circles
  [`${CIRCLE}getUserCircleList`]: ownEmptyPage,
  [`${CIRCLE}getAllCircleList`]: emptyPage,
  [`${CIRCLE}getCircleInfo`]: empty,
  [`${CIRCLE}saveJoinCircleInfo`]: needsUser,
  [`${CIRCLE}deleteJoinCircle`]: needsUser,
  [`${CIRCLE}saveSignCircleInfo`]: needsUser,
  [`${POSTED}listRandomHeatPosteds`]: emptyPage,
  [`${POSTED}listReleasePosted`]: emptyPage,
  // posts (ideas: api-ideas.ts)
  [`${POSTED}newSaveOrUpdatePosted`]: needsUser,
  [`${POSTED}saveOrUpdatePosted`]: needsUser,
  [`${POSTED}getPostedInfo`]: empty,
  [`${POSTED}delete`]: needsUser,
  // comments
  '/client/commentClientController/getCommentList': emptyPage,
  '/client/commentClientController/saveCommentInfo': needsUser,
  '/client/commentClientController/deleteCommentInfo': needsUser,
  // talk topics
  [`${TALK}listByCreatePosted`]: emptyPage,
  [`${TALK}listTalkRank`]: emptyPage,
  // ranking, topic pages and reports: api-topics.ts; collecting and blocking: api-relations.ts
});
