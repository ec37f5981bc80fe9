// Ideas handed in through the idea form, kept per caller.
import { defineApi } from '../api.ts';
import { forUser } from '../api.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { fail, ok } from '../reply.ts';
import type { JsonValue } from '../../src/utils/json.ts';

export type IdeaRecord = Record<string, JsonValue>;

interface IdeaStore {
  byUser: Map<string, IdeaRecord[]>;
  nextId: number;
}

extendSeed((world) => {
  world.ideas = { byUser: new Map(), nextId: 7001 } satisfies IdeaStore;
});

export function ideaStore(world: World): IdeaStore {
  return world.ideas as IdeaStore;
}

/** The caller's ideas, newest first. */
export function ideasOf(world: World, userId: string): IdeaRecord[] {
  const store = ideaStore(world);
  let list = store.byUser.get(userId);
  if (!list) store.byUser.set(userId, (list = []));
  return list;
}

const stamp = (date: Date): string => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

defineApi({
  '/client/topicClientController/saveIdeaByV1_3_5': forUser((ctx) => {
    const body = ctx.body ?? {};
    const title = typeof body.title === 'string' ? body.title : '';
    const mine = ideasOf(ctx.world, ctx.user.userId);
    if (mine.some((idea) => idea.title === title)) return fail('该idea已提交', 20001);
    const store = ideaStore(ctx.world);
    mine.unshift({
      ...body,
      topicClientId: String(store.nextId++),
      userId: ctx.user.userId,
      auditStatus: '0',
      createTime: stamp(new Date()),
    });
    return ok(null, '提交成功');
  }),
});
