// Calls for bids: the item lists, an item's detail, projects, publishing and deleting own items.
import { defineApi, forUser, type ApiContext, type UserContext } from '../api.ts';
import { encodeJson } from '../../src/utils/json.ts';
import { fail, ok } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { bidSeed, dateFromNow, hallItems, listForm, ownItemsOf } from '../seed/bids.ts';
import { proposalsOf } from './api-proposals.ts';
import { callerState } from '../seed/callerState.ts';

const PI = '/client/projectInviteClientController/';

function demandList(ctx: ApiContext) {
  const hot = text(ctx, 'isHot') === '1';
  const moduleId = text(ctx, 'moduleId');
  const rows = hallItems(ctx.world).filter((item) => (hot ? item.isHot === '1' : item.moduleId === moduleId));
  return pageOf(rows.map(listForm), ctx);
}

function demandDetail(ctx: ApiContext) {
  const seed = bidSeed(ctx.world);
  const jobId = text(ctx, 'jobId');
  const item = seed.items.find((i) => i.jobId === jobId);
  if (!item) return fail('该标的不存在或已删除');
  // The lists only hide member items from non-members; the item itself is refused here too.
  if (item.source === '2' && ctx.user?.isVip !== '1') return fail('只有quorvane会员才能查看会员标的哦');
  const who = ctx.user?.userId ?? '';
  const recommended = hallItems(ctx.world)
    .filter((i) => i.moduleId === item.moduleId && i.jobId !== jobId && i.source === '1')
    .slice(0, 3)
    .map(listForm);
  const detail = seed.details.get(jobId) ?? {};
  return ok({
    ...listForm(item),
    inviteId: item.inviteId ?? null,
    ...detail,
    ...(Array.isArray(detail.enterList) ? signUpsOf(ctx, jobId, detail.enterList) : {}),
    isCollect: who !== '' && callerState(ctx.world, who).collected.has(`2:${jobId}`),
    isSchemeSubmit: seed.signUps.has(`${who}:${jobId}`),
    jobRecommendList: recommended,
  });
}

/** The sign-ups an official item lists: the seeded ones, then the accounts', and their count. */
function signUpsOf(ctx: ApiContext, jobId: string, seeded: unknown[]) {
  const byId = new Map(ctx.world.users.map((u) => [u.userId, u]));
  const accounts = [...bidSeed(ctx.world).signUps].flatMap(([key, date]) => {
    const [userId, job] = key.split(':');
    const user = byId.get(userId);
    if (job !== jobId || !user) return [];
    const type = user.isVip === '1' ? { type: user.userType } : {};
    return [{ avatar: user.headImg, nickname: user.nickName, ...type, date }];
  });
  const enterList = [...seeded, ...accounts];
  return { enterList, enterNum: enterList.length };
}

/** A member's new item, kept under review in the member's own items. */
function publish(ctx: UserContext) {
  if (ctx.user.isVip !== '1') return fail('只有quorvane会员才能发起招标哦');
  const seed = bidSeed(ctx.world);
  const jobName = text(ctx, 'jobName');
  if (ownItemsOf(ctx.world, ctx.user.userId).some((item) => item.jobName === jobName))
    return fail('该标的已发布', 20002);
  const list = (key: string) => encodeJson(Array.isArray(ctx.body?.[key]) ? ctx.body[key] : []);
  const plate = seed.modules.find((m) => m.id === text(ctx, 'moduleId'));
  const jobId = String(seed.nextJobId++);
  // under review: the publisher's own list and the item's page show it, the hall not yet
  seed.items.unshift({
    jobId,
    jobName,
    source: '2',
    userId: ctx.user.userId,
    jobType: '2',
    moduleName: plate?.name ?? '',
    moduleId: text(ctx, 'moduleId'),
    isConsult: text(ctx, 'isConsult'),
    salary: text(ctx, 'salary'),
    endDate: text(ctx, 'endDate'),
    face: '',
    jobUrl: list('jobUrl'),
    isUrgent: '0',
    username: ctx.user.nickName,
    inHall: false,
    attractStatus: '0',
    createDate: dateFromNow(0),
  });
  seed.details.set(jobId, {
    jobStatus: '1',
    referFile: list('referFile'),
    content: text(ctx, 'content'),
    vipName: ctx.user.nickName,
    avatar: ctx.user.headImg,
  });
  return ok(null, '发布成功');
}

defineApi({
  [`${PI}getProjectDemandListV1_4_0`]: demandList,
  [`${PI}getProjectDemandDesc`]: demandDetail,
  [`${PI}getProjectDesc`]: (ctx) => {
    const project = bidSeed(ctx.world).projects.get(text(ctx, 'inviteId'));
    return project ? ok(project) : fail('项目不存在');
  },
  [`${PI}getProjectDemandList`]: (ctx) =>
    pageOf(bidSeed(ctx.world).projectItems.get(text(ctx, 'inviteId')) ?? [], ctx),
  '/client/userClientController/releaseDemandInfoV1_4_0': forUser(publish),
  // the caller's proposals: those sent here first (with their item's list form), then the seeded
  [`${PI}getUserSchemeList`]: forUser((ctx) => {
    const seed = bidSeed(ctx.world);
    const sent = proposalsOf(ctx.world, ctx.user.userId).map((p) => {
      const item = seed.items.find((i) => i.jobId === p.jobId);
      return { ...(item ? listForm(item) : {}), ...p, createDate: p.createDate ?? dateFromNow(0) };
    });
    return pageOf([...sent, ...(seed.proposals.get(ctx.user.userId) ?? [])], ctx);
  }),
  [`${PI}getUserAttractList`]: forUser((ctx) => pageOf(ownItemsOf(ctx.world, ctx.user.userId), ctx)),
  '/client/userClientController/deleteVipDemandInfo': forUser((ctx) => {
    const seed = bidSeed(ctx.world);
    const index = seed.items.findIndex((i) => i.jobId === text(ctx, 'jobId'));
    if (index < 0) return fail('该标的不存在或已删除');
    // by the caller's token, never by a user id in the body
    if (seed.items[index].userId !== ctx.user.userId || seed.items[index].source === '1')
      return fail('只能删除自己发布的标的');
    seed.items.splice(index, 1);
    return ok(null, '删除成功');
  }),
});

/** A sign-up for an item: its page shows "已报名" to that user from now on. */
export function recordSignUp(ctx: ApiContext & { user: { userId: string } }): void {
  const jobId = text(ctx, 'jobId');
  if (jobId !== '') bidSeed(ctx.world).signUps.set(`${ctx.user.userId}:${jobId}`, dateFromNow(0));
}
