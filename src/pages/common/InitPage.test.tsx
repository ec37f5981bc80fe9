/*
 * Drives the start page through its stages: agreement, guide, launch advert, then the tab page.
 * Each test sets the flags and the advert on Global, mounts InitPage as the root route and
 * observes the route names, the key-value store and the recording share and push SDKs. Stores and
 * SDKs are rebuilt before each test, while the navigator is a shared singleton that open() resets.
 * The last group checks how the home pop-up advert is kept in Global.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { installAntdRender } from '@/utils/antdRender';
import { ApiHome } from '@/api/ApiHome';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { RecordingPushSdk, setPushSdk } from '@/platform/push';
import { RecordingShareSdk, setShareSdk } from '@/platform/share';
import { createProviders, Providers, type AppProviders } from '@/provide';
import { navigator, NavigatorHost } from '@/navigation';
import type { JsonMap } from '@/utils/json';
import { injectFault, STANDIN } from '../../../test/standin';
import { InitPage } from './InitPage';
import { GUIDE_PAGES } from './SplashPage3';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses must be created in a
 * hoisted block as well.
 */
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp,
    addListener: vi.fn(() => Promise.resolve({ remove: () => undefined })),
    minimizeApp: vi.fn(),
  },
}));

let providers: AppProviders;
let store: MemoryStore;
let share: RecordingShareSdk;
let push: RecordingPushSdk;

