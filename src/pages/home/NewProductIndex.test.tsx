/*
 * Checks the choice of starting tab on its own, then drives the whole page: each page test opens
 * it over '/main', acts on what is rendered, and several compare the recorded product requests,
 * parsed from their JSON bodies, with the pages and modules that should have been asked for.
 * Queries are confined to the page's own route element, so text on another mounted route cannot
 * satisfy them. The expected names, counts and ids depend on the data the requests are answered
 * with.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { openOver, withLoginKit } from '../../../test/harness';
import { firstTab } from './hubTabs';

const kit = withLoginKit();
const PRODUCTS = '/client/productClientController/getProductListV1_4_0';
const BANNERS = '/server/carouselServerController/getNewCarouselList';

withLayoutParents();

/**
 * Looked up afresh on each call, so a remounted route is found again. The `!` lets a null through
 * while the route is absent, and the query then fails.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/newProductIndex"]')!);
const tab = (name: string) => page().getByRole('tab', { name });
const bodies = async () =>
  (await standInRequests(PRODUCTS)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/** An element whose text is exactly `text`, none of its children's being so. */
const shown = (text: string) => (_: string, element: Element | null) =>
  element?.textContent === text &&
  ![...(element?.children ?? [])].some((child) => child.textContent === text);

async function open(args?: Record<string, unknown>) {
  await openOver('/main', '/newProductIndex', args);
  await page().findByRole('tablist');
}

describe('new products page', () => {
  // An id that matches a module wins over the default ('11304' gives 2, '11302' gives 0), while
  // null and an unknown id both fall back to the module with isDefault '1', at index 1.
  it.each([
    [null, 1],
    ['11304', 2],
    ['11302', 0],
    ['nope', 1],
  ])('route module %s opens tab %i', (moduleId, index) => {
    const modules = [
      { id: '11302', name: '', isDefault: '0' },
      { id: '11303', name: '', isDefault: '1' },
      { id: '11304', name: '', isDefault: '0' },
    ];
    expect(firstTab(modules, moduleId)).toBe(index);
    // With neither a default nor a route id the choice falls to index 0.
    expect(
      firstTab(
        [
          { id: '1', name: '', isDefault: '' },
          { id: '2', name: '', isDefault: '' },
        ],
        null,
      ),
    ).toBe(0);
  });

  it('opens on the default module, without the banners of the first tab', async () => {
    await open();
    expect(tab('热门好物')).toHaveAttribute('aria-selected', 'true');
    expect(await page().findByText(shown('磁吸数据线'))).toBeInTheDocument();
    expect(page().queryByTestId('swiper-image')).toBeNull();
    // The default module sits at index 1 and only index 0 gets banners, so they must not even be
    // requested here.
    expect(await standInRequests(BANNERS)).toHaveLength(0);
    expect((await bodies())[0]).toEqual({ page: 1, pageSize: 10, moduleId: '11303', userId: '' });
  });

  it('the first tab shows the banners; pages run until a reply is past the last page', async () => {
    await open({ moduleId: '11302' });
    expect(await page().findByTestId('swiper-image')).toBeInTheDocument();
    await untilPagesAsked(PRODUCTS, 3);
    expect(await page().findByText('到底了哦~')).toBeInTheDocument();
    // Comparing the whole array also catches a page asked for twice or out of order.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(page().getByText(shown('厨房剪刀'))).toBeInTheDocument();
  });

  it('an empty module shows the empty placeholder; a tab shown again starts over', async () => {
    await open({ moduleId: '11304' });
    expect(await page().findByText('这里居然空空如也~')).toBeInTheDocument();
    await userEvent.click(tab('热门好物'));
    expect(await page().findByText(shown('磁吸数据线'))).toBeInTheDocument();
    await userEvent.click(tab('即将上市'));
    await page().findByText('这里居然空空如也~');
    await userEvent.click(tab('热门好物'));
    await page().findByText(shown('磁吸数据线'));
    // Four requests for two modules: a list kept alive behind its tab would have left only the
    // first two ids.
    expect((await bodies()).map((b) => b.moduleId)).toEqual(['11304', '11303', '11304', '11303']);
  });

  it('a liked product counts one more on the way back, only in the row it was opened from', async () => {
    await open();
    // A function, because the card has to be found again after its row renders anew.
    const card = () => page().getByText(shown('折叠电热水壶')).closest('button')!;
    await page().findByText(shown('折叠电热水壶'));
    expect(card()).toHaveTextContent('8人喜欢');
    const back = async (info: Record<string, unknown>) => {
      await userEvent.click(card());
      await waitFor(() => expect(navigator.top?.name).toBe('/newProductDetail'));
      // curIndex is the row's place in the list, and the signal sent back below must carry the
      // same index for the like to count.
      expect(navigator.top?.args).toEqual({ releaseId: '7312', fromList: false, curIndex: 1 });
      // The signal is set before the pop, so it is already there when the list is back on top.
      act(() => {
        kit.providers.global.setRefreshType('silent');
        kit.providers.global.setRefreshInfo(info as never);
        navigator.pop();
      });
      await waitFor(() => expect(navigator.top?.name).toBe('/newProductIndex'));
    };
    // a signal about another row changes nothing here, and is taken all the same
    await back({ index: 0, isPraise: true });
    // The count was 8 before the signal too, so checking it at once would prove nothing; the wait
    // shows the signal was handled first.
    await waitFor(() => expect(kit.providers.global.refreshType).toBeNull());
    expect(card()).toHaveTextContent('8人喜欢');
    await back({ index: 1, isPraise: true });
    await waitFor(() => expect(card()).toHaveTextContent('9人喜欢'));
    expect(within(card()).getByAltText('已喜欢')).toBeInTheDocument();
  });

  it('without its modules the page shows only its bar', async () => {
    // Set before opening, so the page's first request for modules meets it. The test calls
    // openOver itself because open() waits for a tablist, which is absent here.
    await injectFault('/quorvane/client/module/listModule', 'status500');
    await openOver('/main', '/newProductIndex');
    await waitFor(() => expect(page().queryByTestId('icon-loading')).toBeNull());
    expect(page().getByText('新品秀场')).toBeInTheDocument();
    expect(page().queryByRole('tablist')).toBeNull();
  });
});
