/*
 * Drives the chooser inside a real bottom sheet, against a small in-memory area tree instead of
 * the network. Each test opens the sheet, taps rows and level tabs, then saves and inspects the
 * result that the sheet's promise delivers. The fake loader logs every query, so the tests can
 * also check which requests were made and which were avoided. That log and the one-shot failure
 * flag are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showBottomSheet } from '@/components/BottomSheet';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { PickerAddress, type AddressResult, type AreaLoader, type AreaMap, type AreaQuery } from './index';

/**
 * The code repeats the id and the list starts empty, so an area used as a preset has no options
 * until the picker loads them.
 */
const area = (areaId: string, areaName: string, areaLevel: number): AreaMap => ({
  areaId,
  areaCode: areaId,
  areaName,
  areaLevel,
  list: [],
});
// parent id → children; countries under "" at level 0
const TREE: Record<string, AreaMap[]> = {
  '': [area('101', '中国', 0), area('840', '美国', 0), area('392', '日本', 0)],
  '101': [area('33', '浙江省', 1), area('44', '广东省', 1)],
  '33': [area('3301', '杭州市', 2), area('3302', '宁波市', 2)],
  '44': [area('4403', '深圳市', 2)],
  '3301': [area('330106', '西湖区', 3), area('330108', '滨江区', 3)],
};

/**
 * Holds the queries in call order, so `at(-1)` is the latest one.
 */
let queries: AreaQuery[];
/**
 * Makes only the next query fail; the loader clears it as it answers.
 */
let failNext: boolean;
const load: AreaLoader = async (query) => {
  queries.push(query);
  if (failNext) {
    failNext = false;
    return null;
  }
  // An id without an entry in the tree gives an empty array, which means nothing lies below, while
  // null means the request failed. Rows are copied so that a test can't alter the tree through
  // them.
  return (TREE[query.areaLevel === 0 ? '' : (query.areaId ?? '')] ?? []).map((a) => ({ ...a }));
};

beforeEach(() => {
  queries = [];
  failNext = false;
});

async function open(active: number, selected: AreaMap[] = []) {
  const nav = showInRoute(<div />);
  let result: Promise<AddressResult | undefined>;
  act(() => {
    // The promise settles when the sheet closes, so it is kept here and awaited only after a test
    // has pressed a button.
    result = showBottomSheet<AddressResult>(
      (close) => (
        <PickerAddress title="所在地区" active={active} selected={selected} close={close} load={load} />
      ),
      { navigator: nav, label: '所在地区', transparent: true },
    );
  });
  const sheet = await screen.findByRole('dialog', { name: '所在地区' });
  return { sheet, result: () => result, nav };
}

/**
 * Looks inside the level strip only, because a chosen area's name also appears on its row in the
 * list.
 */
const levelTab = (name: string) =>
  within(screen.getByRole('group', { name: '已选地区' })).getByRole('button', { name });
const tapRow = async (name: string) => {
  // `pressed: false` matches unmarked rows only: a level tab has no pressed state, and a row
  // already chosen is pressed.
  fireEvent.click(await screen.findByRole('button', { name, pressed: false }));
};
const save = async (result: () => Promise<AddressResult | undefined>) => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  return await result();
};
const names = (path: AreaMap[] | undefined) => path?.map((e) => e.areaName);

