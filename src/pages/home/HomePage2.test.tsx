/*
 * Drives the home tab end to end: each test opens `/main`, acts as a user would, and judges the
 * result by the text on screen, the route on top and the list requests recorded. Card tests share
 * one round trip: tap a card, wait for its page, then `backWith` leaves a signal in the global
 * provider and pops, which lets the feed patch, drop or reload rows. Login state and faults must
 * be set up before the page opens, as its queries start on mounting. The scan tests also swap in a
 * permission service and a scanner, and put both back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { setCodeScanner } from '@/platform/scanner';
import { FakeCodeScanner } from '@/platform/scanner/fake';
import { AppSize } from '@/utils/AppSize';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { injectFault, standInRequests } from '../../../test/standin';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { tapBurst } from '../../../test/taps';

/**
 * The tests write return signals and users through this kit's `providers.global`, and read
 * `refreshType` back from it to see whether the feed consumed the signal.
 */
const kit = withLoginKit();

withLayoutParents();

/** Text as shown, without the zero-width breaks the cards put between characters. */
const clean = (node: Element | null) => node?.textContent ?? '';
/**
 * Matches only the innermost element with the text. A wrapper around a single label has the same
 * `textContent`, so without the check on children `getByText` would find several elements and
 * throw.
 */
const shown = (text: string) => (_: string, element: Element | null) =>
  clean(element) === text && ![...(element?.children ?? [])].some((child) => clean(child) === text);
const LIST = '/client/module/listByIndexModuleId';

/**
 * Gives the `[page, pageSize]` pairs requested for one module. Modules share a single endpoint, so
 * filtering on the body's id keeps another tab's loads out of the count.
 */
const pagesAsked = async (id: string) =>
  (await standInRequests(LIST))
    .map((r) => JSON.parse(r.body) as { id: string; page: number; pageSize: number })
    .filter((body) => body.id === id)
    .map((body) => [body.page, body.pageSize]);

/**
 * A function rather than a constant, so each call looks the tab page up again in the current
 * document. Scoping to it keeps pages stacked above home out of the matches.
 */
const home = () => within(screen.getByTestId('tab-page-0'));
const MODULE_IDS: Record<string, string> = { 精选: '3', 成功案例: '11101', 项目接单: '11201' };
/**
 * Panels stay in the document when their tab is not selected, so card queries go through the right
 * panel to avoid matching a hidden feed.
 */
const panel = (name: string) => home().getByTestId(`module-${MODULE_IDS[name]}`);
const tab = (name: string) => home().getByRole('tab', { name });

/**
 * The tab appears once the modules have arrived, but the feed's rows may still be loading, so
 * tests wait for the card or end mark they need.
 */
async function openHome() {
  const view = await openRoute('/main');
  await home().findByRole('tab', { name: '精选' });
  return view;
}

async function settledOn(name: string) {
  await waitFor(() => expect(navigator.top?.name).toBe(name));
}

/** Back from the page a card opened, with the signal a detail page leaves. */
async function backWith(info: Record<string, unknown> | null) {
  // The signal has to be in place before the pop, because the feed reads it as soon as the card
  // reports the return. Passing null pops without touching the global provider.
  act(() => {
    if (info) {
      kit.providers.global.setRefreshType('silent');
      kit.providers.global.setRefreshInfo(info as never);
    }
    navigator.pop();
  });
  await settledOn('/main');
}