beforeAll(installAntdRender);
// The stores and SDKs are module-wide settings, so new ones are installed each time; otherwise
// recorded calls and stored flags would carry over between tests.
beforeEach(() => {
  providers = createProviders();
  store = new MemoryStore();
  setKeyValueStore(store);
  share = new RecordingShareSdk();
  setShareSdk(share);
  push = new RecordingPushSdk();
  setPushSdk(push);
});
afterEach(() => {
  // Some tests switch to fake intervals; without this a failing one would leave them on for the
  // next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets pending effects and promises run (no time passes). */
const flush = () => act(async () => {});

interface Start {
  isAgreement?: boolean;
  isGuide?: boolean;
  advert?: JsonMap | null;
}

/** The root route holds InitPage, with Global as the start-up left it. */
async function open({ isAgreement = false, isGuide = false, advert = null }: Start = {}) {
  const { global } = providers;
  // Global is filled before rendering, because the first render already depends on these flags.
  global.setIsAgreement(isAgreement);
  global.setIsGuide(isGuide);
  global.setAdvUrl(advert);
  // The stack begins with a placeholder route that pushPage replaces, so InitPage ends up as the
  // sole route, under the name '/'.
  navigator.reset('/testView');
  void navigator.pushPage(<InitPage />, { name: '/', replace: true });
  render(
    <Providers value={providers}>
      <NavigatorHost />
    </Providers>,
  );
  // The replaced route leaves the list with a delay; waiting for it lets later checks compare the
  // full list of names.
  await waitFor(() => expect(navigator.names).not.toContain('/testView'));
  await flush();
}

const names = () => navigator.names;
const seededAdvert = (type: string): JsonMap => ({
  image: `${STANDIN}/cdn/adv-launch-1-750x1334.png`,
  type,
  objectId: '',
});

describe('agreement', () => {
  it('shows the terms with the two links, which open the H5 pages', async () => {
    await open();
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(screen.getByText(/请你务必审慎阅读/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(names()).toEqual(['/', '/webviewPage']));
    expect(navigator.top?.args).toEqual({ layout: true, url: `${MixinGlobal.h5BaseUrl}/privacy?source=app` });
    // Going back to the start page between the two links shows that the agreement is still there
    // after the first one.
    act(() => void navigator.pop());
    await waitFor(() => expect(names()).toEqual(['/']));
    fireEvent.click(screen.getByText('《用户协议》'));
    await waitFor(() =>
      expect(navigator.top?.args).toEqual({
        layout: true,
        url: `${MixinGlobal.h5BaseUrl}/agreement?source=app`,
      }),
    );
  });

  it('"同意" stores the flag, starts sharing and push, and leads to the guide even with an advert', async () => {
    // An advert is set as well, to show that a new user's guide takes precedence over it.
    await open({ advert: seededAdvert('13') });
    fireEvent.click(screen.getByText('同意'));
    expect(await screen.findByTestId('guide')).toBeInTheDocument();
    expect(screen.queryByTestId('launch-advert')).toBeNull();
    expect(providers.global.isAgreement).toBe(true);
    // The value is written asynchronously and stored as the string 'true'.
    await waitFor(() => expect(store.values.get('isAgreement')).toBe('true'));
    // The share SDK records 1 for consent; the refusal tests expect 0.
    expect(share.privacyDecisions).toEqual([1]);
    expect(share.registrations).toHaveLength(1);
    await waitFor(() => expect(push.callNames).toContain('sdkVersion'));
  });

  it('"暂不使用" on the web stores nothing and explains, with a way back to the agreement', async () => {
    await open();
    fireEvent.click(screen.getByText('暂不使用'));
    expect(await screen.findByTestId('agreement-refused')).toHaveTextContent('才能使用');
    expect(share.privacyDecisions).toEqual([0]);
    expect(exitApp).not.toHaveBeenCalled();
    // A refusal leaves the store empty, so the agreement is asked again at the next start, and
    // push has received no call.
    expect(store.values.size).toBe(0);
    expect(push.calls).toEqual([]);
    fireEvent.click(screen.getByText('返回查看协议'));
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
  });

  it('"暂不使用" on Android ends the app', async () => {
    // Mocked before open(), so the page sees Android from its first render.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await open();
    fireEvent.click(screen.getByText('暂不使用'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(share.privacyDecisions).toEqual([0]);
    expect(store.values.size).toBe(0);
  });
});

describe('guide', () => {
  function swipeTo(index: number) {
    const pager = screen.getByTestId('guide-pager');
    // jsdom does no layout and reports a width of 0, so a width is defined for the pager to
    // compute its page from. For index 4 the scroll offset is 4 * 375 - 180 = 1320, and 1320 / 375
    // = 3.52, which rounds to 4.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    // Just over half of the next page in view makes it current.
    pager.scrollLeft = index * 375 - 180;
    fireEvent.scroll(pager);
  }
  const dotOpacities = () =>
    [...screen.getByTestId('guide-dots').querySelectorAll('span')].map((d) => d.style.opacity);
  const pageColours = () =>
    [...screen.getByTestId('guide-pager').children].map((p) => (p as HTMLElement).style.background);

  it('"立即体验" only on the fifth page, "跳过" on all; colours follow the current page', async () => {
    await open({ isAgreement: true });
    const pictures = screen.getByTestId('guide-pager').querySelectorAll('img');
    expect([...pictures].map((i) => i.getAttribute('src'))).toEqual(GUIDE_PAGES.map((p) => p.picture));
    for (const index of [0, 1, 2, 3]) {
      swipeTo(index);
      expect(screen.queryByText('立即体验')).toBeNull();
      expect(screen.getByText('跳过')).toBeInTheDocument();
    }
    // The loop ended on index 3, so the fourth dot is the opaque one.
    expect(dotOpacities()).toEqual(['0.4', '0.4', '0.4', '1', '0.4']);
    // The dots are buttons naming their page; the current one says so.
    const dots = screen.getAllByRole('button', { name: /^第 \d 页$/ });
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, null, null, 'true', null]);
    // A set with one entry proves that every page has the same background at this moment, namely
    // the colour of the current page.
    expect(new Set(pageColours())).toEqual(new Set(['rgb(126, 212, 203)']));
    swipeTo(4);
    expect(screen.getByText('立即体验')).toBeInTheDocument();
    expect(screen.getByText('跳过')).toBeInTheDocument();
    // Swiping back must remove the button again, so it depends on the current page and not on
    // having reached the end once.
    swipeTo(3);
    expect(screen.queryByText('立即体验')).toBeNull();
  });

  it.each(['跳过', '立即体验'])('"%s" stores the flag and fades to the tab page', async (label) => {
    await open({ isAgreement: true, advert: seededAdvert('13') });
    if (label === '立即体验') swipeTo(4);
    fireEvent.click(screen.getByText(label));
    // The second tap lands while the first is still taking effect; the single '/main' expected
    // below shows that it does not navigate again.
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(names()).toEqual(['/main']));
    expect(store.values.get('isGuide')).toBe('true');
    // The stored flag and the one in memory are separate: the tap writes the first and leaves
    // Global's at false for this run.
    expect(providers.global.isGuide).toBe(false);
  });
});

describe('launch advert', () => {
  const label = () => screen.getByRole('button', { name: /^跳过/ }).textContent;

  it('counts down 3, 2, 1, then reads "跳过", and shows the tab page at 4 s', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while promises and
    // setTimeout keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open({ isAgreement: true, isGuide: true, advert: seededAdvert('13') });
    const picture = screen.getByRole('button', { name: '查看广告' });
    expect(picture).toBe(screen.getByTestId('advert-picture'));
    expect(picture.querySelector('img')).toHaveAttribute('src', seededAdvert('13').image);
    // The label has two spaces before the number, and textContent keeps both.
    expect(label()).toBe('跳过  3');
    for (const expected of ['跳过  2', '跳过  1', '跳过']) {
      act(() => vi.advanceTimersByTime(1000));
      expect(label()).toBe(expected);
    }
    // At 3 s the number is gone but the page stays; the fourth tick is the one that leaves.
    expect(names()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(names()).toEqual(['/main']));
    // The countdown is over: nothing else happens.
    act(() => vi.advanceTimersByTime(5000));
    // Gives a surplus navigation the chance to happen before the names are compared again.
    await flush();
    expect(names()).toEqual(['/main']);
  });

  it('leaves a page opened in place of the start where it is when the countdown ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open({ isAgreement: true, isGuide: true, advert: seededAdvert('13') });
    act(() => void navigator.pushAndRemoveAll('/testView'));
    // The start page is still drawn while the new root comes in; its countdown ends meanwhile.
    act(() => vi.advanceTimersByTime(4000));
    await flush();
    // The countdown has run its full 4 s by now, so a start page that navigated without checking
    // that it is still current would have put '/main' here.
    expect(names()).toEqual(['/testView']);
  });

  it('the skip label leaves at once', async () => {
    await open({ isAgreement: true, isGuide: true, advert: seededAdvert('13') });
    expect(label()).toBe('跳过  3');
    fireEvent.click(screen.getByRole('button', { name: /^跳过/ }));
    await waitFor(() => expect(names()).toEqual(['/main']));
  });

  it.each([
    ['13', ['/main', '/aboutUs']],
    ['15', ['/main']],
  ])('a tap on the picture of jump type %s opens %j', async (type, expected) => {
    await open({ isAgreement: true, isGuide: true, advert: seededAdvert(type) });
    fireEvent.click(screen.getByTestId('advert-picture'));
    // Type 13 opens its target above the tab page, so going back from it leads there; type 15 has
    // no page to open and ends on the tab page alone.
    await waitFor(() => expect(names()).toEqual(expected));
  });
});