describe('PickerAddress', () => {
  // The reply for 浙江省 opens the city level with a blank path entry. Saving before a city is chosen
  // therefore returns two entries, the second one blank.
  it('opens on China with the provinces, walks down a level, and saves the province with a blank level', async () => {
    const { sheet, result } = await open(0);
    await screen.findByRole('button', { name: '浙江省' });
    expect(queries).toEqual([{ areaLevel: 1, areaId: '101' }]);
    expect(within(sheet).queryByRole('group', { name: '已选地区' })).toBeNull();
    await tapRow('浙江省');
    await screen.findByRole('button', { name: '杭州市' });
    expect(queries.at(-1)).toEqual({ areaLevel: 2, areaId: '33' });
    expect(levelTab('请选择')).toHaveAttribute('aria-current', 'step');
    const saved = await save(result);
    expect(saved?.active).toBe(0);
    expect(names(saved?.selected)).toEqual(['浙江省', '']);
    // A saved entry carries the options it was chosen from, not the areas below it.
    expect(saved?.selected[0].list.map((a) => a.areaName)).toEqual(['浙江省', '广东省']);
    expect(saved?.selected[1]).toMatchObject({ areaId: '', areaLevel: '', areaCode: '' });
  });

  it('sets the leaf flag at a level with nothing below, then only replaces the choice', async () => {
    const { result } = await open(0);
    await tapRow('浙江省');
    await tapRow('杭州市');
    await tapRow('西湖区');
    // The tree has nothing under 330106, so this empty reply is what marks the level as the last
    // one.
    await waitFor(() => expect(queries.at(-1)).toEqual({ areaLevel: 4, areaId: '330106' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '西湖区', pressed: true })).toBeInTheDocument(),
    );
    const asked = queries.length;
    await tapRow('滨江区');
    await screen.findByRole('button', { name: '滨江区', pressed: true });
    // With the leaf flag set, a tap on a sibling swaps the entry in place and sends no query.
    expect(queries).toHaveLength(asked);
    expect(names((await save(result))?.selected)).toEqual(['浙江省', '杭州市', '滨江区']);
  });

  // Before the last tap the path is 浙江省, 杭州市 and a blank. Choosing 广东省 at level 0 cuts it to one
  // entry, and the reply then adds a new blank.
  it('choosing another area at an upper level drops every deeper level first', async () => {
    const { result } = await open(0);
    await tapRow('浙江省');
    await tapRow('杭州市');
    await screen.findByRole('button', { name: '西湖区' });
    fireEvent.click(levelTab('浙江省'));
    await waitFor(() => expect(levelTab('浙江省')).toHaveAttribute('aria-current', 'step'));
    await tapRow('广东省');
    await screen.findByRole('button', { name: '深圳市' });
    expect(names((await save(result))?.selected)).toEqual(['广东省', '']);
  });

  it('opens abroad without China, and a country empties the China path', async () => {
    const { result } = await open(1);
    await screen.findByRole('button', { name: '美国' });
    expect(queries).toEqual([{ areaLevel: 0 }]);
    expect(screen.queryByRole('button', { name: '中国' })).toBeNull();
    await tapRow('日本');
    const saved = await save(result);
    expect(saved?.active).toBe(1);
    expect(names(saved?.selected)).toEqual(['日本']);
    // China is filtered out of the country list before it is stored, so it is missing from the
    // saved options too.
    expect(saved?.selected[0].list.map((a) => a.areaId)).toEqual(['840', '392']);
  });

  it('a China choice empties the abroad path', async () => {
    const { result } = await open(1);
    await tapRow('日本');
    fireEvent.click(screen.getByRole('tab', { name: '中国' }));
    await tapRow('广东省');
    await screen.findByRole('button', { name: '深圳市' });
    fireEvent.click(screen.getByRole('tab', { name: '海外国家' }));
    expect(screen.queryByRole('button', { name: '日本', pressed: true })).toBeNull();
    // The save reads the path of the tab in front. The abroad path was emptied by choosing 广东省, so
    // an empty selection comes back although China has one.
    expect(await save(result)).toEqual({ selected: [], active: 1 });
  });

  it('a three-level preset asks only for the third level and opens on it', async () => {
    const preset = [area('33', '浙江省', 1), area('3301', '杭州市', 2), area('330108', '滨江区', 3)];
    const { result } = await open(0, preset);
    await screen.findByRole('button', { name: '滨江区', pressed: true });
    // Three preset entries open on index 2, so the query asks for level 3 under the second entry,
    // 3301.
    expect(queries).toEqual([{ areaLevel: 3, areaId: '3301' }]);
    expect(levelTab('滨江区')).toHaveAttribute('aria-current', 'step');
    fireEvent.click(levelTab('浙江省'));
    // The preset has no options for the upper levels; each list is fetched when its tab is first
    // opened.
    await waitFor(() => expect(queries.at(-1)).toEqual({ areaLevel: 1, areaId: '101' }));
    await screen.findByRole('button', { name: '浙江省', pressed: true });
    const saved = await save(result);
    expect(names(saved?.selected)).toEqual(['浙江省', '杭州市', '滨江区']);
    expect(saved?.selected.map((e) => e.areaLevel)).toEqual([1, 2, 3]);
  });

  it('a failed reply keeps the choice and adds no level', async () => {
    const { result } = await open(0);
    await screen.findByRole('button', { name: '浙江省' });
    // Raised only after the provinces have arrived, otherwise the opening query would use up the
    // failure.
    failNext = true;
    await tapRow('浙江省');
    await screen.findByRole('button', { name: '浙江省', pressed: true });
    expect(levelTab('浙江省')).toHaveAttribute('aria-current', 'step');
    // One tab means that no blank next level was added after the null reply.
    expect(within(screen.getByRole('group', { name: '已选地区' })).getAllByRole('button')).toHaveLength(1);
    expect(names((await save(result))?.selected)).toEqual(['浙江省']);
  });

  it('"取消" closes without a result', async () => {
    const { result } = await open(0);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result()).toBeUndefined();
  });
});
