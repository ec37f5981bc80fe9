/*
 * Exercises the main page as a user meets it: switching tabs, publishing, the version check and
 * the advert layer. Tests seed the login and Global first, then open the page, then tap, because
 * what the page shows and where a tap leads depend on that state. Results are checked on both
 * sides, in the rendered page and in the shared navigator and Global, since a tap may change one
 * without the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { checkVersion } from '@/mixins/versionCheck';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { setMediaPicker } from '@/platform/mediaPicker';
import { findToast, openRoute, storedLogin, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { injectFault, standInRequests } from '../../../test/standin';

const kit = withLoginKit();

/**
 * Both getters look the element up afresh on each call and throw when it is missing, so they also
 * assert that the tab or page exists.
 */
const tab = (index: number) => screen.getByTestId(`tab-${index}`);
const tabPage = (index: number) => screen.getByTestId(`tab-page-${index}`);
/**
 * A page counts as shown when it is not inert. Because tabPage throws for an absent page, each
 * call also proves that all four pages are mounted, hidden ones included.
 */
const shownPages = () => [0, 1, 2, 3].filter((index) => !tabPage(index).hasAttribute('inert'));

/**
 * Any login or Global state a test relies on at start-up has to be set before this call; it
 * returns once the bar has rendered.
 */
async function openTabs() {
  const view = await openRoute('/main');
  await screen.findByTestId('tab-0');
  return view;
}

/**
 * Pushes are not awaited by the tap handlers, so the top route has to be polled rather than read
 * straight after a click.
 */
async function settledOn(name: string) {
  await waitFor(() => expect(navigator.top?.name).toBe(name));
}

