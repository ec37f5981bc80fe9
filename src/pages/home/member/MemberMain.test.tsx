/*
 * Checks the member type page through its tabs, its panel and the batch requests it sends, then
 * its two text helpers directly. The panel changes only when its fade ends, so the tests fire that
 * event themselves and read `data-index` to learn which type is on show.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { standInRequests } from '../../../../test/standin';
import { openOver, topArgs, withLoginKit } from '../../../../test/harness';
import { readTypeMember } from '@/queries/decoders/members';
import { memberTypeSharePath, professionLine } from './MemberMain';

withLoginKit();
const BATCH = '/client/userClientController/listUsersByVipTypeId';

const page = () => within(document.querySelector<HTMLElement>('[data-route="/memberHome"]')!);
const content = () => page().getByTestId('member-type-content');
const cards = () => within(content()).queryAllByTestId('member-card');
/**
 * Takes the first element with text in each card, which is the nickname.
 */
const names = () => cards().map((c) => within(c).getAllByText(/./)[0].textContent);
const batchPages = async () =>
  (await standInRequests(BATCH)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The tab strip is rendered once there are types, so waiting for it means that the type list has
 * arrived.
 */
async function open(vipTypeId: string) {
  await openOver('/testView', '/memberHome', { vipTypeId });
  await page().findByRole('tablist', { name: '会员类型' });
}

async function nextBatch() {
  await userEvent.click(within(content()).getByRole('button', { name: '换一批' }));
}

describe('member type page', () => {
  it('opens on the route type with its picture and first members', async () => {
    await open('1380000000000000012');
    expect(page().getByRole('tab', { name: '工程师' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(within(content()).getByAltText('会员特权').getAttribute('src')).toMatch(/vip-privilege-2-/);
  });

  // This type has fourteen members, shown as 6, 6 and 2.
  it('batches page through a type and start over after its last; a hidden type does not shift the others', async () => {
    await open('11');
    await waitFor(() => expect(cards()).toHaveLength(6));
    await nextBatch();
    // The second batch starts with the seventh member, as six came with the page.
    await waitFor(() => expect(names()[0]).toBe('会员11-7'));
    await nextBatch();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await nextBatch();
    await waitFor(async () => expect(await batchPages()).toHaveLength(3));
    // Page 1 is asked for last: the opening six came from another query, and the wrap after the
    // final batch is the first time page 1 is fetched here.
    expect(await batchPages()).toEqual([2, 3, 1].map((p) => ({ vipTypeId: '11', page: p, pageSize: 6 })));

    // the third shown type is the supply chain experts, with nobody yet
    await userEvent.click(page().getByRole('tab', { name: '供应链专家' }));
    // The tab is already selected at this point, but the panel keeps the old type until the
    // transition ends.
    fireEvent.transitionEnd(content());
    await waitFor(() => expect(content()).toHaveAttribute('data-index', '2'));
    expect(within(content()).getByAltText('会员特权').getAttribute('src')).toMatch(/vip-privilege-3-/);
    expect(cards()).toHaveLength(0);
  });

  it('an unknown route type shows the first; a guest tapping a card opens the centre without a viewer', async () => {
    // An id missing from the list gives -1 in the search, which the page turns into index 0.
    await open('nope');
    expect(page().getByRole('tab', { name: '设计师' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cards()).toHaveLength(6));
    await userEvent.click(cards()[1]);
    await waitFor(() => expect(navigator.top?.name).toBe('/othersCenter'));
    expect(topArgs()).toEqual({ userId: '', toId: '41102' });
  });

  it('texts: the last profession level of a person, the share link of a type', () => {
    expect(professionLine(readTypeMember({ userType: '1', profession: '设计-工业设计-外观设计' }))).toBe(
      '外观设计',
    );
    // An organisation's profession keeps its hyphen; the shortening applies to `userType` '1'.
    expect(professionLine(readTypeMember({ userType: '2', profession: '整机-代工' }))).toBe('整机-代工');
    expect(professionLine(readTypeMember({ userType: '1' }))).toBe('');
    // An unescaped `&` would end the id and start a new query parameter.
    expect(memberTypeSharePath('a&b')).toBe('/memberType?id=a%26b');
  });
});
