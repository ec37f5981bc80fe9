/*
 * Renders the section cards inside a test navigator and checks what they show and which route a
 * tap opens. Records come from shared seed data, converted into entities by seed, with single
 * fields overridden where a test needs a certain case. showCards returns the helpers that read the
 * route names and the arguments of the top route. The productMarks cases call the function
 * directly, without rendering.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CaseItemEntity } from '@/entity/CaseItemEntity';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import type { RecordClass } from '@/generated/json/base/fields';
import type { JsonMap } from '@/utils/json';
import { seededCards, showCards } from '../__fixtures__/cards';
import { CreativityGalleryItem, PartnerProjectItem, ProductItem, SuccessCaseItem, productMarks } from '.';

/**
 * Raw JSON records grouped by kind, loaded once and shared by the tests in this module. They must
 * stay unchanged, or one test would alter the input of the next.
 */
let seeded: Record<string, JsonMap[]>;
beforeAll(async () => {
  seeded = await seededCards();
});
/**
 * Spreads the seeded record into a new object, so overrides win over the seeded fields without
 * touching the shared record. The result goes through the same kind of JSON conversion that builds
 * entities.
 */
function seed<R extends JsonConvert>(Type: RecordClass<R>, kind: string, n: number, fields: JsonMap = {}): R {
  return JsonConvert.fromJsonAsT(Type, { ...seeded[kind][n], ...fields })!;
}
const plain = (el: Element) => el.textContent ?? '';

// Puts the real clock back even when the fake-timer test fails halfway; waitFor in later tests
// depends on it.
afterEach(() => vi.useRealTimers());

describe('SuccessCaseItem', () => {
  // Type '9' stands for any value outside the picture table and must give no picture.
  it.each([
    ['1', '爆款'],
    ['2', '系列'],
    ['3', '入股'],
    ['9', null],
  ])('type %s: kind picture %s', async (type, alt) => {
    await showCards(<SuccessCaseItem item={seed(CaseItemEntity, 'cases', 0, { type })} />);
    // With no picture the query gives null and the optional call undefined; the fallback turns
    // that into null, so one assertion fits all four rows.
    expect(screen.queryByRole('img', { name: /爆款|系列|入股/ })?.getAttribute('alt') ?? null).toBe(alt);
  });

  it('shows the creator and opens the case', async () => {
    const { names, topArgs } = await showCards(
      <SuccessCaseItem item={seed(CaseItemEntity, 'cases', 0)} showLine />,
    );
    // The button's accessible name joins its texts in document order, so the pattern also checks
    // that the case name comes before the creator.
    fireEvent.click(screen.getByRole('button', { name: /智能晾衣架量产案例.*创意者：陈工匠/ }));
    expect(names().at(-1)).toBe('/caseDetail');
    expect(topArgs()).toEqual({ id: '7101' });
  });
});

describe('PartnerProjectItem', () => {
  it('draws one strip per tag, highlights the keyword and opens the project', async () => {
    const { names, topArgs } = await showCards(
      <PartnerProjectItem item={seed(PartnerProjectResDataRecords, 'partners', 0)} keyword="净水器" />,
    );
    // Finding the keyword by its exact text shows that it sits in an element of its own, apart
    // from the rest of the title.
    expect(screen.getByText('净水器')).toHaveStyle({ color: 'rgb(74, 140, 255)' });
    // Looks for 'strip' inside the class name, so it relies on the CSS module keeping the local
    // name as part of the generated one.
    expect(screen.getAllByText((_, el) => el?.className.includes('strip') ?? false).map(plain)).toEqual([
      '已获天使轮',
      '专利授权',
    ]);
    fireEvent.click(screen.getByRole('button'));
    expect(names().at(-1)).toBe('/partnerDetail');
    expect(topArgs()).toEqual({ id: '7401' });
  });

  it('without tags draws no strips, and an empty introduction an empty line', async () => {
    await showCards(<PartnerProjectItem item={seed(PartnerProjectResDataRecords, 'partners', 1)} />);
    expect(screen.queryAllByText((_, el) => el?.className.includes('strip') ?? false)).toEqual([]);
    // The title is the button's whole text, so neither the introduction nor the tags added
    // anything.
    expect(plain(screen.getByRole('button'))).toBe('宠物智能饮水机');
  });
});

