// Praise, collections, follows, blocks and member cases: every area's endpoints for them act on
// the one per-caller store.
import { defineApi, forUser, type UserContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { extendSeed } from '../seed/index.ts';
import { callerState, fansOf, newCaseId, type CaseRecord } from '../seed/callerState.ts';
import { collectionsOf, knownUsers } from '../seed/myLists.ts';
import type { ApiContext } from '../api.ts';
import { encodeJson } from '../../src/utils/json.ts';

const objectKey = (ctx: ApiContext) => `${text(ctx, 'type')}:${text(ctx, 'objectId')}`;
const mine = (ctx: UserContext) => callerState(ctx.world, ctx.user.userId);

// The member has blocked twelve users (of those the search seeds), so the block list pages.
extendSeed((world) => {
  for (let id = 2021; id <= 2032; id += 1) callerState(world, '1002').blocked.add(String(id));
});

type Listed = 'follows' | 'fans' | 'blocked';

/** One row of a user list; the follow flags are the caller's (by tokenAPP), none without one. */
function userRow(ctx: ApiContext, u: UserContext['user'], kind: Listed): Record<string, unknown> {
  const me = ctx.user?.userId;
  const attends = me !== undefined && callerState(ctx.world, me).follows.has(u.userId);
  const both = attends && me !== undefined && callerState(ctx.world, u.userId).follows.has(me);
  const flags = { userType: u.userType, isAttend: attends ? '1' : '0', isBoth: both ? '1' : '0' };
  // A user without picture or signature comes without the key, as the server sends it.
  const some = (key: string, value: string) => (value === '' ? {} : { [key]: value });
  if (kind === 'follows')
    return {
      toId: u.userId,
      toNickname: u.nickName,
      toIsVip: u.isVip,
      ...some('toAvatar', u.headImg),
      ...some('toIntro', u.sign),
      ...flags,
    };
  return {
    userId: u.userId,
    nickname: u.nickName,
    isVip: u.isVip,
    ...some('avatar', u.headImg),
    ...some('intro', u.sign),
    ...flags,
  };
}

function usersPage(ctx: ApiContext, ids: Iterable<string>, kind: Listed) {
  return pageOf(
    knownUsers(ctx.world, ids).map((u) => userRow(ctx, u, kind)),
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

/** Refuses a case of another user; null when the caller may change it. */
function notOwner(ctx: UserContext, caseId: string) {
  if (mine(ctx).cases.has(caseId)) return null;
  return findCase(ctx, caseId) ? fail('无权操作') : fail('案例不存在');
}

/** Labels and pictures are kept, and sent back, as JSON text. */
function saveCase(ctx: UserContext) {
  const cases = mine(ctx).cases;
  const given = text(ctx, 'caseId');
  const refused = given === '' ? null : notOwner(ctx, given);
  if (refused) return refused;
  const caseId = given === '' ? newCaseId(ctx.world) : given;
  const record: CaseRecord = {
    caseId,
    userId: ctx.user.userId,
    title: text(ctx, 'title'),
    label: encodeJson(ctx.body?.label ?? []),
    url: encodeJson(ctx.body?.url ?? []),
    intro: text(ctx, 'intro'),
    auditStatus: '1',
  };
  cases.set(caseId, record);
  return ok(record);
}

function deleteCase(ctx: UserContext) {
  const caseId = text(ctx, 'caseId');
  const refused = notOwner(ctx, caseId);
  if (refused) return refused;
  mine(ctx).cases.delete(caseId);
  return ok(null);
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
    pageOf(collectionsOf(ctx.world, ctx.user.userId, ctx.user.userId), ctx),
  ),
  // follows and fans
  '/client/attendClientController/saveAttendInfo': follow(true),
  '/client/attendClientController/deleteAttendInfo': follow(false),
  '/client/attendClientController/getMyAttendList': forUser((ctx) =>
    usersPage(ctx, mine(ctx).follows, 'follows'),
  ),
  '/client/attendClientController/getMyFansList': forUser((ctx) =>
    usersPage(ctx, fansOf(ctx.world, ctx.user.userId), 'fans'),
  ),
  '/client/attendClientController/getOthersAttendList': (ctx) =>
    usersPage(ctx, callerState(ctx.world, text(ctx, 'toUserId')).follows, 'follows'),
  '/client/attendClientController/getOthersFansList': (ctx) =>
    usersPage(ctx, fansOf(ctx.world, text(ctx, 'toUserId')), 'fans'),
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
  '/client/userClientController/blockList': forUser((ctx) => usersPage(ctx, mine(ctx).blocked, 'blocked')),
  // member cases
  '/client/userClientController/getCaseList': (ctx) => {
    // Without `toId` the caller's own cases: the caller is the token's, not a body's `userId`.
    const who = text(ctx, 'toId') || (ctx.user?.userId ?? '');
    return ok(who === '' ? [] : [...callerState(ctx.world, who).cases.values()]);
  },
  '/client/userClientController/getCaseInfo': (ctx) => ok(findCase(ctx, text(ctx, 'caseId')) ?? null),
  '/client/userClientController/saveCaseInfo': forUser(saveCase),
  '/client/userClientController/deleteCaseInfo': forUser(deleteCase),
});