describe('home tab', () => {
  it('opens on the default module and draws every kind of card, reading 15 a page to the end', async () => {
    await openHome();
    const tabs = home()
      .getAllByRole('tab')
      .map((t) => t.textContent);
    expect(tabs).toEqual([
      '推荐',
      '创意分享',
      '精选',
      '成功案例',
      '项目接单',
      '新品发布',
      '资本对接',
      '创意路演',
      '产品测评',
    ]);
    // The default module is third in the strip, so this fails if `defaultModuleIndex` falls back
    // to index 0 instead of finding the marked module.
    expect(tab('精选')).toHaveAttribute('aria-selected', 'true');
    const featured = within(panel('精选'));
    expect(await featured.findByRole('button', { name: '查看帖子：折叠式桌面收纳架' })).toBeInTheDocument();
    expect(featured.getByRole('button', { name: '查看帖子：平台活动：创意征集大赛' })).toBeInTheDocument();
    for (const text of [
      '智能晾衣架量产案例',
      '智能门锁外观设计',
      '磁吸数据线',
      '家用智能净水器合伙项目，诚邀渠道与生产合作伙伴共同推进量产上市',
      '2025 春季创意路演',
      '静音桌面吸尘器免费测评',
    ])
      expect(await featured.findByText(shown(text))).toBeInTheDocument();
    // the second page arrives as the end comes into view, then the end stops the list
    expect(await home().findByText('-到底了哦-')).toBeInTheDocument();
    // The 21 rows take two requests: 15 on the first page and the remaining 6 on the second. A
    // third pair would mean loading went on past the end.
    expect(await pagesAsked('3')).toEqual([
      [1, 15],
      [2, 15],
    ]);
    expect(featured.getByText(shown('宠物智能饮水机'))).toBeInTheDocument();
    // a band follows every row but the last: 21 rows, 20 bands
    expect(featured.getAllByTestId('spacing-band')).toHaveLength(20);
  });

  it('a module that fits on one page asks once; switching modules keeps what each has loaded', async () => {
    await openHome();
    // Waiting for the end mark lets the first feed finish both pages, so the count of two checked
    // after switching back cannot still be growing.
    await home().findByText('-到底了哦-');
    await userEvent.click(tab('成功案例'));
    expect(await within(panel('成功案例')).findByText('便携榨汁杯众筹案例')).toBeInTheDocument();
    // The panel is hidden, not removed. Its rows therefore survive the switch, and the synchronous
    // lookup after returning finds them without a new load.
    expect(panel('精选')).not.toBeVisible();
    await waitFor(async () => expect(await pagesAsked('11101')).toEqual([[1, 15]]));
    await userEvent.click(tab('精选'));
    expect(within(panel('精选')).getByText(shown('宠物智能饮水机'))).toBeInTheDocument();
    expect(await pagesAsked('3')).toHaveLength(2);
    expect(await pagesAsked('11101')).toHaveLength(1);
  });

  it('patches a post row from the signal its page left, and clears the signal', async () => {
    await openHome();
    const featured = within(panel('精选'));
    await userEvent.click(await featured.findByRole('button', { name: '查看帖子：儿童防夹门挡' }));
    await settledOn('/imageDetail');
    // `patchPost` overwrites just the counts the signal carries, so the row shows these numbers
    // without the list being requested again.
    await backWith({ praiseNum: 99, collectNum: 5, isComment: true, commentNum: 7 });
    // Looked up on each call because the patch re-renders the row. The counts sit beside the post
    // body, not inside it, hence the step up to the parent.
    const card = () =>
      featured.getByRole('button', { name: '查看帖子：儿童防夹门挡' }).closest('[data-testid="post-body"]')!
        .parentElement!;
    await waitFor(() => expect(card()).toHaveTextContent('7 评论 · 99 点赞 · 5 收藏'));
    expect(kit.providers.global.refreshType).toBeNull();

    await userEvent.click(featured.getByRole('button', { name: '查看帖子：儿童防夹门挡' }));
    await settledOn('/imageDetail');
    // For a deleted post `patchPost` returns null in place of a row, and the card disappears from
    // the list.
    await backWith({ deletePosted: true });
    await waitFor(() =>
      expect(featured.queryByRole('button', { name: '查看帖子：儿童防夹门挡' })).toBeNull(),
    );
    expect(featured.queryByRole('button', { name: '查看帖子：儿童防夹门挡' })).toBeNull();
  });

  it('a block reloads the feed from its first page; no signal changes nothing', async () => {
    await openHome();
    const featured = within(panel('精选'));
    await home().findByText('-到底了哦-');
    await userEvent.click(await featured.findByRole('button', { name: '查看帖子：折叠式桌面收纳架' }));
    await settledOn('/imageDetail');
    await backWith(null);
    // Two requests were made before the card was opened, so a count still at two shows that
    // returning without a signal did not reload the feed.
    expect(await pagesAsked('3')).toHaveLength(2);

    await userEvent.click(featured.getByRole('button', { name: '查看帖子：折叠式桌面收纳架' }));
    await settledOn('/imageDetail');
    await backWith({ shield: true });
    // The last request before the block was `[2, 15]`, so a last entry of `[1, 15]` can only come
    // from a new read of the first page.
    await waitFor(async () => expect((await pagesAsked('3')).at(-1)).toEqual([1, 15]));
  });

  it('a product page that was liked raises the likes by one; any other return leaves the signal', async () => {
    await openHome();
    const featured = within(panel('精选'));
    // Picks the element made up of digits alone inside the product's button, which leaves out its
    // name and other labels.
    const likes = () =>
      within(featured.getByText(shown('磁吸数据线')).closest('button') as HTMLElement).getByText(/^\d+$/)
        .textContent;
    await featured.findByText(shown('磁吸数据线'));
    expect(likes()).toBe('21');
    await userEvent.click(featured.getByText(shown('磁吸数据线')));
    await settledOn('/newProductDetail');
    // Without a like, `onBack` returns before patching or clearing, so the count stays at 21 and
    // the signal remains for another reader.
    await backWith({ isPraise: false });
    expect(likes()).toBe('21');
    expect(kit.providers.global.refreshType).toBe('silent');

    await userEvent.click(featured.getByText(shown('磁吸数据线')));
    await settledOn('/newProductDetail');
    // The signal carries no count. `likedProduct` adds one to the number the row already has, so
    // 21 becomes 22, and the signal is then cleared.
    await backWith({ isPraise: true });
    await waitFor(() => expect(likes()).toBe('22'));
    expect(kit.providers.global.refreshType).toBeNull();
  });

  // Columns are the case name, the user id or null for a visitor, the bid item tapped and the
  // route expected on top.
  it.each([
    ['logged out, a public item opens', null, '智能门锁外观设计', '/positionDetails'],
    ['logged out, a members item asks for a log-in', null, '蓝牙音箱结构设计', '/phoneLogin'],
    ['a member opens a members item', '1002', '蓝牙音箱结构设计', '/positionDetails'],
  ])('bid items: %s', async (_, userId, text, route) => {
    if (userId) {
      await storeSeededLogin(kit, userId, 'token-member-1002');
      // Set after the login is stored, so the current user is the one marked as a member when the
      // card decides where the tap leads.
      kit.providers.global.setUser(`{"userId":"${userId}","isVip":"1"}`);
    }
    await openHome();
    await userEvent.click(tab('项目接单'));
    await userEvent.click(await within(panel('项目接单')).findByText(shown(text)));
    await settledOn(route);
  });

  it('bid items: a logged-in non-member is offered membership, and the feed reloads after it', async () => {
    await storeSeededLogin(kit);
    await openHome();
    await userEvent.click(tab('项目接单'));
    await userEvent.click(await within(panel('项目接单')).findByText(shown('蓝牙音箱结构设计')));
    expect(await screen.findByText('只有quorvane会员才能查看会员标的哦')).toBeInTheDocument();
    expect(navigator.names).not.toContain('/positionDetails');
    await userEvent.click(screen.getByText('成为会员'));
    await settledOn('/memberDetail');
    // No signal is left here. A return from the membership page reaches `onBack` as `gate`, which
    // refreshes without reading one, hence the second `[1, 15]`.
    act(() => navigator.pop());
    await waitFor(async () =>
      expect(await pagesAsked('11201')).toEqual([
        [1, 15],
        [1, 15],
      ]),
    );
  });
});

