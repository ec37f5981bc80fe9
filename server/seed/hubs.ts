// The hubs' module tabs and the content of each module.
import { content } from './access.ts';
import { extendSeed, type World } from './index.ts';

type Row = Record<string, unknown>;

export interface HubSeed {
  /** The idea trading hub's tabs (parent module "1"). */
  ideaModules: Row[];
  /** Records by module id. */
  contents: Map<string, Row[]>;
}

const module = (id: string, name: string, isDefault = '0'): Row => ({ id, name, isDefault });

function seedHubs(world: World): HubSeed {
  const home = content(world).home;
  // 23 idea posts: the seeded ones again under ids of their own
  const ideaPosts = Array.from({ length: 23 }, (_, i) => {
    const post = home.posts[i % home.posts.length];
    return { ...post, postedId: String(6101 + i), name: `${String(post.name)}（${i + 1}）` };
  });
  const cases = home.sections.cases.flatMap((c, i) => [
    c,
    { ...c, caseId: String(7111 + i), type: i === 0 ? '2' : '1' },
  ]);
  return {
    ideaModules: [
      module('11101', '成功案例'),
      module('11102', '合作说明'),
      module('11103', '创意广场', '1'),
      module('11104', '创意征集'),
    ],
    contents: new Map([
      ['11101', cases],
      ['11103', ideaPosts],
      ['11104', []],
      ['11403', home.sections.galleries],
    ]),
  };
}

extendSeed((world) => {
  world.hubs = seedHubs(world);
});

export function hubSeed(world: World): HubSeed {
  return world.hubs as HubSeed;
}
