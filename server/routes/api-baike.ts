// The manufacturing encyclopedia: categories, paged entries and one entry.
import { defineApi, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { content, pageOf, text } from '../seed/access.ts';
import { callerState, markCount } from '../seed/callerState.ts';

function entries(ctx: ApiContext) {
  // The list filters by top category, the recommendations by sub-category; "" means every entry.
  // The list narrows to a sub-category by sending "category,sub-category".
  const [top, narrowed = ''] = text(ctx, 'appCyclopediaTypeId').split(',');
  const sub = narrowed || text(ctx, 'cyclopediaTypeId');
  const rows = content(ctx.world).baike.entries.filter(
    (e) => (top === '' || e.appCyclopediaTypeId === top) && (sub === '' || e.cyclopediaTypeId === sub),
  );
  return pageOf(rows, ctx);
}

defineApi({
  '/client/publicClientController/newListCyclopediaType': (ctx) => ok(content(ctx.world).baike.menu),
  '/client/publicClientController/listCyclopediaData': entries,
  '/client/publicClientController/getCyclopediaData': (ctx) => {
    const entry = content(ctx.world).baike.entries.find((e) => e.id === text(ctx, 'dateId'));
    if (!entry) return fail('内容不存在');
    const id = String(entry.id);
    const state = ctx.user ? callerState(ctx.world, ctx.user.userId) : null;
    return ok({
      ...entry,
      isCollect: state?.collected.has(`3:${id}`) ? '1' : '0',
      isPraise: state?.praised.has(`5:${id}`) ? '1' : '0',
      likeCount: markCount(ctx.world, 'praised', `5:${id}`, entry.likeCount),
    });
  },
});
