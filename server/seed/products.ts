// The new-products showcase: its module tabs and their products.
import { markCount, markedBy, seedMark } from './callerState.ts';
import { extendSeed, type World } from './index.ts';

type Row = Record<string, unknown>;

export interface ProductSeed {
  /** The tabs under the new-products home module ("11301", parent module "3"). */
  modules: Row[];
  /** Products by module id. */
  products: Map<string, Row[]>;
}

const NAMES = [
  '磁吸数据线',
  '折叠电热水壶',
  '降噪睡眠耳塞',
  '便携榨汁杯',
  '智能晾衣架',
  '桌面吸尘器',
  '宠物饮水机',
  '车载香薰',
  '折叠收纳架',
  '防夹门挡',
  '手持风扇',
  '自动浇水器',
  '厨房剪刀',
];

function seedProducts(cdn: string): ProductSeed {
  const module = (id: string, name: string, isDefault: string): Row => ({
    id,
    name,
    isDefault,
    parentModule: '3',
  });
  const products = NAMES.map((name, i) => ({
    releaseId: String(7311 + i),
    name,
    face: `${cdn}product-${(i % 3) + 1}-690x452.png`,
    likeNum: 5 + i * 3,
    subModuleType: i < 2 ? '[11301,11303]' : '',
  }));
  return {
    modules: [
      module('11302', '新品首发', '0'),
      module('11303', '热门好物', '1'),
      module('11304', '即将上市', '0'),
    ],
    products: new Map([
      ['11302', products],
      ['11303', products.slice(0, 4)],
      ['11304', []],
    ]),
  };
}

/** Products the member likes; their seeded counts hold the member's like. */
const LIKED_BY_MEMBER = ['7311', '7315', '7319', '7323', '7301'];

extendSeed((world) => {
  world.products = seedProducts(world.cdn);
  for (const id of LIKED_BY_MEMBER) seedMark(world, 'praised', `4:${id}`, '1002');
});

/** A product as `userId` (null: nobody logged in) sees it: its likes and whether the caller is among them. */
export function productFor(world: World, product: Row, userId: string | null): Row {
  const key = `4:${String(product.releaseId)}`;
  return {
    ...product,
    isPraise: markedBy(world, 'praised', key, userId),
    likeNum: markCount(world, 'praised', key, product.likeNum),
  };
}

export function productSeed(world: World): ProductSeed {
  return world.products as ProductSeed;
}