describe('CreativityGalleryItem', () => {
  // Activity 1 covers the fallback for a record without an address, which shows 线上活动 instead of a
  // place.
  it.each([
    [0, '预告', '地址：杭州市西湖区文三路 90 号', '时间：2025-03-18 14:00'],
    [1, '回顾', '线上活动', '时间：2024-11-02 19:30'],
  ])('activity %i: kind, place and time', async (n, kind, place, time) => {
    await showCards(<CreativityGalleryItem item={seed(CreativityGalleryItemEntity, 'galleries', n)} />);
    expect(screen.getByAltText(kind)).toBeInTheDocument();
    expect(screen.getByText(place)).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
  });

  it('quick repeated taps open the activity once, 200 ms after the last', async () => {
    const { names, topArgs } = await showCards(
      <CreativityGalleryItem item={seed(CreativityGalleryItemEntity, 'galleries', 0)} />,
    );
    // Switched on only after the card is on screen, since showCards is awaited and may need real
    // time. It must still come before the first tap, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    const card = screen.getByRole('button');
    fireEvent.click(card);
    act(() => void vi.advanceTimersByTime(150));
    fireEvent.click(card);
    act(() => void vi.advanceTimersByTime(199));
    // The clock stands at 349 ms, 199 ms after the second tap. Had that tap not restarted the
    // wait, the page would have opened at 200 ms.
    expect(names().at(-1)).toBe('/demo');
    act(() => void vi.advanceTimersByTime(1));
    // Counts the matching routes instead of looking only at the top one, so a second push would
    // show up.
    expect(names().filter((n) => n === '/creativityGalleryDetail')).toHaveLength(1);
    expect(topArgs()).toEqual({ id: '7601' });
  });
});

describe('ProductItem', () => {
  // The last two rows, the empty string and null, take the path that skips decoding; '[]' is
  // decoded and simply holds neither number.
  it.each([
    ['[11301,11303]', { hot: true, isNew: true }],
    ['[11301]', { hot: false, isNew: true }],
    ['[11303]', { hot: true, isNew: false }],
    ['[]', { hot: false, isNew: false }],
    ['', { hot: false, isNew: false }],
    [null, { hot: false, isNew: false }],
  ])('sub-modules %s give %j', (list, marks) => expect(productMarks(list)).toEqual(marks));

  it('shows the hot mark before the new mark, the liked heart and the count', async () => {
    await showCards(<ProductItem item={seed(ProductListEntity, 'products', 0, { isPraise: '1' })} />);
    // Queries return elements in document order, so the list of alt texts also proves the order of
    // the marks.
    const marks = screen.getAllByRole('img', { name: /热门|新品/ }).map((img) => img.getAttribute('alt'));
    expect(marks).toEqual(['热门', '新品']);
    expect(screen.getByAltText('已喜欢')).toHaveAttribute('data-liked', 'true');
    // The count and the words after it are separate nodes; the button's text content joins them
    // into one string.
    expect(plain(screen.getByRole('button'))).toContain('21人喜欢');
  });

  it('a product not liked has the grey heart and no marks', async () => {
    await showCards(<ProductItem item={seed(ProductListEntity, 'products', 1)} />);
    expect(screen.getByAltText('喜欢')).toHaveAttribute('data-liked', 'false');
    expect(screen.queryByRole('img', { name: /热门|新品/ })).toBeNull();
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('opens the product page; on return runs the callback %s', async (_, given) => {
    const callback = vi.fn();
    const { nav, names, topArgs } = await showCards(
      <ProductItem
        item={seed(ProductListEntity, 'products', 0)}
        curIndex={2}
        callback={given ? callback : undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(names().at(-1)).toBe('/newProductDetail');
    // fromList was not given, so the page receives its default, false.
    expect(topArgs()).toEqual({ releaseId: '7301', fromList: false, curIndex: 2 });
    // Popping the detail page settles the push promise that the card's callback is waiting for.
    act(() => void nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(given ? 1 : 0));
  });
});
