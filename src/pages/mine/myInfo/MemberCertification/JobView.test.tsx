import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { openOver, withLoginKit } from '../../../../../test/harness';
import { holdRequest, injectFault, STANDIN, standInRequests } from '../../../../../test/standin';
import { MarkedName } from './SearchView';

withLoginKit();
/**
 * Requests are listed by this path, while holding one needs it with the /quorvane prefix.
 */
const NEXT = '/client/professionClientController/listNextLevel';

function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-route="/linkageView"]');
  if (!found) throw new Error('the picker is not shown');
  return found;
}
/**
 * The picker's #fe8700 as the DOM reports it: fe is 254, 87 is 135 and 00 is 0.
 */
const CHOSEN = 'rgb(254, 135, 0)';
/**
 * The name must match in full, so '产品设计' does not also find '产品设计方向'.
 */
const row = (name: string) => within(page()).findByRole('button', { name });
const sheet = () => screen.findByRole('dialog');
/**
 * The first span of a row holds the name and its colour; on level 1 a chevron span follows it.
 */
const colourOf = (button: HTMLElement) => button.querySelector('span')!.style.color;

async function openPicker(type: string) {
  const opened = await openOver('/main', '/linkageView', { type });
  // 取消 replaces the loading icon once the level-1 request has ended, so its presence means the
  // list is settled, even after a failure.
  await waitFor(() => within(page()).getByRole('button', { name: '取消' }));
  return opened;
}

describe('JobView', () => {
  it('hands back the three records of a choice, the level-2 one tapped last', async () => {
    const { result } = await openPicker('1');
    expect(within(page()).getByRole('heading', { name: '选择你的职位类型' })).toBeInTheDocument();
    await userEvent.click(await row('产品设计'));
    const levels = within(await sheet());
    await userEvent.click(await levels.findByRole('button', { name: '产品设计方向' }));
    // Lets the first entry's rows arrive before another entry is tapped, so this test does not
    // depend on the order of replies.
    await levels.findByRole('button', { name: '产品设计方向1级岗位' });
    await userEvent.click(levels.getByRole('button', { name: '产品设计细分' }));
    await userEvent.click(await levels.findByRole('button', { name: '产品设计细分2级岗位' }));
    // The middle record is 产品设计细分 (p1-2), the entry tapped last, and the level-3 record p1-2-2
    // belongs to it.
    expect(await result).toEqual({
      list: [
        { professionId: 'p1', professionName: '产品设计', level: 1 },
        { professionId: 'p1-2', professionName: '产品设计细分', level: 2 },
        { professionId: 'p1-2-2', professionName: '产品设计细分2级岗位', level: 3 },
      ],
    });
    expect(navigator.names).toEqual(['/main']);
  });

  it('keeps the tapped level-1 row marked after the sheet is dismissed, and opens fresh levels again', async () => {
    await openPicker('2');
    expect(within(page()).getByRole('heading', { name: '选择你的行业/产品分类' })).toBeInTheDocument();
    const appliances = await row('家用电器');
    await userEvent.click(appliances);
    const levels = within(await sheet());
    await userEvent.click(await levels.findByRole('button', { name: '家用电器方向' }));
    expect(colourOf(levels.getByRole('button', { name: '家用电器方向' }))).toBe(CHOSEN);
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.top?.name).toBe('/linkageView');
    // The page stayed mounted under the sheet, so the element found earlier is still the live row.
    expect(colourOf(appliances)).toBe(CHOSEN);

    await userEvent.click(appliances);
    const again = within(await sheet());
    // Each opening mounts a new level list, so the level-2 mark of the last opening is gone.
    expect(colourOf(await again.findByRole('button', { name: '家用电器方向' }))).not.toBe(CHOSEN);
    const asked = await standInRequests('/client/industryProductClientController/listNextLevel');
    // i1 fills the sheet, i1-1 answers the level-2 tap, and the second opening asks for i1 again:
    // nothing is kept between openings.
    expect(asked.map((r) => JSON.parse(r.body).productId)).toEqual(['i1', 'i1-1', 'i1']);
  });

  it('empties the third column for a level-2 entry without children', async () => {
    await openPicker('1');
    await userEvent.click(await row('产品设计'));
    const levels = within(await sheet());
    await userEvent.click(await levels.findByRole('button', { name: '产品设计方向' }));
    await levels.findByRole('button', { name: '产品设计方向4级岗位' });
    await userEvent.click(levels.getByRole('button', { name: '产品设计（暂无下级）' }));
    // An empty list is still a valid reply and replaces the old rows; without that, rows of the
    // other branch would stay tappable.
    await waitFor(() => expect(levels.queryByRole('button', { name: '产品设计方向4级岗位' })).toBeNull());
  });

  it('drops a level-3 reply that comes after the reply of a later tap', async () => {
    const { result } = await openPicker('1');
    await userEvent.click(await row('结构工程'));
    const levels = within(await sheet());
    // Set up only once the sheet is open, because the sheet's own request for level 2 goes to the
    // same endpoint.
    const first = holdRequest(`/quorvane${NEXT}`);
    await userEvent.click(await levels.findByRole('button', { name: '结构工程方向' }));
    await userEvent.click(levels.getByRole('button', { name: '结构工程专项' }));
    // The second tap's rows are on screen while the first tap's reply is still held back.
    await levels.findByRole('button', { name: '结构工程专项1级岗位' });
    first.release();
    // Once the first reply has been sent, one more round trip lets it arrive.
    await waitFor(async () => {
      // A status of 200 for p2-1 shows that the held reply has now been sent.
      const asked = await standInRequests(NEXT);
      expect(asked.find((r) => JSON.parse(r.body).professionId === 'p2-1')?.status).toBe(200);
    });
    await fetch(`${STANDIN}/__test/requests`);
    // Had the late reply been accepted, this row would have been replaced by those of 结构工程方向 and
    // the tap would find nothing.
    await userEvent.click(levels.getByRole('button', { name: '结构工程专项1级岗位' }));
    const chosen = (await result) as { list: { professionName: string }[] };
    expect(chosen.list.map((r) => r.professionName)).toEqual([
      '结构工程',
      '结构工程专项',
      '结构工程专项1级岗位',
    ]);
  });

  it('fills level 1 from a list whatever the code, and shows only the bar without one', async () => {
    // Makes the level-1 reply carry code 500 along with its list; the rows must appear all the
    // same.
    await fetch(`${STANDIN}/__test/categories`, { method: 'POST', body: '{"levelOneCode":500}' });
    const first = await openPicker('1');
    expect(await row('产品设计')).toBeInTheDocument();
    // Removes the first picker, so that the lookups by route below can only find the second.
    first.unmount();

    // A reply that is not JSON gives no list at all, which hides the heading but leaves search and
    // 取消 usable.
    await injectFault('/quorvane/client/professionClientController/listLevel1', 'nonjson');
    await openPicker('1');
    expect(within(page()).queryByRole('heading', { name: '选择你的职位类型' })).toBeNull();
    expect(within(page()).getByRole('button', { name: '请搜索你的职位类型' })).toBeInTheDocument();
  });

  it('returns nothing on 取消', async () => {
    const { result } = await openPicker('1');
    await userEvent.click(within(page()).getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });
});