describe('home header and app bar', () => {
  it('shows the banners, and each quick link opens its page without arguments', async () => {
    await openHome();
    expect(await home().findAllByRole('button', { name: /^横幅/ })).not.toHaveLength(0);
    const links = within(home().getByRole('navigation', { name: '快捷入口' }));
    // Written out instead of taken from `QUICK_LINKS`, so a changed title or route there fails the
    // test. Titles are searched within the navigation because 项目接单 and 资本对接 are also module tabs.
    const cases: Array<[string, string]> = [
      ['买卖创意', '/ideaTopic'],
      ['会员招募', '/memberDetail'],
      ['项目接单', '/callforbid'],
      ['新品秀场', '/newProductIndex'],
      ['资本对接', '/partnerList'],
    ];
    for (const [title, route] of cases) {
      await userEvent.click(links.getByText(title));
      await settledOn(route);
      expect(navigator.top?.args).toBeUndefined();
      act(() => navigator.pop());
      await settledOn('/main');
    }
  });

  it('without banners or modules the header stays: a grey square, the links and an empty tab strip', async () => {
    await injectFault('/quorvane/client/publicClientController/carousel', 'status500');
    await injectFault('/quorvane/client/module/listIndexModule', 'drop');
    // Opens the route directly, since `openHome` waits for a module tab and none will come after
    // the dropped request.
    await openRoute('/main');
    expect(await home().findByRole('navigation', { name: '快捷入口' })).toBeInTheDocument();
    expect(home().getByTestId('home-swiper')).toBeEmptyDOMElement();
    expect(home().queryAllByRole('tab')).toHaveLength(0);
    // Feeds are mounted per module, so an empty module list must not lead to a list request.
    expect(await standInRequests(LIST)).toHaveLength(0);
  });

  it('turns opaque once the carousel has scrolled under it, and back', async () => {
    await openHome();
    const bar = home().getByTestId('home-app-bar');
    const scroller = home().getByTestId('refresh-scroll');
    // The same sum as in `ScrollWatch`: the scaled height of the square carousel less the 56 pixel
    // toolbar. The comparison includes the threshold itself, so one pixel less turns the bar clear
    // again.
    const threshold = AppSize.width(750) - 56;
    expect(bar).toHaveAttribute('data-opaque', 'false');
    for (const [top, opaque] of [
      [threshold, 'true'],
      [threshold - 1, 'false'],
    ] as const) {
      scroller.scrollTop = top;
      // The listener reads `scrollTop` when the event arrives, so the offset is set first and the
      // event sent after it.
      fireEvent.scroll(scroller);
      expect(bar).toHaveAttribute('data-opaque', opaque);
    }
  });

  it('two quick taps on the search box open the search page once', async () => {
    await openHome();
    const search = home().getByRole('button', { name: /搜索quorvane内容/ });
    tapBurst(search);
    await settledOn('/search');
    expect(navigator.top?.args).toEqual({ type: 'all' });
    // Counts the whole stack, because a second push from the burst would leave the same route on
    // top and pass the check on the top page alone.
    expect(navigator.names.filter((n) => n === '/search')).toHaveLength(1);
  });

  it('the share icon opens the share sheet', async () => {
    await openHome();
    await userEvent.click(home().getByRole('button', { name: '分享' }));
    expect(await screen.findByRole('dialog', { name: '分享' })).toBeInTheDocument();
  });
});

