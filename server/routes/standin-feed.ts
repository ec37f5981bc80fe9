// A long feed of mixed rows for the scrolling benchmark and the list-frame journeys. It is built
// on its own, outside the seeded world, so nothing else a journey sees changes with it.
import { defineApi } from '../api.ts';
import { paged } from '../reply.ts';
import type { FeedRow } from '../../src/showcase/feed.tsx';

import { FEED_PATH } from '../../src/showcase/feedPath.ts';
export const FEED_SIZE = 2400;

const WORDS = [
  '注塑',
  '模具',
  '外观',
  '结构',
  '打样',
  '量产',
  '包装',
  '渠道',
  '创意',
  '手板',
  '材料',
  '工艺',
];

function row(cdn: string, n: number): FeedRow {
  // a fixed spread of kinds and lengths, the same on every run
  const kind = (['pictures', 'video', 'text', 'pictures', 'text'] as const)[n % 5];
  const pictures = kind === 'pictures' ? 1 + ((n * 7) % 9) : 0;
  const words = 8 + ((n * 13) % 60);
  return {
    id: String(9000000000000000000n + BigInt(n)),
    kind,
    userType: String(1 + (n % 4)),
    nickName: `用户${n}`,
    title: `第${n + 1}条 ${WORDS[n % WORDS.length]}方案`,
    content: Array.from({ length: words }, (_, i) => WORDS[(n + i) % WORDS.length]).join(''),
    images: Array.from({ length: pictures }, (_, i) => `${cdn}feed-${(n + i) % 6}-${n}-${i}-300x300.png`),
    video: kind === 'video' ? `${cdn}feed-${n}.webm` : null,
  };
}

const feeds = new Map<string, FeedRow[]>();

function feed(cdn: string): FeedRow[] {
  let rows = feeds.get(cdn);
  if (!rows) {
    rows = Array.from({ length: FEED_SIZE }, (_, n) => row(cdn, n));
    feeds.set(cdn, rows);
  }
  return rows;
}

defineApi({
  [FEED_PATH]: (ctx) => paged(feed(ctx.world.cdn), ctx.body),
});
