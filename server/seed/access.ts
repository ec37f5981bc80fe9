// The seeded content slots of the world, typed, plus small reply helpers the endpoint modules share.
import { extendSeed, type World } from './index.ts';
import {
  seedAreas,
  seedBaike,
  seedFaq,
  seedHome,
  seedNotices,
  seedVersions,
  type AreaSeed,
  type BaikeSeed,
  type FaqSeed,
  type HomeSeed,
  type NoticeSeed,
} from './content.ts';
import { ok, paged, type ReplyMap } from '../reply.ts';
import { forUser, type ApiContext, type ApiHandler } from '../api.ts';

interface Content {
  home: HomeSeed;
  areas: AreaSeed[];
  versions: Map<string, Record<string, unknown>>;
  faq: FaqSeed;
  baike: BaikeSeed;
  notices: NoticeSeed;
}

extendSeed((world) => {
  const content: Content = {
    home: seedHome(world.cdn),
    areas: seedAreas(),
    versions: seedVersions(),
    faq: seedFaq(),
    baike: seedBaike(world.cdn),
    notices: seedNotices(world.cdn),
  };
  world.content = content;
});

export function content(world: World): Content {
  return world.content as Content;
}

/** Answers `data` null: the endpoint exists, nothing is seeded behind it. */
export const empty: ApiHandler = () => ok(null);

/** Answers an empty page of records in the caller's paging. */
export const emptyPage: ApiHandler = (ctx: ApiContext) => paged([], ctx.body);

/** Answers success (`data` null) for a signed-in caller (by tokenAPP), else asks to sign in. */
export const needsUser: ApiHandler = forUser(() => ok(null));

/** An empty page of the caller's own records, for a signed-in caller only. */
export const ownEmptyPage: ApiHandler = forUser((ctx) => paged([], ctx.body));

/** A text entry of the body ("" when absent or not text/number). */
export function text(ctx: ApiContext, key: string): string {
  const v = ctx.body?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

export function pageOf(rows: readonly unknown[], ctx: ApiContext): ReplyMap {
  return paged(rows, ctx.body);
}
