// The hubs' module tabs and the content of each module.
import { encodeJson } from '../../src/utils/json.ts';
import { content } from './access.ts';
import { extendSeed, type World } from './index.ts';
import { addDetailPosts } from './posts.ts';
import { crowdAuthor } from './users.ts';

type Row = Record<string, unknown>;

export interface HubSeed {
  /** The idea trading hub's tabs (parent module "1"). */
  ideaModules: Row[];
  /** Capital matching's tabs (parent module 4). */
  capitalModules: Row[];
  /** Records by module id. */
  contents: Map<string, Row[]>;
}

const module = (id: string, name: string, isDefault = '0'): Row => ({ id, name, isDefault });

function seedHubs(world: World): HubSeed {
  const home = content(world).home;
  // 23 idea posts by the crowd: the seeded ones again under ids of their own
  const ideaPosts = Array.from({ length: 23 }, (_, i) => {
    const post = home.posts[i % home.posts.length];
    return {
      ...post,
      ...crowdAuthor(world.cdn, i),
      postedId: String(6201 + i),
      name: `${String(post.name)}（${i + 1}）`,
    };
  });
  const cases = home.sections.cases.flatMap((c, i) => [
    c,
    { ...c, caseId: String(7111 + i), type: i === 0 ? '2' : '1' },
  ]);
  const { cdn } = world;
  // a project without any tags at all, beside the seeded ones with tags and with none
  const partners = [
    ...home.sections.partners,
    {
      partnershipId: '7403',
      title: '便携咖啡机联合研发',
      intro: '寻找结构与模具合伙人。',
      face: `${cdn}partner-1-250x250.png`,
    },
  ];
  const showcase = (vipShowId: string, type: string, vipName: string, intro: string): Row => ({
    vipShowId,
    vipName,
    type,
    dataType: '0',
    json: encodeJson({
      avatar: `${cdn}avatar-1.png`,
      vipName,
      intro,
      video: `${cdn}video-1.mp4`,
      content: `<p>${vipName}：${intro}</p>`,
    }),
  });
  const investors: Row[] = [
    showcase('8801', '21', '远山创投', '专注智能硬件早期投资，单笔 200–500 万元。'),
    {
      vipShowId: '8802',
      userId: '1234567890123456789',
      vipName: '青禾制造有限公司',
      type: '21',
      intro: '产业资本，关注家电与制造升级项目。',
      dataType: '1',
      avatar: `${cdn}avatar-3.png`,
    },
    {
      vipShowId: '8803',
      userId: '1002',
      vipName: '陈工匠',
      type: '22',
      intro: '天使投资人，喜欢小而美的设计项目。',
      dataType: '1',
      avatar: `${cdn}avatar-2.png`,
    },
    showcase('8804', '22', '林一舟', '个人投资人，偏好消费电子与文创。'),
  ];
  return {
    capitalModules: [
      module('11401', '合伙项目'),
      module('11402', '投资人', '1'),
      module('11403', '创意路演', '1'),
      module('11405', '资本动态'),
    ],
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
      ['11401', partners],
      ['11402', investors],
      ['11403', home.sections.galleries],
      ['11405', ideaPosts.slice(0, 3)],
    ]),
  };
}

extendSeed((world) => {
  world.hubs = seedHubs(world);
  // the post pages open them
  addDetailPosts(world, hubSeed(world).contents.get('11103') ?? []);
});

export function hubSeed(world: World): HubSeed {
  return world.hubs as HubSeed;
}
