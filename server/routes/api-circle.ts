// Interest circles, posts, comments, talk topics, collecting, blocking, reporting and ideas.
import { defineApi, forUser, type UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { content, empty, emptyPage, needsUser, ownEmptyPage, pageOf, text } from '../seed/access.ts';
import { addComment, commentsOf } from '../seed/comments.ts';

const CIRCLE = '/client/circleClientController/';
const POSTED = '/client/postedClientController/';
const TALK = '/client/talkClientController/';

let postsMade = 0;

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Stores the caller's post first in its plate's home list, where the detail pages find it too. */
function savePost(ctx: UserContext) {
  const home = content(ctx.world).home;
  const plate = text(ctx, 'indexModuleId');
  const type = text(ctx, 'type') || '1';
  const url = text(ctx, 'url');
  let face = text(ctx, 'face');
  if (face === '' && type === '1') {
    const first = /"url":"([^"]*)"/.exec(url);
    face = first ? first[1] : '';
  }
  postsMade += 1;
  const when = nowText();
  const post = {
    postedId: String(60000 + postsMade),
    userId: ctx.user.userId,
    nickname: ctx.user.nickName,
    avatar: ctx.user.headImg,
    userType: ctx.user.userType,
    isVip: ctx.user.isVip,
    grade: 1,
    talkId: text(ctx, 'talkId'),
    talkName: text(ctx, 'talkName'),
    circleId: null,
    circleName: null,
    content: text(ctx, 'content'),
    commentNum: 0,
    praiseNum: 0,
    collectNum: 0,
    shareNum: 0,
    informNum: 0,
    isHeat: '0',
    imageUrls: null,
    videoUrl: null,
    createDate: when,
    updateDate: when,
    isCollect: '0',
    isAttend: '0',
    isBoth: '0',
    isPraise: '0',
    url,
    copyrightType: text(ctx, 'copyrightType') || '1',
    status: '1',
    copyrightSource: text(ctx, 'copyrightSource'),
    moduleId: plate,
    moduleName: text(ctx, 'indexModuleName'),
    indexModuleId: plate,
    indexModuleName: text(ctx, 'indexModuleName'),
    name: text(ctx, 'name'),
    type,
    face,
    rank: 0,
    isTop: '0',
    isDown: '0',
  };
  home.posts.unshift(post);
  home.feed.get(plate)?.unshift(post);
  return ok(null);
}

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
  [`${POSTED}newSaveOrUpdatePosted`]: forUser(savePost),
  [`${POSTED}saveOrUpdatePosted`]: needsUser,
  [`${POSTED}getPostedInfo`]: empty,
  // comments
  '/client/commentClientController/getCommentList': (ctx) =>
    pageOf(commentsOf(ctx.world, text(ctx, 'postedId')), ctx),
  '/client/commentClientController/saveCommentInfo': forUser((ctx) => {
    const said = text(ctx, 'content');
    if (said === '') return fail('请输入评论内容');
    if (said.length > 100) return fail('评论内容不能超过100个字符');
    return ok(addComment(ctx.world, ctx.user, text(ctx, 'objectId'), said));
  }),
  '/client/commentClientController/deleteCommentInfo': needsUser,
  // talk topics
  [`${TALK}listByCreatePosted`]: emptyPage,
  [`${TALK}listTalkRank`]: emptyPage,
  // ranking, topic pages and reports: api-topics.ts; collecting and blocking: api-relations.ts
});
