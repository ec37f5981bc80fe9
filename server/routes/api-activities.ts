// Activities: the paged list by kind (or the caller's own sign-ups), one activity, and sign-up.
import { defineApi, forUser, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { activityRows } from '../seed/activities.ts';
import { callerState } from '../seed/callerState.ts';
import { pageOf, text } from '../seed/access.ts';

/**
 * For a signed-in caller this is the list held in their state, not a copy, so treat it as
 * read-only here. An anonymous caller gets an empty list, which leaves "my activities" empty.
 */
const joinedBy = (ctx: ApiContext): string[] =>
  ctx.user ? callerState(ctx.world, ctx.user.userId).joinedActivities : [];

/** The record as this caller sees it: signed up ("2") once they have joined. */
function forCaller(ctx: ApiContext, row: Record<string, unknown>) {
  const joined = joinedBy(ctx).includes(String(row.activityId));
  // Spreads into a new object so that one caller's sign-up doesn't mark the row for others. Rows
  // without an `isJoin` field are left without one.
  return joined && row.isJoin !== undefined ? { ...row, isJoin: '2' } : row;
}

defineApi({
  '/client/activityClientController/getActivityList': (ctx) => {
    const type = text(ctx, 'type');
    const mine = text(ctx, 'myActivity') === '1';
    const joined = joinedBy(ctx);
    // Both conditions must hold: an empty `type` lets every kind through, and `myActivity` set to
    // `1` narrows the result to the caller's sign-ups.
    const rows = activityRows(ctx.world).filter(
      (row) => (type === '' || row.type === type) && (!mine || joined.includes(String(row.activityId))),
    );
    return pageOf(
      rows.map((row) => forCaller(ctx, row)),
      ctx,
    );
  },
  '/client/activityClientController/getActivityDetail': (ctx) => {
    const row = activityRows(ctx.world).find((r) => r.activityId === text(ctx, 'activityId'));
    return row ? ok(forCaller(ctx, row)) : fail('活动不存在');
  },
  '/client/activityClientController/saveActivityJoin': forUser((ctx) => {
    const id = text(ctx, 'activityId');
    if (!activityRows(ctx.world).some((r) => r.activityId === id)) return fail('活动不存在');
    if (text(ctx, 'truename') === '') return fail('请输入姓名');
    // The array itself is needed, because the push below is what records the sign-up for later
    // lists and details. All checks come before it, so a refused request changes nothing and an id
    // is added at most once.
    const joined = callerState(ctx.world, ctx.user.userId).joinedActivities;
    if (joined.includes(id)) return fail('您已报名该活动');
    joined.push(id);
    return ok(null, '报名成功');
  }),
});
