// One record of every card kind, in the shapes the cards read, for the cards' showcase and tests.
// They are the home feed's records: the seeded posts with their cover variants, the section
// records and the encyclopedia entries.
import { content } from './access.ts';
import type { World } from './index.ts';

export function cardRecords(world: World): Record<string, unknown> {
  const home = content(world).home;
  return {
    posts: home.postVariants,
    baike: content(world).baike.entries.slice(0, 3),
    ...home.sections,
  };
}
