// Interest circles, posts, comments, talk topics, collecting, blocking, reporting and ideas.
import { defineApi, forUser, type ApiContext, type UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { content, pageOf, text } from '../seed/access.ts';
import { addComment, commentsOf, deleteComment, findComment } from '../seed/comments.ts';
import { stamp } from '../seed/dates.ts';
import {
  addCircleComment,
  allCirclesFor,
  circleCommentsFor,
  circleFor,
  circlePostFor,
  circlePostsFor,
  deleteCircleComment,
  findCircle,
  findCircleComment,
  findCirclePost,
  isMember,
  joinedCirclesFor,
  mediaEntries,
  postTopics,
  addCirclePost,
  setMember,
  signIn,
  talkRank,
} from '../seed/circles.ts';

const CIRCLE = '/client/circleClientController/';
const POSTED = '/client/postedClientController/';
const TALK = '/client/talkClientController/';

/**
 * Lives in the module and not in the world, so all users share it and ids keep rising while the
 * process runs. The first post gets '60001'.
 */
let postsMade = 0;

/** Stores the caller's post first in its plate's home list, where the detail pages find it too. */
function savePost(ctx: UserContext) {
  const home = content(ctx.world).home;
  const plate = text(ctx, 'indexModuleId');
  const type = text(ctx, 'type') || '1';
  const url = text(ctx, 'url');
  let face = text(ctx, 'face');
  // For type '1' without a cover, the first picture becomes the cover. `url` is then JSON text:
  // [{"url":"a.png"},{"url":"b.png"}] gives a.png. The pattern allows no space after the colon,
  // and without a match the cover stays empty.
  if (face === '' && type === '1') {
    const first = /"url":"([^"]*)"/.exec(url);
    face = first ? first[1] : '';
  }
  postsMade += 1;
  // Taken once so that the creation and update dates are equal.
  const when = stamp();
  // The author's name, picture and grade fields are copied as they are now; a later change of the
  // user does not reach posts already made.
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
  // The same object goes into both lists, so a change made through one is seen in the other.
  home.posts.unshift(post);
  // A plate without a feed list is skipped, and the post is then found in the overall list only.
  home.feed.get(plate)?.unshift(post);
  return ok(null);
}

/**
 * Null stands for a guest. The open handlers pass it on so that one lookup serves both guests and
 * signed-in users.
 */
const caller = (ctx: ApiContext) => ctx.user?.userId ?? null;

/** A circle membership change for the caller, refused for unknown circles and no-op changes. */
function membership(join: boolean) {
  return forUser((ctx) => {
    const circleId = text(ctx, 'circleId');
    // Checked before the change so that an unknown id is not reported as a membership problem.
    if (!findCircle(ctx.world, circleId)) return fail('圈子不存在');
    // The change is made inside the condition: false means the caller already was in the wanted
    // state, and `join` picks the message.
    if (!setMember(ctx.world, ctx.user.userId, circleId, join))
      return fail(join ? '已加入该圈子' : '尚未加入该圈子');
    return ok(null);
  });
}

/**
 * Builds a handler; the two post lists differ only in the `hot` flag and are open to guests.
 */
function circlePosts(hot: boolean) {
  return (ctx: ApiContext) => pageOf(circlePostsFor(ctx.world, text(ctx, 'circleId'), caller(ctx), hot), ctx);
}

/** Comments on a circle post need membership of its circle; other posts are open to every caller. */
function saveComment(ctx: UserContext) {
  const said = text(ctx, 'content');
  if (said === '') return fail('请输入评论内容');
  // The length counts UTF-16 units: 100 pass and 101 are refused, and most emoji count as two.
  if (said.length > 100) return fail('评论内容不能超过100个字符');
  const postedId = text(ctx, 'objectId');
  const circlePost = findCirclePost(ctx.world, postedId);
  // An id that is not a circle post goes to the general comment store. `toId` is used for circle
  // posts only.
  if (!circlePost) return ok(addComment(ctx.world, ctx.user, postedId, said));
  if (!isMember(ctx.world, ctx.user.userId, String(circlePost.circleId))) return fail('请先加入圈子', 41039);
  return ok(addCircleComment(ctx.world, ctx.user, postedId, said, text(ctx, 'toId')));
}

