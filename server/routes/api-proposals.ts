// Answers to bid items (proposals and self-recommendations), kept per caller.
import type { ApiContext } from '../api.ts';
import { extendSeed, type World } from '../seed/index.ts';
import type { JsonValue } from '../../src/utils/json.ts';

export type ProposalRecord = Record<string, JsonValue>;

interface ProposalStore {
  byUser: Map<string, ProposalRecord[]>;
  nextId: number;
}

extendSeed((world) => {
  world.proposals = { byUser: new Map(), nextId: 9001 } satisfies ProposalStore;
});

function proposalStore(world: World): ProposalStore {
  return world.proposals as ProposalStore;
}

/** The caller's proposals, newest first. */
export function proposalsOf(world: World, userId: string): ProposalRecord[] {
  const store = proposalStore(world);
  let list = store.byUser.get(userId);
  if (!list) store.byUser.set(userId, (list = []));
  return list;
}

/** Keeps an answer to a bid item as the caller's proposal, waiting for review. */
export function keepProposal(ctx: ApiContext & { user: { userId: string } }): void {
  const store = proposalStore(ctx.world);
  proposalsOf(ctx.world, ctx.user.userId).unshift({
    ...(ctx.body ?? {}),
    schemeId: String(store.nextId++),
    userId: ctx.user.userId,
    auditStatus: '0',
  });
}
