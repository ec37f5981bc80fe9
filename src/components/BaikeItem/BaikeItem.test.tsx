import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { readBaikeEntry } from '@/queries/decoders/baike';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { findToast } from '../../../test/toasts';
import { PLAIN, seededCards, showCards } from '../__fixtures__/cards';
import { BaikeBottom, BaikeItem, handleNumber, labelList } from '.';

const DETAIL = '/client/publicClientController/getCyclopediaData';
const SAVE = '/client/praiseClientController/savePraiseInfo';
const DELETE = '/client/praiseClientController/deletePraiseInfo';

let entries: JsonMap[];
beforeAll(async () => {
  entries = (await seededCards()).baike;
});
/**
 * Call this only inside a test: the it.each tables are built before beforeAll has filled entries,
 * so they carry just the field patches.
 */
const entry = (fields: JsonMap = {}) => readBaikeEntry({ ...entries[0], ...fields });

describe('counts and labels', () => {
  // The switch to "k" goes by the number of digits, so 999 stays and 1000 becomes 1.0k. Rounding
  // to one decimal turns 9.999 into 10.0k, and there is no larger unit, so 1234567 reads 1234.6k.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [9999, '10.0k'],
    [1234567, '1234.6k'],
  ])('%s reads %s', (count, text) => expect(handleNumber(count)).toBe(text));

  // With showAll, a path of more than two parts keeps its first and last, while a shorter one is
  // returned whole, so "a" is not listed twice. Empty text returns early, since splitting it would
  // give one blank label.
  it.each([
    ['a-b-c-d', true, ['a', 'd']],
    ['a-b-c-d', false, ['a']],
    ['a-b', true, ['a', 'b']],
    ['a-b', false, ['a']],
    ['a', true, ['a']],
    ['a', false, ['a']],
    ['', true, []],
    [null, true, []],
  ])('%s with showAll %s gives %j', (path, all, labels) => expect(labelList(path, all)).toEqual(labels));
});

