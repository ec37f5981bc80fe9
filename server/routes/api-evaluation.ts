// Free product trials: campaigns, applications and trial reports.
import { defineApi, forUser, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { pageOf, text } from '../seed/access.ts';
import { callerState } from '../seed/callerState.ts';
import { stamp } from '../seed/dates.ts';
import { evaluations, type Campaign } from '../seed/evaluations.ts';

/**
 * Shared prefix of the route keys below, so each key is this path plus the method name.
 */
const A = '/client/AppraisalManageClientController/';

/** A campaign as the client reads it; `appraisalTrue` for the caller. */
function shown(ctx: ApiContext, c: Campaign, extra: Record<string, unknown> = {}) {
  // The `listed` flag is taken out here so that it never reaches a reply.
  const { listed: _listed, ...record } = c;
  // A caller without a log-in gets false. Otherwise an application in any status counts, as only
  // the presence of the campaign id is checked.
  const applied = ctx.user ? callerState(ctx.world, ctx.user.userId).appraisals.has(c.id) : false;
  return { ...record, appraisalTrue: applied, ...extra };
}

/**
 * Compares text, not times, so the order holds only while `applyDate` has the same zero-padded
 * layout as `stamp` returns. A date equal to now already counts as ended.
 */
const ended = (c: Campaign) => c.applyDate <= stamp(Date.now());

defineApi({
  [`${A}clientListAppraisal`]: (ctx) => {
    // Unlisted campaigns are left out of this list only; `clientGetAppraisal` still finds them by
    // id.
    const listed = [...evaluations(ctx.world).campaigns.values()].filter((c) => c.listed);
    const reply = pageOf(
      listed.map((c) => shown(ctx, c)),
      ctx,
    );
    return ok({ page: reply.data, systemTime: stamp(Date.now()) });
  },
  [`${A}clientGetAppraisal`]: (ctx) => {
    const c = evaluations(ctx.world).campaigns.get(text(ctx, 'keyword'));
    return c ? ok(shown(ctx, c)) : fail('测评不存在');
  },
  // Only what the pane shows: applicants' phones and addresses stay on the server.
  [`${A}appraisalListClient`]: (ctx) => ok(evaluations(ctx.world).applicants.get(text(ctx, 'id')) ?? []),
  [`${A}applyAppraisal`]: forUser((ctx) => {
    const c = evaluations(ctx.world).campaigns.get(text(ctx, 'id'));
    if (!c) return fail('测评不存在');
    if (ended(c)) return fail('申请已结束');
    const mine = callerState(ctx.world, ctx.user.userId).appraisals;
    if (mine.has(c.id)) return fail('您已申请过该测评');
    // The form fields are only checked for being filled in. None of them is stored; the
    // application is kept as a status alone.
    for (const key of ['profession', 'region', 'address', 'postcode'])
      if (text(ctx, key) === '') return fail('申请信息不完整');
    // Status "1" is the one `revocationAppraisal` accepts. It is set together with the count
    // below, and both are undone together there.
    mine.set(c.id, '1');
    c.practicalNum += 1;
    return ok(null, '申请成功');
  }),
  [`${A}revocationAppraisal`]: forUser((ctx) => {
    const id = text(ctx, 'id');
    const mine = callerState(ctx.world, ctx.user.userId).appraisals;
    // Someone who never applied has no status and is refused here too.
    if (mine.get(id) !== '1') return fail('当前状态不可撤销');
    mine.delete(id);
    const c = evaluations(ctx.world).campaigns.get(id);
    // The count stops at 0, and the application is withdrawn even if its campaign no longer
    // exists.
    if (c) c.practicalNum = Math.max(0, c.practicalNum - 1);
    return ok(null, '撤销成功');
  }),
  [`${A}myAppraisal`]: forUser((ctx) => {
    const seed = evaluations(ctx.world);
    // the latest application first
    const rows = [...callerState(ctx.world, ctx.user.userId).appraisals].reverse().flatMap(([id, status]) => {
      const c = seed.campaigns.get(id);
      // An application whose campaign is gone yields no row. `status` goes in as an extra key,
      // next to `appraisalTrue`.
      return c ? [shown(ctx, c, { status })] : [];
    });
    return pageOf(rows, ctx);
  }),
  [`${A}saveAppraisalPosted`]: forUser((ctx) => {
    const seed = evaluations(ctx.world);
    const id = text(ctx, 'appraisalId');
    const mine = callerState(ctx.world, ctx.user.userId).appraisals;
    const status = mine.get(id);
    if (status !== '4' && status !== '7') return fail('当前状态不可提交报告');
    if (text(ctx, 'content').length < 200) return fail('报告内容不少于200字');
    // "5" is neither "4" nor "7", so a second report for the same campaign is refused. Setting an
    // existing key keeps its place in the map, so the order in `myAppraisal` does not change.
    mine.set(id, '5');
    const user = ctx.user;
    seed.reports.unshift({
      id: `r-new-${seed.nextReport++}`,
      appraisalId: id,
      userId: user.userId,
      nickname: user.nickName,
      avatar: user.headImg,
      content: text(ctx, 'content'),
      url: text(ctx, 'url'),
      title: '',
      status: '1',
      auditStatus: '0',
      createDate: stamp(Date.now()),
    });
    return ok(null, '提交成功');
  }),
  [`${A}listPostedByAppraisalId`]: (ctx) => {
    const id = text(ctx, 'appraisalId');
    return pageOf(
      evaluations(ctx.world).reports.filter((r) => r.appraisalId === id),
      ctx,
    );
  },
});
