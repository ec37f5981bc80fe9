/*
 * Drives the three bottom-sheet pickers through the rendered page and checks the date arithmetic
 * beneath the date wheel directly. Each test opens a sheet on a fresh navigator, taps rows or
 * buttons found by their text, and waits for the callback, which comes only after the sheet has
 * closed. The clock is fixed, so year ranges and the "now" start are exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import type { Navigator } from '@/navigation/navigator';
import { showPickerAddress, showPickerDateTimeRoundBg, showPickerSingle } from './index';
import { parseStamp, startParts, turn, columnKinds } from './dateWheel';

/**
 * Months count from 0 here, so 11 is December. The year 2026 sets all the expected ranges below.
 */
const NOW = new Date(2026, 11, 26, 15, 4, 37);
const now = () => NOW;

/**
 * Queried again at each call, because turning the month or year can change the number of day rows.
 */
const columns = () => Array.from(document.querySelectorAll('.adm-picker-view-column'));
const labels = (column: Element) =>
  Array.from(column.querySelectorAll('.adm-picker-view-column-item')).map((e) => e.textContent);
const tapRow = (column: Element, label: string) => {
  const row = Array.from(column.querySelectorAll('.adm-picker-view-column-item')).find(
    (e) => e.textContent === label,
  );
  // Fails with the missing label, which tells more than a click on undefined would.
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.click(row);
};
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

let nav: Navigator;
beforeEach(() => {
  nav = showInRoute(<div />);
});

/**
 * The picker itself returns nothing, so the helper waits for the dialog and hands back the mock
 * that will receive the result.
 */
async function openDate(value: string, options: { isKYMD?: boolean; isMax?: boolean } = {}) {
  const onConfirm = vi.fn<(v: string) => void>();
  act(() => showPickerDateTimeRoundBg(onConfirm, value, { ...options, now, navigator: nav }));
  await screen.findByRole('dialog', { name: '选择日期' });
  return onConfirm;
}

