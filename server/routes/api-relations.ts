// Praise, collections, follows, blocks and member cases: every area's endpoints for them act on
// the one per-caller store.
import { defineApi, forUser, type UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { extendSeed } from '../seed/index.ts';
import { callerState, fansOf, newCaseId, type CaseRecord } from '../seed/callerState.ts';
import { userRecord } from '../seed/users.ts';
import type { ApiContext } from '../api.ts';

const objectKey = (ctx: ApiContext) => `${text(ctx, 'type')}:${text(ctx, 'objectId')}`;
const mine = (ctx: UserContext) => callerState(ctx.world, ctx.user.userId);

// The member has blocked twelve users (of those the search seeds), so the block list pages.
extendSeed((world) => {
  for (let id = 2021; id <= 2032; id += 1) callerState(world, '1002').blocked.add(String(id));
});

function usersPage(ctx: ApiContext, ids: Iterable<string>) {
  const wanted = new Set(ids);
  return pageOf(
    ctx.world.users.filter((u) => wanted.has(u.userId)).map((u) => userRecord(u, false)),
    ctx,
  );
}

/** Another user's id from `toId`, refusing the caller and unknown users. */
function otherUser(ctx: UserContext): string | null {
  const toId = text(ctx, 'toId');
  if (toId === '' || toId === ctx.user.userId) return null;
  return ctx.world.users.some((u) => u.userId === toId) ? toId : null;
}

function follow(following: boolean) {
  return forUser((ctx) => {
    const toId = otherUser(ctx);
    if (toId === null) return fail('用户不存在');
    if (following) mine(ctx).follows.add(toId);
    else mine(ctx).follows.delete(toId);
    return ok(null);
  });
}

function saveCase(ctx: UserContext) {
  const cases = mine(ctx).cases;
  const given = text(ctx, 'caseId');
  if (given !== '' && !cases.has(given)) return fail('案例不存在');
  const caseId = given === '' ? newCaseId(ctx.world) : given;
  const record: CaseRecord = {
    caseId,
    userId: ctx.user.userId,
    title: text(ctx, 'title'),
    label: ctx.body?.label ?? [],
    url: ctx.body?.url ?? [],
    intro: text(ctx, 'intro'),
  };
  cases.set(caseId, record);
  return ok(record);
}

/** A case of any user, by id. */
function findCase(ctx: ApiContext, caseId: string): CaseRecord | undefined {
  for (const u of ctx.world.users) {
    const found = callerState(ctx.world, u.userId).cases.get(caseId);
    if (found) return found;
  }
  return undefined;
}

defineApi({
  // praise
  '/client/praiseClientController/savePraiseInfo': forUser((ctx) => {
    mine(ctx).praised.add(objectKey(ctx));
    return ok(null);
  }),
  '/client/praiseClientController/deletePraiseInfo': forUser((ctx) => {
    mine(ctx).praised.delete(objectKey(ctx));
    return ok(null);
  }),
  // collections: `data` is the object's new collect state
  '/client/collectClientController/saveCollectInfo': forUser((ctx) => {
    mine(ctx).collected.add(objectKey(ctx));
    return ok(true);
  }),
  '/client/collectClientController/deleteCollectInfo': forUser((ctx) => {
    mine(ctx).collected.delete(objectKey(ctx));
    return ok(false);
  }),
  '/client/collectClientController/listMyCollect': forUser((ctx) =>
    pageOf(
      [...mine(ctx).collected].reverse().map((key) => {
        const [type, objectId] = key.split(':');
        return { type, objectId };
      }),
      ctx,
    ),
  ),
  // follows and fans
  '/client/attendClientController/saveAttendInfo': follow(true),
  '/client/attendClientController/deleteAttendInfo': follow(false),
  '/client/attendClientController/getMyAttendList': forUser((ctx) => usersPage(ctx, mine(ctx).follows)),
  '/client/attendClientController/getMyFansList': forUser((ctx) =>
    usersPage(ctx, fansOf(ctx.world, ctx.user.userId)),
  ),
  '/client/attendClientController/getOthersAttendList': (ctx) =>
    usersPage(ctx, callerState(ctx.world, text(ctx, 'toId')).follows),
  '/client/attendClientController/getOthersFansList': (ctx) =>
    usersPage(ctx, fansOf(ctx.world, text(ctx, 'toId'))),
  // blocks: type "1" blocks, "2" unblocks
  '/client/userClientController/updateBlockId': forUser((ctx) => {
    const toId = otherUser(ctx);
    if (toId === null) return fail('用户不存在');
    const kind = text(ctx, 'type');
    if (kind === '1') mine(ctx).blocked.add(toId);
    else if (kind === '2') mine(ctx).blocked.delete(toId);
    else return fail('参数错误');
    return ok(null);
  }),
  '/client/userClientController/blockList': forUser((ctx) => usersPage(ctx, mine(ctx).blocked)),
  // member cases
  '/client/userClientController/getCaseList': (ctx) => {
    const who = text(ctx, 'toId') || text(ctx, 'userId');
    return ok(who === '' ? [] : [...callerState(ctx.world, who).cases.values()]);
  },
  '/client/userClientController/getCaseInfo': (ctx) => ok(findCase(ctx, text(ctx, 'caseId')) ?? null),
  '/client/userClientController/saveCaseInfo': forUser(saveCase),
  '/client/userClientController/deleteCaseInfo': forUser((ctx) =>
    mine(ctx).cases.delete(text(ctx, 'caseId')) ? ok(null) : fail('案例不存在'),
  ),
});
