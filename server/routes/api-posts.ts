// Post detail pages: the detail as the caller sees it, related posts, and deleting one's own post.
import { defineApi, forUser, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { deleteCirclePost, findCirclePost } from '../seed/circles.ts';
import { allPosts, blockedFor, deletePost, findPost, postFor } from '../seed/posts.ts';

/**
 * Serves three POSTED endpoints, each taking its `postedId` from the request through `text`. The
 * two reads shape posts with `postFor` for the caller's id, or null when no user is signed in.
 * Deleting is wrapped in `forUser` and compares the post's `userId` with the caller's before
 * removing it.
 */
const POSTED = '/client/postedClientController/';
const caller = (ctx: ApiContext) => ctx.user?.userId ?? null;

defineApi({
  [`${POSTED}newGetPostedInfo`]: (ctx) => {
    const post = findPost(ctx.world, text(ctx, 'postedId'));
    return post ? ok(postFor(ctx.world, post, caller(ctx))) : fail('帖子不存在或已删除');
  },
  [`${POSTED}newListPosted`]: (ctx) => {
    // The given post is not looked up: its id only keeps it out of its own list of type '2' posts.
    const own = text(ctx, 'postedId');
    const related = allPosts(ctx.world).filter(
      (p) => p.type === '2' && p.postedId !== own && !blockedFor(ctx.world, p, caller(ctx)),
    );
    return pageOf(
      related.map((p) => postFor(ctx.world, p, caller(ctx))),
      ctx,
    );
  },
  [`${POSTED}delete`]: forUser((ctx) => {
    // Circle posts are tried first, so an id held by both stores removes only the circle post.
    const circlePost = findCirclePost(ctx.world, text(ctx, 'postedId'));
    if (circlePost) {
      if (circlePost.userId !== ctx.user.userId) return fail('只能删除自己的帖子');
      deleteCirclePost(ctx.world, String(circlePost.postedId));
      return ok(null);
    }
    const post = findPost(ctx.world, text(ctx, 'postedId'));
    if (!post) return fail('帖子不存在或已删除');
    if (post.userId !== ctx.user.userId) return fail('只能删除自己的帖子');
    deletePost(ctx.world, String(post.postedId));
    return ok(null);
  }),
});
