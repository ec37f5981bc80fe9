// The member's introduction (picture, video and text blocks as JSON text), kept per user.
import { forUser } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { decodeJson } from '../../src/utils/json.ts';

export interface StoredIntro {
  content: string;
  vipDescId: string;
}

extendSeed((world) => {
  world.memberIntros = new Map<string, StoredIntro>();
});

export function memberIntros(world: World): Map<string, StoredIntro> {
  return world.memberIntros as Map<string, StoredIntro>;
}

const isBlockList = (text: string): boolean => {
  try {
    const list = decodeJson(text);
    return Array.isArray(list) && list.length > 0;
  } catch {
    return false;
  }
};

/** Stores the introduction's `content`; the id stays the one already given, or a new one. */
export const saveVipDesc = forUser((ctx) => {
  const content = ctx.body?.content;
  if (typeof content !== 'string' || !isBlockList(content)) return fail('会员介绍不能为空');
  const intros = memberIntros(ctx.world);
  const vipDescId = intros.get(ctx.user.userId)?.vipDescId ?? `${9000 + intros.size + 1}`;
  intros.set(ctx.user.userId, { content, vipDescId });
  return ok(null, '保存成功');
});