describe('SearchView', () => {
  it('searches on submit, keeps results after a failure and closes both pages with the joined name', async () => {
    const { result } = await openPicker('1');
    await userEvent.click(await row('产品设计'));
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await userEvent.click(within(page()).getByRole('button', { name: '请搜索你的职位类型' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/searchView'));
    const search = () => document.querySelector<HTMLElement>('[data-route="/searchView"]')!;
    const box = within(search()).getByRole('searchbox', { name: '请搜索你的职位类型' });
    expect(box).toHaveFocus();
    await userEvent.type(box, '模具');
    // Typing alone sends nothing; only Enter starts a search.
    expect(await standInRequests('/client/professionClientController/queryParent')).toHaveLength(0);
    await userEvent.type(box, '{Enter}');
    const hit = await within(search()).findByRole('button', {
      name: (name) => name.startsWith('模具设计方向1级岗位'),
    });

    // The second search fails, so the old hit stays in the list, yet its mark moves from 模具 to 设计
    // because the keyword has changed.
    await injectFault('/quorvane/client/professionClientController/queryParent', 'status500');
    await userEvent.clear(box);
    await userEvent.type(box, '设计{Enter}');
    await waitFor(() => expect(hit.querySelector('[data-marked]')?.textContent).toBe('设计'));
    await userEvent.click(hit);
    // The picker's own promise settles with the search result: parent and entry names joined by '
    // - '.
    expect(await result).toEqual({ isSearch: true, name: '模具设计方向 - 模具设计方向1级岗位' });
    expect(navigator.names).toEqual(['/main']);
    const [asked] = await standInRequests('/client/professionClientController/queryParent');
    expect(JSON.parse(asked.body)).toEqual({ keyword: '模具' });
  });

  it('取消 goes back to the picker with its level-1 mark removed', async () => {
    await openPicker('1');
    const first = await row('产品设计');
    await userEvent.click(first);
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await userEvent.click(within(page()).getByRole('button', { name: '请搜索你的职位类型' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/searchView'));
    const search = document.querySelector<HTMLElement>('[data-route="/searchView"]')!;
    await userEvent.click(within(search).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/linkageView'));
    // Opening the search cleared the mark, and coming back does not restore it.
    expect(colourOf(first)).not.toBe(CHOSEN);
  });
});

describe('MarkedName', () => {
  // Columns are name, keyword, expected pieces and expected marked pieces. '.' must match
  // literally: 'a.b(c)' splits into 'a', '.' and 'b(c)', whereas as a pattern it would match every
  // character. An empty keyword marks nothing.
  it.each([
    ['模具设计模具', '模具', ['模具', '设计', '模具'], ['模具', '模具']],
    ['结构工程', '模具', ['结构工程'], []],
    ['设计', '设计', ['设计'], ['设计']],
    ['a.b(c)', '.', ['a', '.', 'b(c)'], ['.']],
    ['结构工程', '', ['结构工程'], []],
  ])('%s marked by %j', (name, keyword, pieces, marked) => {
    const { container } = render(<MarkedName name={name} keyword={keyword} />);
    const spans = Array.from(container.querySelectorAll('span > span'));
    expect(spans.map((s) => s.textContent)).toEqual(pieces);
    expect(spans.filter((s) => s.hasAttribute('data-marked')).map((s) => s.textContent)).toEqual(marked);
    // Splitting must not lose or add text: the pieces joined give the name again.
    expect(container.textContent).toBe(name);
  });
});
