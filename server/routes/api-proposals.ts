// Answers to bid items (proposals and self-recommendations), kept per caller.
import { defineApi, forUser, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { bidSeed } from '../seed/bids.ts';
import { fileListOf, statusRecordOf, withSignature } from './api-ideas.ts';
import { extendSeed, type World } from '../seed/index.ts';
import type { JsonValue } from '../../src/utils/json.ts';
import { stamp } from '../seed/dates.ts';

/**
 * Stores sent proposals on the world, one list per user id, and answers two read endpoints from
 * them. `keepProposal` adds a record, and both handlers find theirs through `ownProposal`, which
 * also searches the caller's seeded proposals. The remainder of the numeric `schemeId` then picks
 * the variant of status or generated content, so the same proposal gets the same variant on each
 * request.
 */
export type ProposalRecord = Record<string, JsonValue>;

interface ProposalStore {
  byUser: Map<string, ProposalRecord[]>;
  /**
   * One counter for all users, so two callers never get the same new `schemeId`; the first is
   * "9001".
   */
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
  // The empty list is stored before it is returned, so what `keepProposal` puts into it is found
  // by the next lookup.
  if (!list) store.byUser.set(userId, (list = []));
  return list;
}

/** Keeps an answer to a bid item as the caller's proposal, waiting for review. */
export function keepProposal(ctx: ApiContext & { user: { userId: string } }): void {
  const store = proposalStore(ctx.world);
  // The body is spread first so that its own `schemeId`, `userId` or `auditStatus` cannot replace
  // the values set after it.
  proposalsOf(ctx.world, ctx.user.userId).unshift({
    ...(ctx.body ?? {}),
    schemeId: String(store.nextId++),
    userId: ctx.user.userId,
    auditStatus: '0',
  });
}

/** One of the caller's proposals, sent or seeded. */
function ownProposal(
  world: World,
  userId: string,
  schemeId: JsonValue | undefined,
): ProposalRecord | undefined {
  // Ids are compared as strings: a numeric 9001 in the body still finds "9001", and a missing id
  // becomes ''.
  const id = String(schemeId ?? '');
  const seeded = (bidSeed(world).proposals.get(userId) ?? []) as ProposalRecord[];
  return [...proposalsOf(world, userId), ...seeded].find((p) => p.schemeId === id);
}

/** What a proposal holds: sent ones their own lists, seeded ones a picture, a video and files of every kind. */
function contentOf(world: World, proposal: ProposalRecord, n: number): ProposalRecord {
  // An array in `urlInfo` decides the branch. For its files, type '3' is a default that a file's
  // own `type` overrides, while `fileName` is taken from `filename`.
  if (Array.isArray(proposal.urlInfo))
    return {
      explains: proposal.explains ?? '',
      ivlist: proposal.urlInfo,
      fileList: (Array.isArray(proposal.data) ? proposal.data : []).map((f) =>
        typeof f === 'object' && f !== null && !Array.isArray(f)
          ? { type: '3', ...f, fileName: f.filename ?? '' }
          : f,
      ),
    };
  const cdn = world.cdn;
  return {
    explains: `第${n + 1}份方案：三周内交付完整的结构与模具方案。`,
    ivlist: [
      { type: '1', url: `${cdn}scheme-${n}-1-600x420.png` },
      { type: '2', url: `${cdn}scheme-${n}.webm` },
      { type: '1', url: `${cdn}scheme-${n}-2-600x420.png` },
    ],
    fileList: [
      { type: '3', url: `${cdn}plan.v2.pdf`, suffix: '.pdf', fileName: 'plan.v2.pdf' },
      { type: '4', url: `${cdn}scheme-${n}-3-600x420.png`, suffix: '.png', fileName: '效果图.png' },
      { type: '5', url: `${cdn}scheme-${n}.webm`, suffix: '.webm', fileName: '演示视频.webm' },
      { url: `${cdn}notes.zip`, suffix: '.zip', fileName: '资料包.zip' },
    ],
  };
}

defineApi({
  '/client/projectInviteClientController/getUserSchemeStatus': forUser((ctx) => {
    const proposal = ownProposal(ctx.world, ctx.user.userId, ctx.body?.schemeId);
    if (!proposal) return fail('方案不存在');
    // For `schemeId` "9001" this gives 9001 % 5 = 1.
    const n = Number(proposal.schemeId) % 5;
    const files = fileListOf(ctx.world.cdn, n, String(proposal.schemeId), 'schemeId');
    // the progress starts on the day the proposal was handed in
    const start = String(proposal.createDate ?? stamp());
    return ok({ statusRecord: withSignature(ctx.world, statusRecordOf(n, start), files), fileList: files });
  }),
  '/client/projectInviteClientController/getUserSchemeDesc': forUser((ctx) => {
    const proposal = ownProposal(ctx.world, ctx.user.userId, ctx.body?.schemeId);
    // Here the remainder is by 7: 9001 % 7 = 6, so generated content would be numbered 7 in its
    // text.
    return proposal ? ok(contentOf(ctx.world, proposal, Number(proposal.schemeId) % 7)) : fail('方案不存在');
  }),
});
