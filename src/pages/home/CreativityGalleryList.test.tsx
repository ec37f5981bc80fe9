/*
 * Checks the road show tab of the partner page: the request it sends, its cards and dividers, its
 * kept rows and its error state. openRoadShows opens the page on that tab, and galleryBodies reads
 * back the tab's own requests.
 */
import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../test/standin';
import { openOver, topArgs, withLoginKit } from '../../../test/harness';

withLoginKit();
withLayoutParents();

const CONTENT = '/client/module/listContentByModuleId';

/**
 * Looked up afresh on each call and limited to this route's element, so text on other pages in the
 * document is not matched.
 */
const hub = () => within(document.querySelector<HTMLElement>('[data-route="/partnerList"]')!);
/**
 * Requests carry the module id in the body, so filtering by it leaves out those for other modules.
 */
const galleryBodies = async () =>
  (await standInRequests(CONTENT))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((body) => body.id === '11403');

async function openRoadShows() {
  await openOver('/testView', '/partnerList', { moduleId: '11403' });
  await hub().findByRole('tablist');
  expect(hub().getByRole('tab', { name: '创意路演' })).toHaveAttribute('aria-selected', 'true');
}

describe('road shows', () => {
  it('ask with parent module 4 as a number and never carry a page count; the last card has no divider', async () => {
    await openRoadShows();
    expect(await hub().findByText('到底了哦~')).toBeInTheDocument();
    // Exactly one entry: the two cards fit in the first page of 10, so no second page is asked
    // for.
    expect(await galleryBodies()).toEqual([
      { id: '11403', parentModule: 4, page: 1, pageSize: 10, noMore: null, totalPage: null },
    ]);
    const cards = ['2025 春季创意路演', '线上新品发布会回顾'].map((name) =>
      hub().getByText(name).closest('button'),
    );
    expect(cards[0]!.className).toMatch(/line/);
    expect(cards[1]!.className).not.toMatch(/line/);
    expect(within(cards[0]!).getByRole('img', { name: '预告' })).toBeInTheDocument();
  });

  it('keep their rows while another tab shows, and a card opens its activity', async () => {
    await openRoadShows();
    await hub().findByText('2025 春季创意路演');
    await userEvent.click(hub().getByRole('tab', { name: '投资人' }));
    await hub().findByText('远山创投');
    await userEvent.click(hub().getByRole('tab', { name: '创意路演' }));
    await userEvent.click(hub().getByText('2025 春季创意路演').closest('button')!);
    await waitFor(() => expect(navigator.top?.name).toBe('/creativityGalleryDetail'));
    expect(topArgs()).toEqual({ id: '7601' });
    // Still one request after leaving the tab and coming back, so the rows were kept and not
    // loaded again.
    expect(await galleryBodies()).toHaveLength(1);
  });

  it('a first load without a good reply shows the error placeholder and no cards', async () => {
    await injectFault(`/quorvane${CONTENT}`, 'nonjson');
    await openRoadShows();
    expect(await hub().findByText('加载失败')).toBeInTheDocument();
    expect(hub().queryByText('2025 春季创意路演')).toBeNull();
  });
});
