// One record of every card kind, in the shapes the cards read, for the cards' showcase and tests.
// They are the home feed's records: the seeded posts with their cover variants, the section
// records and the encyclopedia entries.
import { content } from './access.ts';
import type { World } from './index.ts';
import { rowsFor } from './posts.ts';
import { productFor } from './products.ts';

/** The records as `userId` (null: nobody logged in) sees them. */
export function cardRecords(world: World, userId: string | null): Record<string, unknown> {
  const home = content(world).home;
  return {
    posts: rowsFor(world, home.postVariants, userId),
    baike: content(world).baike.entries.slice(0, 3),
    ...home.sections,
    products: home.sections.products.map((p) => productFor(world, p, userId)),
  };
}