describe('Tabs', () => {
  it('starts on the home tab with the four tabs and their labels', async () => {
    await openTabs();
    expect([0, 1, 2, 3].map((i) => tab(i).textContent)).toEqual(['首页', '制造百科', '消息', '我的']);
    expect(tab(0)).toHaveAttribute('aria-current', 'page');
    // An image with an empty alt has the presentation role, which is how the icon is found. The
    // lookup demands exactly one match inside the tab.
    expect(within(tab(0)).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      '/images/tab_home_active.svg',
    );
    expect(within(tab(2)).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      '/images/tab_message.svg',
    );
    expect(shownPages()).toEqual([0]);
  });

  // Both the index in Global and the visible page must stay at 0: the tap has to be turned into a
  // push before any selection happens, or the user would return from the log-in to a tab they
  // could not open.
  it.each([2, 3])('logged out, tab %i opens the phone log-in and keeps the selection', async (index) => {
    await openTabs();
    await userEvent.click(tab(index));
    await settledOn('/phoneLogin');
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(kit.providers.global.tabIndex).toBe(0);
    expect(shownPages()).toEqual([0]);
  });

  it('logged out, the encyclopedia tab switches and the pages stay mounted', async () => {
    await openTabs();
    // Kept from before the switch so that the identity check after returning fails if the page was
    // unmounted and built again.
    const home = tabPage(0);
    await userEvent.click(tab(1));
    expect(kit.providers.global.tabIndex).toBe(1);
    expect(shownPages()).toEqual([1]);
    expect(tab(1)).toHaveAttribute('aria-current', 'page');
    expect(tab(0)).not.toHaveAttribute('aria-current');
    // the hidden home tab is still the same element, so it keeps its state
    expect(home.isConnected).toBe(true);
    expect(home).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(tab(0));
    expect(tabPage(0)).toBe(home);
    expect(shownPages()).toEqual([0]);
    // Switching tabs is not navigation: the route stack still holds the main page alone, so there
    // is nothing extra to go back through.
    expect(navigator.names).toEqual(['/main']);
  });

  it('logged in, every tab switches; the selected tab again changes nothing in Global', async () => {
    await storeSeededLogin(kit);
    await openTabs();
    // The page starts on tab 0, so this order makes each tap a real change and finishes on tab 0,
    // ready for the repeated tap below.
    for (const index of [2, 3, 1, 0]) {
      await userEvent.click(tab(index));
      expect(shownPages()).toEqual([index]);
      expect(kit.providers.global.tabIndex).toBe(index);
    }
    // other notifications (the controller hand-over, the socket) may come at any time
    const setTabIndex = vi.spyOn(kit.providers.global, 'setTabIndex');
    // This repeats the current selection. The spy was installed after the loop, so the earlier
    // switches do not count against it.
    await userEvent.click(tab(0));
    expect(setTabIndex).not.toHaveBeenCalled();
    expect(shownPages()).toEqual([0]);
    expect(navigator.names).toEqual(['/main']);
  });

  it('shows the unread dots of the encyclopedia and messages tabs from the unread list', async () => {
    await openTabs();
    const dots = () => [0, 1, 2, 3].filter((i) => within(tab(i)).queryByTestId(`tab-dot-${i}`));
    // The rows run in order against the same Global, so each expectation builds on the row before.
    // Type 88 drives tab 1 and type 99 tab 2: after the second row both dots are lit, the third
    // sends a zero count for 88 and leaves [2], the fourth names neither type and changes nothing,
    // and the last clears 99.
    const cases: Array<[Array<{ type: string; count: number }>, number[]]> = [
      [[{ type: '88', count: 1 }], [1]],
      [[{ type: '99', count: 3 }], [1, 2]],
      [[{ type: '88', count: 0 }], [2]],
      // a list without a type leaves its dot as it was
      [[{ type: '1', count: 9 }], [2]],
      [[{ type: '99', count: 0 }], []],
    ];
    for (const [list, expected] of cases) {
      act(() => kit.providers.global.setTabsUnRead(list));
      expect(dots()).toEqual(expected);
    }
    // With a dot the button gets an explicit label that replaces its visible text as the
    // accessible name; the dot itself is an empty span that a screen reader would not announce.
    act(() => kit.providers.global.setTabsUnRead([{ type: '99', count: 2 }]));
    expect(tab(2)).toHaveAccessibleName('消息，有未读');
  });

  it('hands its page controller to Global, through which other pages switch the tab', async () => {
    // Fake timers go in before the page opens so that its delayed hand-over lands on the fake
    // clock. Letting that clock also advance with real time keeps the polling helpers from
    // hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = await openTabs();
    expect(kit.providers.global.tabPageController).toBeNull();
    // The controller is still null just after opening and must be there once another 200 ms have
    // passed; act lets React apply what the timer triggers.
    await act(() => vi.advanceTimersByTimeAsync(200));
    const controller = kit.providers.global.tabPageController;
    expect(controller).not.toBeNull();
    act(() => controller!.jumpToPage(1));
    expect(shownPages()).toEqual([1]);
    // Unmounting has to withdraw the controller, otherwise other pages would hold a handle to tab
    // pages that are gone.
    unmount();
    expect(kit.providers.global.tabPageController).toBeNull();
  });
});