describe('BaikeItem', () => {
  it.each([
    ['a video entry', { isVideo: '1', videoTime: '00:03' }, '0:03'],
    ['a video of "00:00"', { isVideo: '1', videoTime: '00:00' }, null],
    ['not a video', { isVideo: '0', videoTime: '00:03' }, null],
  ])('%s: duration, as the post pages write it, and play mark', async (_, fields, length) => {
    await showCards(<BaikeItem item={entry(fields)} />);
    expect(screen.queryByAltText('视频') !== null).toBe(length !== null);
    // The pattern also accepts "00:03", so a duration with its leading zero kept is found and
    // fails the comparison by its text.
    expect(screen.queryByText(/^0?0:03$/)?.textContent ?? null).toBe(length);
  });

  it('marks a pinned entry and highlights the keyword in the title', async () => {
    await showCards(<BaikeItem item={entry()} keyword="PC" />);
    expect(screen.getByAltText('置顶')).toBeInTheDocument();
    expect(screen.getByText('PC')).toHaveStyle({ color: 'rgb(74, 140, 255)' });
    expect(screen.getByText('材料工艺')).toBeInTheDocument();
    expect(screen.getByText('塑料')).toBeInTheDocument();
  });

  // The callback belongs to the return, not to the tap: it is awaited after the pop. No detail
  // request may be sent on this path.
  it('without an H5 address opens the entry page, asks nothing first, and runs the callback on return', async () => {
    const callback = vi.fn();
    const { nav, names, topArgs } = await showCards(
      <BaikeItem item={entry({ h5Url: '' })} index={3} callback={callback} />,
    );
    fireEvent.click(screen.getByTestId('baike-item'));
    expect(names().at(-1)).toBe('/forumDetail');
    expect(topArgs()).toEqual({ type: 2, id: '4101', fromList: true, isCollect: false, index: 3 });
    act(() => void nav.pop());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await standInRequests(DETAIL)).toEqual([]);
  });

  it('with an H5 address asks for the entry once, then opens its page', async () => {
    const callback = vi.fn();
    const url = `${location.origin}/h5/baike/4101`;
    const { nav, names, topArgs } = await showCards(
      <BaikeItem item={entry({ h5Url: url })} index={1} callback={callback} />,
    );
    fireEvent.click(screen.getByTestId('baike-item'));
    // This second tap comes before the first one's reply is awaited; the single detail request
    // below shows that it starts nothing.
    fireEvent.click(screen.getByTestId('baike-item'));
    await waitFor(() => expect(names().at(-1)).toBe('/webviewPage'));
    expect(topArgs()).toEqual({ layout: true, share: true, url, index: 1 });
    expect(await standInRequests(DETAIL)).toHaveLength(1);
    act(() => void nav.pop());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  // The button stops the click from bubbling. Without that the card would open the entry too, and
  // the log-in page might not be the one on top.
  it('logged out, the praise leads to the log-in page and the rest of the card still opens the entry', async () => {
    const { nav, names, topArgs } = await showCards(<BaikeItem item={entry()} />);
    fireEvent.click(screen.getByRole('button', { name: /点赞/ }));
    expect(names().at(-1)).toBe('/phoneLogin');
    expect(topArgs()).toEqual({ type: 0 });
    act(() => void nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    // the bar's read count is part of the card
    fireEvent.click(screen.getByAltText('阅读'));
    expect(names().at(-1)).toBe('/forumDetail');
  });
});

describe('BaikeBottom praise', () => {
  // Starting at 999 makes the new count cross into the "k" form, so the button's name changes
  // visibly in both directions.
  it('praises once however fast it is tapped, then takes it back, telling the owner', async () => {
    const onPraise = vi.fn();
    await showCards(
      <BaikeBottom item={entry({ likeCount: 999 })} showAllLabels onPraise={onPraise} notifyPraise />,
      {
        login: PLAIN,
      },
    );
    const button = screen.getByRole('button', { name: '点赞 999' });
    fireEvent.click(button);
    // Sent before the first request has been answered, so the bar still holds the old state; the
    // exact list of saved bodies below proves that this tap adds no second one.
    fireEvent.click(button);
    await screen.findByRole('button', { name: '点赞 1.0k' });
    expect(screen.getByRole('button', { name: '点赞 1.0k' })).toHaveAttribute('aria-pressed', 'true');
    expect((await standInRequests(SAVE)).map((r) => r.body)).toEqual([
      '{"userId":"1001","type":"5","objectId":"4101"}',
    ]);
    // The owner is told the new state, "1" for praised, and not the state before the tap.
    expect(onPraise).toHaveBeenLastCalledWith('1');

    // The item prop has not changed; the tap becomes a delete because the bar's own patched entry
    // now holds "1".
    fireEvent.click(screen.getByRole('button', { name: '点赞 1.0k' }));
    await screen.findByRole('button', { name: '点赞 999' });
    expect(await standInRequests(DELETE)).toHaveLength(1);
    expect(onPraise).toHaveBeenLastCalledWith('0');
  });

  // Row one: the count is max(0, 0 - 1), so 0. Row two: a null isPraise differs from "0", so it
  // looks praised, but it is not "1" either, so the tap saves and 4 becomes 5. Row three: a null
  // count is taken as 0 and becomes 1.
  it.each([
    ['taking back a praise at 0 stays at 0', { isPraise: '1', likeCount: 0 }, DELETE, '点赞 0'],
    [
      'an entry without isPraise shows praised, and a tap saves a praise',
      { isPraise: null, likeCount: 4 },
      SAVE,
      '点赞 5',
    ],
    ['an absent count counts as 0', { isPraise: '0', likeCount: null }, SAVE, '点赞 1'],
  ])('%s', async (_, fields, path, after) => {
    await showCards(<BaikeBottom item={entry(fields)} />, { login: PLAIN });
    const button = screen.getByRole('button', { name: /点赞/ });
    if (fields.isPraise === null) expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button);
    // The request has to be checked as well as the label: in the first row the button reads 点赞 0
    // both before and after the tap.
    await waitFor(async () => expect(await standInRequests(path)).toHaveLength(1));
    await screen.findByRole('button', { name: after });
  });

  // The bar patches its entry only in the callback given to usePraise, so a refusal must leave the
  // count at 5 and the button unpressed.
  it('a refused praise shows why and changes nothing', async () => {
    await showCards(<BaikeBottom item={entry()} />, { login: { ...PLAIN, token: 'token-unknown' } });
    fireEvent.click(screen.getByRole('button', { name: '点赞 5' }));
    await findToast('请先登录');
    expect(screen.getByRole('button', { name: '点赞 5' })).toHaveAttribute('aria-pressed', 'false');
  });
});