describe('scan', () => {
  const scanTap = () => userEvent.click(home().getByRole('button', { name: '扫一扫' }));

  it.each([
    ['android', 'permanentlyDenied'],
    // a platform that reports a camera never asked for as denied: no system prompt either
    ['android', 'denied'],
  ] as const)('%s, camera %s: the explanation instead of the scanner', async (platform, status) => {
    const service = new FakePermissions({ camera: status }, platform);
    const scanner = new FakeCodeScanner();
    setPermissionService(service);
    setCodeScanner(scanner);
    try {
      await openHome();
      await scanTap();
      expect(await screen.findByText('使用权限')).toBeInTheDocument();
      expect(screen.getByText(/quorvane需要使用相机权限/)).toBeInTheDocument();
      // The explanation replaces the system prompt on this path, so no permission may have been
      // requested by the time it shows.
      expect(service.requests).toEqual([]);
      await userEvent.click(screen.getByText('去设置'));
      await waitFor(() => expect(service.settingsOpened).toBe(1));
      expect(scanner.scans).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so these replacements do not carry over into later
      // tests.
      setPermissionService(null);
      setCodeScanner(null);
    }
  });

  // Columns are the platform, the camera status before and after asking, and the scans expected. A
  // denied status on the web still leads to a request, unlike on Android, and a granted camera is
  // requested as well.
  it.each([
    ['android', 'granted', 'granted', 1],
    ['web', 'denied', 'granted', 1],
    ['web', 'denied', 'denied', 0],
  ] as const)('%s, camera %s, %s when asked: %i scanner', async (platform, before, after, opened) => {
    const service = new FakePermissions({ camera: before }, platform);
    service.afterRequest = { camera: after };
    const scanner = new FakeCodeScanner();
    scanner.results.push('https://example.invalid/code');
    setPermissionService(service);
    setCodeScanner(scanner);
    try {
      await openHome();
      await scanTap();
      await waitFor(() => expect(service.requests).toEqual([['camera']]));
      if (opened) await waitFor(() => expect(scanner.scans).toHaveLength(1));
      else {
        // Gives pending promise work a turn before checking for absence; checked at once, the
        // count would be zero even if a scan were about to start.
        await act(() => Promise.resolve());
        expect(scanner.scans).toHaveLength(0);
      }
      if (opened)
        expect(scanner.scans[0]).toEqual({ flashOn: '打开闪光灯', flashOff: '关闭闪光灯', cancel: '取消' });
      expect(screen.queryByText('使用权限')).toBeNull();
    } finally {
      setPermissionService(null);
      setCodeScanner(null);
    }
  });
});