describe('showPickerDateTimeRoundBg', () => {
  // Both ends count: 2026 - 89 = 1937 gives 90 years, and 2026 + 40 = 2066 gives 41.
  it.each([
    [false, 90, '1937年', '2026年'],
    [true, 41, '2026年', '2066年'],
  ])('isMax %s offers %i years from %s to %s', async (isMax, count, first, last) => {
    await openDate('', { isMax });
    const years = labels(columns()[0]);
    expect([years.length, years[0], years.at(-1)]).toEqual([count, first, last]);
  });

  it('shows month, day, year, a blank, hour, ":" and minute when not isKYMD', async () => {
    await openDate('2024-02-09 07:05:00', { isKYMD: false });
    const cols = columns();
    // The blank and the colon are one-row columns of their own, so the minutes sit at index 6. The
    // second column has 29 rows because February 2024 is in a leap year.
    expect(cols.map((c) => labels(c)[0])).toEqual(['1月', '1日', '1937年', '', '00', ':', '00']);
    expect(labels(cols[1])).toHaveLength(29);
    expect(labels(cols[6]).at(-1)).toBe('59');
  });

  // A date alone gets midnight, and an empty value takes the fixed clock. The seconds 10 and 37
  // survive because no column was turned.
  it.each([
    ['2024-05-06', '2024-05-06 00:00:00'],
    ['2024-05-06 08:09:10', '2024-05-06 08:09:10'],
    ['', '2026-12-26 15:04:37'],
  ])('confirming %j at once gives %s after the sheet has closed', async (value, result) => {
    const onConfirm = await openDate(value);
    // Checked inside the callback, at the moment of the call: the sheet's own route must already
    // be gone from the navigator.
    onConfirm.mockImplementation(() => expect(nav.names).toEqual(['/main', '/demo']));
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(result));
  });

  // From 31 January, April cuts the day to 30, and February 2024 then cuts it to 29. Hour and
  // minute have no column here and stay 10:20, while the seconds drop from 30 to 00.
  it('follows the month with the day column and zeroes the seconds once a column turns', async () => {
    const onConfirm = await openDate('2025-01-31 10:20:30');
    tapRow(columns()[1], '4月');
    // The day column is redrawn only after the wheel has reported the move, so its new length has
    // to be awaited.
    await waitFor(() => expect(labels(columns()[2])).toHaveLength(30));
    tapRow(columns()[0], '2024年');
    tapRow(columns()[1], '2月');
    await waitFor(() => expect(labels(columns()[2])).toHaveLength(29));
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('2024-02-29 10:20:00'));
  });

  it('opens nothing for a value that is no date, and cancel calls nothing', async () => {
    const onConfirm = vi.fn();
    // 30 February fits the text pattern but fails the month-length check; "tomorrow" fails the
    // pattern itself.
    act(() => showPickerDateTimeRoundBg(onConfirm, '2024-02-30', { now, navigator: nav }));
    act(() => showPickerDateTimeRoundBg(onConfirm, 'tomorrow', { now, navigator: nav }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDate('2024-05-06');
    tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date parts', () => {
  // One-digit months and days and a "T" separator are accepted. Hour 24 is refused, not rolled
  // over to the next day.
  it.each([
    ['2024-2-9', { year: 2024, month: 2, day: 9, hour: 0, minute: 0, second: 0 }],
    ['2024-02-29T23:59:59', { year: 2024, month: 2, day: 29, hour: 23, minute: 59, second: 59 }],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-01-01 24:00:00', null],
  ])('parses %s', (text, parts) => {
    expect(parseStamp(text)).toEqual(parts);
  });

  it('moves a start year outside the range to its nearest end', () => {
    // The date must be real in its own year before the year is moved. 1900 was no leap year, so
    // the text is refused; 1904 was, so it moves to 1937, where the day shrinks to 28.
    expect(startParts('1900-02-29', NOW, false)).toBeNull();
    expect(startParts('1904-02-29', NOW, false)).toMatchObject({ year: 1937, month: 2, day: 28 });
    expect(startParts('2100-01-01', NOW, true)?.year).toBe(2066);
  });

  it('keeps the seconds while nothing moved', () => {
    const start = { year: 2024, month: 1, day: 31, hour: 1, minute: 2, second: 3 };
    // The moved values follow the order of `columnKinds(true)`: year, month, day.
    expect(turn(columnKinds(true), start, [2024, 1, 31])).toEqual(start);
  });
});

describe('showPickerSingle', () => {
  // Both -1 and 7 lie outside the three rows, so the wheel starts on row 0.
  it.each([
    [1, { index: 1, value: '男' }],
    [-1, { index: 0, value: '保密' }],
    [7, { index: 0, value: '保密' }],
  ])('selectedIndex %i confirmed at once gives %o', async (selectedIndex, choice) => {
    const onConfirm = vi.fn();
    act(() => showPickerSingle(['保密', '男', '女'], onConfirm, selectedIndex, { navigator: nav }));
    await screen.findByRole('dialog', { name: '选择' });
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(choice));
  });

  it('gives the turned row', async () => {
    const onConfirm = vi.fn();
    act(() => showPickerSingle(['保密', '男', '女'], onConfirm, 0, { navigator: nav }));
    await screen.findByRole('dialog', { name: '选择' });
    tapRow(columns()[0], '女');
    // Confirms with no wait after the turn, so the result must be the row the wheel shows even if
    // its change has not been reported yet.
    tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith({ index: 2, value: '女' }));
  });
});

describe('showPickerAddress', () => {
  it('opens the area picker titled "所在地区" and closes with no call on a tap outside', async () => {
    const onSelected = vi.fn();
    act(() => showPickerAddress({ active: 1, onSelected, selected: [], navigator: nav }));
    const sheet = await screen.findByRole('dialog', { name: '所在地区' });
    expect(sheet).toHaveTextContent('请选择所在地区');
    // A tap on the dimmed area closes the sheet without a result, and `onSelected` is called only
    // with one.
    fireEvent.click(screen.getByTestId('sheet-dim'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });
});