describe('returning user without an advert', () => {
  it('goes to the tab page once, however often Global notifies', async () => {
    await open({ isAgreement: true, isGuide: true });
    act(() => {
      // Each call notifies the listeners, so a page that navigated on every notification would do
      // so several times.
      for (let i = 0; i < 5; i += 1) providers.global.setShowHome();
    });
    await waitFor(() => expect(names()).toEqual(['/main']));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });
});

describe('home pop-up advert', () => {
  it('is stored and marked to be shown when the server has one', async () => {
    await open({ isAgreement: true, isGuide: true });
    await waitFor(() => expect(providers.global.showHomeAdv).toBe(true));
    expect(providers.global.homeAdvInfo).toMatchObject({ advertisingId: '9002', type: '5' });
  });

  it('is marked absent when the server has none, and left unset after a failure', async () => {
    // Tells the test server to answer that there is no home advert.
    await fetch(`${STANDIN}/__test/startup`, {
      method: 'POST',
      body: '{"home":"none"}',
      headers: { 'content-type': 'application/json' },
    });
    // Starts from true, so the null below must have been set by the page and is not just the
    // initial value.
    providers.global.setHomeAdvState(true);
    await open({ isAgreement: true, isGuide: true });
    await waitFor(() => expect(providers.global.showHomeAdv).toBeNull());
    expect(providers.global.homeAdvInfo).toBeNull();

    await injectFault('/quorvane/server/advertisingClientController/getIndexAdvertisingImg', 'status500');
    // New providers keep the state of the first half out of the second.
    providers = createProviders();
    // The spy still calls the real method; it only records the promise that the page receives.
    const asked = vi.spyOn(ApiHome, 'advHome');
    await open({ isAgreement: true, isGuide: true });
    // The page's own request, failed: nothing of it is kept.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Awaiting that same promise makes sure the failed answer has been handled before the checks;
    // without it they could pass simply because nothing had arrived yet.
    await act(() => asked.mock.results[0].value);
    expect(providers.global.showHomeAdv).toBeNull();
    expect(providers.global.homeAdvInfo).toBeNull();
  });
});
