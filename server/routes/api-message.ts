// System notices and the notice lists of the messages tab, for the caller of the token (a userId
// in the body is not looked at).
import { defineApi, forUser } from '../api.ts';
import { content, pageOf, text } from '../seed/access.ts';
import { callerState } from '../seed/callerState.ts';

/** The organisation account has no notices: its lists show the empty state. */
const WITHOUT_NOTICES = new Set(['1234567890123456789']);

defineApi({
  '/client/messageClientController/getAdviceMessageList': forUser((ctx) =>
    pageOf(content(ctx.world).notices.advice, ctx),
  ),
  '/client/messageClientController/getMessageList': forUser((ctx) => {
    if (WITHOUT_NOTICES.has(ctx.user.userId)) return pageOf([], ctx);
    const me = ctx.user.userId;
    const mine = callerState(ctx.world, me).follows;
    const rows = (content(ctx.world).notices.lists.get(text(ctx, 'type')) ?? []).map((row) => {
      if (row.type !== '5') return row;
      // Follow buttons show the follow state as it is now.
      const other = String(row.userId);
      const attends = mine.has(other);
      const both = attends && callerState(ctx.world, other).follows.has(me);
      return { ...row, isAttend: attends ? '1' : '0', isBoth: both ? '1' : '0' };
    });
    return pageOf(rows, ctx);
  }),
});