describe('publish button and sheet', () => {
  const publish = () => screen.getByRole('button', { name: '发布' });
  const sheet = () => screen.getByRole('dialog', { name: '选择投稿类型' });

  // The seeded login supplies the token that the publish button checks; the user JSON is then
  // replaced so a test controls the nickname and membership shown. The default is a non-member,
  // with isVip "0".
  async function openSheet(user = '{"userId":"1001","nickname":"林小舟","isVip":"0"}') {
    await storeSeededLogin(kit);
    kit.providers.global.setUser(user);
    await openTabs();
    await userEvent.click(publish());
    return screen.findByRole('dialog', { name: '选择投稿类型' });
  }

  it('logged out opens the phone log-in and no sheet', async () => {
    await openTabs();
    await userEvent.click(publish());
    await settledOn('/phoneLogin');
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(screen.queryByRole('dialog', { name: '选择投稿类型' })).toBeNull();
  });

  it('greets the user by nickname, or just "Hi" without one', async () => {
    // The open sheet follows later changes of the user. The comma depends on there being a user,
    // not a nickname: a user without one gives "Hi，", and only a null user gives the bare "Hi".
    const shown = await openSheet();
    expect(within(shown).getByRole('heading', { level: 2 })).toHaveTextContent(/^Hi，林小舟$/);
    act(() => kit.providers.global.setUser('{"userId":"1001"}'));
    expect(within(shown).getByRole('heading', { level: 2 })).toHaveTextContent(/^Hi，$/);
    act(() => kit.providers.global.setUser(null));
    expect(within(shown).getByRole('heading', { level: 2 })).toHaveTextContent(/^Hi$/);
  });

  it.each([
    ['把创意卖给quorvane', '/IdeaAgreement', { channel: 'idea' }],
    ['图片', '/publishImage', undefined],
    ['文章', '/publishRichText', undefined],
  ])('"%s" opens %s over the sheet, which is there again on return', async (text, route, args) => {
    await openSheet();
    await userEvent.click(within(sheet()).getByText(text));
    await settledOn(route);
    expect(navigator.top?.args).toEqual(args);
    act(() => navigator.pop());
    // The sheet is itself an entry on the navigator's stack, so popping the route above it brings
    // an overlay, not the main page, back to the top.
    await waitFor(() => expect(navigator.top?.kind).toBe('overlay'));
    expect(sheet()).toBeInTheDocument();
  });

  it('the video choice: a photo is refused and the picker stays; a video filmed or picked opens the composer', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    const photo = fakeMedia('shot.jpg', 'image/jpeg');
    const filmed = fakeMedia('filmed.webm', 'video/webm');
    const picked = fakeMedia('clip.mp4', 'video/mp4');
    // Captures are handed out in order, one per tap on the record button: the photo first, to be
    // refused, then the film. Each entry of picks is the whole result of one album pick, hence the
    // nested array.
    picker.captures.push(photo, filmed);
    picker.picks.push([picked]);
    try {
      await openSheet();
      await userEvent.click(within(sheet()).getByText('视频'));
      const chooser = await screen.findByRole('dialog', { name: '选择视频' });
      await userEvent.click(within(chooser).getByRole('button', { name: '录像' }));
      await findToast('请使用视频');
      // The same chooser element is still attached after the refusal, so the second recording can
      // be made from it without opening the picker again.
      expect(chooser).toBeInTheDocument();
      await userEvent.click(within(chooser).getByRole('button', { name: '录像' }));
      await settledOn('/publishVideo');
      expect(navigator.top?.args).toEqual({ file: filmed });
      expect(screen.queryByRole('dialog', { name: '选择视频' })).toBeNull();

      // Returning from the composer must land on the publish sheet, with the chooser already
      // closed, so the album path can start from the same place.
      act(() => navigator.pop());
      await waitFor(() => expect(navigator.top?.kind).toBe('overlay'));
      await userEvent.click(within(sheet()).getByText('视频'));
      await userEvent.click(
        within(await screen.findByRole('dialog', { name: '选择视频' })).getByText('相册'),
      );
      await settledOn('/publishVideo');
      expect(navigator.top?.args).toEqual({ file: picked });
      expect(picker.calls).toContainEqual({ method: 'pickMedia', options: { kind: 'video', limit: 1 } });
      // Two captures in total, the refused photo and the film, show that the album path did not go
      // through the camera.
      expect(picker.calls.filter((c) => c.method === 'capture')).toEqual([
        { method: 'capture', kind: 'video' },
        { method: 'capture', kind: 'video' },
      ]);
    } finally {
      // The fake picker is module-wide state, so it is removed in finally: a failed assertion
      // above must not leave it in place for later tests.
      setMediaPicker(null);
    }
  });

  // Relies on the default user of openSheet carrying isVip "0". The route check matters as much as
  // the text, as the offer could otherwise appear on top of an opened form.
  it('the bid card offers membership to a non-member instead of the bid form', async () => {
    await openSheet();
    await userEvent.click(within(sheet()).getByText('找专业的人，做专业的事'));
    expect(await screen.findByText('成为会员')).toBeInTheDocument();
    expect(navigator.names).not.toContain('/publishBid');
  });

  it('the close control closes the sheet', async () => {
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择投稿类型' })).toBeNull());
    expect(navigator.names).toEqual(['/main']);
  });
});