/** A post for a circle the caller has joined; a text holding "违规" is refused, as a moderated server would. */
function publishCirclePost(ctx: UserContext) {
  const said = text(ctx, 'content');
  if (said === '') return fail('请输入正文内容');
  // Runs before the circle checks, so a flagged text gets this message whatever circle is named.
  if (said.includes('违规')) return fail('内容含有违规信息');
  const circleId = text(ctx, 'circleId');
  // The circle is optional: with an empty id both checks below are passed over and the post
  // belongs to no circle. A named one must exist and have the caller as a member.
  const circle = circleId === '' ? undefined : findCircle(ctx.world, circleId);
  if (circleId !== '' && !circle) return fail('圈子不存在');
  if (circle && !isMember(ctx.world, ctx.user.userId, circleId)) return fail('请先加入圈子', 41039);
  const media = mediaEntries(ctx.body?.urlInfo);
  // Splits the media by type: pictures a and b followed by one entry of another type c give two
  // image entries and c as the video. Pictures keep their order, and only the first entry that is
  // not a picture is used.
  const pictures = media.filter((m) => m.type === '1').map((m) => ({ url: m.url }));
  const video = media.find((m) => m.type !== '1');
  // The topic name comes from the server's own list, not from the request. An unknown id leaves
  // the topic id empty and the name out.
  const talk = postTopics(ctx.world.cdn).find((t) => t.talkId === text(ctx, 'talkId'));
  const post = addCirclePost(ctx.world, ctx.user, {
    talkId: talk?.talkId ?? '',
    ...(talk ? { talkName: talk.talkName } : {}),
    content: said,
    imageUrls: pictures.length > 0 ? pictures : null,
    videoUrl: video?.url ?? null,
    circleId: circle ? circleId : null,
    circleName: circle ? circle.name : '',
  });
  // Hands back the new id, unlike `savePost`, which answers with null.
  return ok({ postedId: post.postedId });
}

// Handlers wrapped in `forUser` act on `ctx.user`; the bare ones also serve guests and use
// `caller` for the fields that depend on who asks.
defineApi({
  // circles
  [`${CIRCLE}getUserCircleList`]: forUser((ctx) => pageOf(joinedCirclesFor(ctx.world, ctx.user.userId), ctx)),
  [`${CIRCLE}getAllCircleList`]: (ctx) => pageOf(allCirclesFor(ctx.world, caller(ctx)), ctx),
  [`${CIRCLE}getCircleInfo`]: (ctx) => {
    const circle = findCircle(ctx.world, text(ctx, 'circleId'));
    return circle ? ok(circleFor(ctx.world, circle, caller(ctx))) : fail('圈子不存在');
  },
  [`${CIRCLE}saveJoinCircleInfo`]: membership(true),
  [`${CIRCLE}deleteJoinCircle`]: membership(false),
  [`${CIRCLE}saveSignCircleInfo`]: forUser((ctx) => {
    const circleId = text(ctx, 'circleId');
    // Membership comes first, so that a false from `signIn` can be answered as already signed in
    // today.
    if (!isMember(ctx.world, ctx.user.userId, circleId)) return fail('请先加入圈子', 41039);
    return signIn(ctx.world, ctx.user.userId, circleId) ? ok(null) : fail('今天已签到');
  }),
  [`${POSTED}listRandomHeatPosteds`]: circlePosts(true),
  [`${POSTED}listReleasePosted`]: circlePosts(false),
  // posts (ideas: api-ideas.ts)
  [`${POSTED}newSaveOrUpdatePosted`]: forUser(savePost),
  [`${POSTED}saveOrUpdatePosted`]: forUser(publishCirclePost),
  [`${POSTED}getPostedInfo`]: (ctx) => {
    const post = findCirclePost(ctx.world, text(ctx, 'postedId'));
    return post ? ok(circlePostFor(ctx.world, post, caller(ctx))) : fail('帖子不存在或已删除');
  },
  // comments
  '/client/commentClientController/getCommentList': (ctx) => {
    const postedId = text(ctx, 'postedId');
    // Comments live in two stores, and the post's kind picks the one to read, just as in
    // `saveComment`. Only the circle store takes the caller and the `type`.
    return findCirclePost(ctx.world, postedId)
      ? pageOf(circleCommentsFor(ctx.world, postedId, caller(ctx), text(ctx, 'type')), ctx)
      : pageOf(commentsOf(ctx.world, postedId), ctx);
  },
  '/client/commentClientController/saveCommentInfo': forUser(saveComment),
  '/client/commentClientController/deleteCommentInfo': forUser((ctx) => {
    const commentId = text(ctx, 'commentId');
    // The request names a comment but not its store, so the circle store is tried first and then
    // the general one. `inCircle` is kept to remember where it was found.
    const inCircle = findCircleComment(ctx.world, commentId);
    const comment = inCircle ?? findComment(ctx.world, commentId);
    if (!comment) return fail('评论不存在或已删除');
    // Stands before the delete and compares with the signed-in user, so nobody removes another
    // user's comment through this path.
    if (comment.userId !== ctx.user.userId) return fail('只能删除自己的评论');
    // The delete has to go to the store the comment was found in.
    if (inCircle) deleteCircleComment(ctx.world, commentId);
    else deleteComment(ctx.world, commentId);
    return ok(null);
  }),
  // talk topics
  [`${TALK}listByCreatePosted`]: (ctx) => ok(text(ctx, 'type') === '1' ? postTopics(ctx.world.cdn) : []),
  [`${TALK}listTalkRank`]: (ctx) => ok(talkRank(ctx.world.cdn)),
  // ranking, topic pages and reports: api-topics.ts; collecting and blocking: api-relations.ts
});
