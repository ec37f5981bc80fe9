// System notices and the notice lists of the messages tab.
import { defineApi, forUser } from '../api.ts';
import { content, pageOf, text } from '../seed/access.ts';

defineApi({
  '/client/messageClientController/getAdviceMessageList': forUser((ctx) =>
    pageOf(content(ctx.world).notices.advice, ctx),
  ),
  '/client/messageClientController/getMessageList': forUser((ctx) =>
    pageOf(content(ctx.world).notices.lists.get(text(ctx, 'type')) ?? [], ctx),
  ),
});