describe('version check and the layers over the tabs', () => {
  const panel = () => screen.queryByTestId('versions-update');

  it('shows nothing to a caller the server has no newer version for', async () => {
    await openTabs();
    // The request has to be seen first; without this wait the missing panel could simply mean that
    // the check had not run yet. The length also pins it to a single check per opening.
    await waitFor(async () =>
      expect(await standInRequests('/client/publicClientController/versions')).toHaveLength(1),
    );
    expect(panel()).toBeNull();
    expect(kit.providers.global.versionJson).toBeNull();
  });

  it('an optional update keeps the login and can be put off', async () => {
    await storeSeededLogin(kit, '1041', 'token-optional-update-1041');
    await openTabs();
    expect(await screen.findByTestId('versions-update')).toBeInTheDocument();
    expect(kit.providers.global.versionJson).toMatchObject({ version: '2.0.0', strategy: '0' });
    expect(kit.providers.global.userToken).toBe('token-optional-update-1041');
    await userEvent.click(screen.getByRole('button', { name: '稍后再说' }));
    expect(panel()).toBeNull();
  });

  it('a forced update signs this device out before the panel shows, and cannot be put off', async () => {
    await storeSeededLogin(kit, '1042', 'token-forced-update-1042');
    await openTabs();
    await screen.findByTestId('versions-update');
    // Read immediately after the panel is found, with no polling, so a sign-out that came later
    // than the panel would fail here. The stored copy is checked as well, since clearing Global
    // alone would bring the login back on restart.
    expect(kit.providers.global.userToken).toBeNull();
    expect(kit.providers.global.user).toBeNull();
    expect(await storedLogin()).toMatchObject({ token: null, user: null, userSig: null });
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
  });

  it.each(['status500', 'nonjson', 'drop', 'null', 'wrongtype'] as const)(
    'a check that meets %s settles without an update and keeps the login',
    async (kind) => {
      // Uses the login that would be signed out by a good answer, so the surviving token shows
      // that the faulty answer was not acted on.
      await storeSeededLogin(kit, '1042', 'token-forced-update-1042');
      await injectFault('/quorvane/client/publicClientController/versions', kind);
      // The check is called directly, with no page open, to show that it resolves to false instead
      // of rejecting.
      await expect(checkVersion()).resolves.toBe(false);
      expect(kit.providers.global.versionJson).toBeNull();
      expect(kit.providers.global.userToken).toBe('token-forced-update-1042');
    },
  );

  it('the advert: the picture follows its jump and stays, the backdrop and the close image close it', async () => {
    kit.providers.global.setHomeAdvInfo({ image: 'https://cdn.invalid/a.png', type: '13' });
    kit.providers.global.setHomeAdvState(true);
    await openTabs();
    const advert = screen.getByTestId('adv-popup');
    await userEvent.click(within(advert).getByRole('button', { name: '查看广告' }));
    // Only the fact that one route was added is asserted, not which page the jump leads to.
    await waitFor(() => expect(navigator.names.length).toBe(2));
    act(() => navigator.pop());
    await settledOn('/main');
    expect(screen.getByTestId('adv-popup')).toBeInTheDocument();
    // The test id sits on the backdrop element itself, so this click lands outside the picture,
    // whose own handler stops clicks from reaching the backdrop.
    await userEvent.click(screen.getByTestId('adv-popup'));
    expect(screen.queryByTestId('adv-popup')).toBeNull();
    expect(kit.providers.global.showHomeAdv).toBeNull();

    // Shown again because the backdrop tap has just closed it, and the close button needs its own
    // run.
    act(() => kit.providers.global.setHomeAdvState(true));
    await userEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    expect(screen.queryByTestId('adv-popup')).toBeNull();
  });

  it('the update panel lies above the advert, which is out of reach meanwhile', async () => {
    await storeSeededLogin(kit, '1041', 'token-optional-update-1041');
    kit.providers.global.setHomeAdvInfo({ image: 'https://cdn.invalid/a.png', type: '15' });
    kit.providers.global.setHomeAdvState(true);
    await openTabs();
    const update = await screen.findByTestId('versions-update');
    const advert = screen.getByTestId('adv-popup');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the panel comes
    // after the advert in the document.
    expect(advert.compareDocumentPosition(update) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // closest looks at the element and its ancestors, so it does not matter which wrapper carries
    // inert. The advert must have one and the panel none, or the user could not answer the update.
    expect(advert.closest('[inert]')).not.toBeNull();
    expect(update.closest('[inert]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '稍后再说' }));
    // Putting the update off makes the advert reachable again rather than closing it too.
    expect(screen.getByTestId('adv-popup').closest('[inert]')).toBeNull();
  });
});
