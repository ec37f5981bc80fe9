// The profession and industry-product trees behind the category picker and its search.
import { defineApi, defineRoutes, type ApiContext } from '../api.ts';
import { extendSeed, type World } from '../seed/index.ts';
import { fail, ok } from '../reply.ts';
import { text } from '../seed/access.ts';
import { decodeJson, isJsonMap } from '../../src/utils/json.ts';

/**
 * The id carries the depth, one dash per level below the first: `p3`, `p3-2` and `p3-2-4` are
 * levels 1, 2 and 3. `record` computes `level` from it, so ids must keep this form.
 */
interface Node {
  id: string;
  name: string;
  children: Node[];
}

const LONG = '超长名称用来检查换行：精密注塑模具与多腔热流道系统设计及量产工艺优化工程师';

/** Twelve level-1 entries; the first has a level-2 entry without children, the last a long name. */
function tree(prefix: string, names: string[]): Node[] {
  return names.map((name, i) => {
    const id = `${prefix}${i + 1}`;
    const children: Node[] = Array.from({ length: 3 }, (_, j) => ({
      id: `${id}-${j + 1}`,
      name: `${name}${['方向', '细分', '专项'][j]}`,
      children: Array.from({ length: 4 }, (_, k) => ({
        id: `${id}-${j + 1}-${k + 1}`,
        name: `${name}${['方向', '细分', '专项'][j]}${k + 1}级岗位`,
        children: [],
      })),
    }));
    // `p1-empty` still has a single dash and so counts as level 2. Asking for its children
    // succeeds with an empty list.
    if (i === 0) children.push({ id: `${id}-empty`, name: `${name}（暂无下级）`, children: [] });
    // Adds a fifth leaf under the first child, for instance `p12-1-long`, which is level 3.
    if (i === names.length - 1) children[0].children.push({ id: `${id}-long`, name: LONG, children: [] });
    return { id, name, children };
  });
}

/**
 * Ids come from the position in this list, so inserting or reordering names changes the ids of all
 * entries behind them.
 */
const PROFESSIONS = [
  '产品设计',
  '结构工程',
  '模具设计',
  '电子硬件',
  '嵌入式软件',
  '工业设计',
  '供应链管理',
  '质量管理',
  '市场营销',
  '生产制造',
  '材料研发',
  LONG,
];
const INDUSTRIES = [
  '家用电器',
  '智能家居',
  '母婴用品',
  '户外运动',
  '厨房用品',
  '个护健康',
  '文具办公',
  '宠物用品',
  '汽车配件',
  '数码配件',
  '玩具',
  '五金工具',
];

interface Trees {
  profession: Node[];
  product: Node[];
  /** The code level 1 answers with (its list stays in `data`). */
  levelOneCode: number;
}

// The trees are built inside the callback, so each run gets fresh nodes and a `levelOneCode` of
// 10000, dropping whatever the test route had set.
extendSeed((world) => {
  world.categories = {
    profession: tree('p', PROFESSIONS),
    product: tree('i', INDUSTRIES),
    levelOneCode: 10000,
  } satisfies Trees;
});

/**
 * The cast checks nothing at run time; the shape is checked where the seed writes it, by
 * `satisfies`.
 */
const trees = (world: World) => world.categories as Trees;
/**
 * The values double as property names of `Trees`, which is how `trees(world)[kind]` picks a tree.
 */
type Kind = 'profession' | 'product';

/**
 * Children are left out, so a client has to fetch them level by level through `nextLevel`.
 */
const record = (kind: Kind, node: Node) =>
  kind === 'profession'
    ? { professionId: node.id, professionName: node.name, level: node.id.split('-').length }
    : { productId: node.id, productName: node.name, level: node.id.split('-').length };

/**
 * Searches depth first, a node before its children, and gives null once every branch is exhausted.
 */
function find(nodes: Node[], id: string): Node | null {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = find(node.children, id);
    if (below) return below;
  }
  return null;
}

/**
 * The kind is fixed at registration, but the code is read on each request, so a change through the
 * test route shows at once. The list is sent even when the code reports a failure.
 */
const levelOne = (kind: Kind) => (ctx: ApiContext) => {
  const { levelOneCode } = trees(ctx.world);
  const list = trees(ctx.world)[kind].map((n) => record(kind, n));
  return { code: levelOneCode, message: levelOneCode === 10000 ? '成功' : '服务繁忙', data: list };
};

/**
 * `key` names the request field that holds the parent's id. The parent may sit at any depth: a
 * leaf answers with an empty list, while an unknown id fails.
 */
const nextLevel = (kind: Kind, key: string) => (ctx: ApiContext) => {
  const parent = find(trees(ctx.world)[kind], text(ctx, key));
  return parent ? ok(parent.children.map((n) => record(kind, n))) : fail('分类不存在');
};

/** Every entry whose name holds the keyword, with its parent's name as `subname`. */
const search = (kind: Kind) => (ctx: ApiContext) => {
  // An empty keyword is contained in every name, so it matches the whole tree.
  const keyword = text(ctx, 'keyword');
  const hits: { name: string; subname: string }[] = [];
  const walk = (nodes: Node[], parent: string) => {
    for (const node of nodes) {
      // A level-1 node has no parent and repeats its own name as `subname`. Searching `结构工程方向2`
      // finds `结构工程方向2级岗位` with the subname `结构工程方向`.
      if (node.name.includes(keyword)) hits.push({ name: node.name, subname: parent || node.name });
      walk(node.children, node.name);
    }
  };
  walk(trees(ctx.world)[kind], '');
  // Cut after the full walk, so the first 40 in tree order remain. With an empty keyword on
  // professions that is 17 nodes of the first entry, 16 of the second and 7 of the third.
  return ok(hits.slice(0, 40));
};

defineApi({
  '/client/professionClientController/listLevel1': levelOne('profession'),
  '/client/professionClientController/listNextLevel': nextLevel('profession', 'professionId'),
  '/client/professionClientController/queryParent': search('profession'),
  '/client/industryProductClientController/listLevel1': levelOne('product'),
  '/client/industryProductClientController/listNextLevel': nextLevel('product', 'productId'),
  '/client/industryProductClientController/queryParent': search('product'),
});

defineRoutes((app, standIn) => {
  /** {levelOneCode}: the code both level-1 lists answer with until the next reset. */
  app.post('/__test/categories', async (request) => {
    // An empty or non-string body ends up as NaN below, as does a map without `levelOneCode`; the
    // code then stays as it was and the reply is still ok.
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    const code = isJsonMap(raw) ? Number(raw.levelOneCode) : NaN;
    if (Number.isFinite(code)) trees(standIn.world()).levelOneCode = code;
    return { ok: true };
  });
});
