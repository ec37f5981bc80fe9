// System notices and the notice lists of the messages tab.
import { defineApi } from '../api.ts';
import { fail } from '../reply.ts';
import { content, pageOf, text } from '../seed/access.ts';

defineApi({
  '/client/messageClientController/getAdviceMessageList': (ctx) =>
    ctx.user ? pageOf(content(ctx.world).notices.advice, ctx) : fail('请先登录'),
  '/client/messageClientController/getMessageList': (ctx) =>
    ctx.user ? pageOf(content(ctx.world).notices.lists.get(text(ctx, 'type')) ?? [], ctx) : fail('请先登录'),
});
