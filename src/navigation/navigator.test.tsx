/*
 * Drives a fresh Navigator through a rendered NavigatorHost and checks both sides: the stack the
 * navigator reports and the DOM drawn from it. Opening a route gives a promise that settles when
 * that route closes, so the tests keep the promise, close the route, and await it afterwards.
 * Results are handed over on a zero timer and back guards are awaited, so assertions about them
 * need an await or a tick. Closed routes leave the reported stack at once, while their layers may
 * stay in the document until the transition ends, which is why DOM checks often poll and stack
 * checks don't.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { Toast } from '@/utils/antdLayers';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '@/queries/client';
import { Navigator, UnknownRouteError } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useBackGuard, useNavigation, useRoute } from './RouteContext';
import { route, type AnyPageProps } from './route';
import { probeRoutes } from './__fixtures__/probeRoutes';
import { untyped } from '../../test/untyped';

/**
 * Shared by the helpers and tests, and replaced whenever a test sets up. Callbacks must read it
 * when they run, because a value taken while the tests are being declared would still be
 * undefined.
 */
let nav: Navigator;

/**
 * The names the tests can open through the table. A push of a name missing here rejects and leaves
 * the stack alone, so a new test that pushes another name has to add it first; pages built by hand
 * need no entry.
 */
const routes = probeRoutes(
  '/main',
  '/search',
  '/ideaPage',
  '/codeLogin',
  '/bindWX',
  '/callforbid',
  '/positionDetails',
  '/projectDetails',
  '/bidDetail',
  '/IdeaAgreement',
  '/IdeaForm',
  '/testView',
  '/phoneLogin',
);

/**
 * A new navigator per call keeps the stack, pending promises and timers of one test out of the
 * next. The table goes in before the host renders because a navigator finds no named route, the
 * initial one included, without it.
 */
function mount(initial = '/main') {
  nav = new Navigator();
  nav.install(routes);
  // pages read the server through the query cache, as inside the app
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigatorHost navigator={nav} initialRoute={initial} />
    </QueryClientProvider>,
  );
}

/** The layer element of the live route with this name. */
function layerOf(name: string): HTMLElement {
  // The search runs from the top, so with duplicate names the topmost route wins. The spread makes
  // a copy because `reverse` works in place. Routes that are leaving aren't in `nav.routes`; for
  // those the key is undefined, the selector matches nothing and the helper throws.
  const key = [...nav.routes].reverse().find((r) => r.name === name)?.key;
  const el = document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
  if (!el) throw new Error(`no layer for ${name}`);
  return el;
}

/**
 * Waits one zero timer inside `act`, long enough for already queued promise callbacks and earlier
 * zero timers, such as the one that hands a result to an opener, and lets React apply the updates
 * they cause.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Closes through the handle from `useRoute` instead of through `nav`, so the result has to reach
 * the opener by way of the page's own route.
 */
function Closer({ result }: { result: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      close {route.name}
    </button>
  );
}

describe('routes', () => {
  it('hands the arguments map to pages that take it and nothing to pages that do not', async () => {
    // Telling undefined apart from an object matters here: an empty map would print as `{}`, so
    // the fallback text shows that no arguments arrived.
    const Shows = ({ args }: AnyPageProps) => <p>{args === undefined ? '无参数' : JSON.stringify(args)}</p>;
    const load = () => Promise.resolve({ default: Shows });
    const takes = route('/takesArgs', 'TakesArgs', 'map', load);
    const ignores = route('/ignoresArgs', 'IgnoresArgs', 'none', load);
    // The id is a string of 19 digits on purpose of exactness: it lies above 9007199254740991, the
    // largest safe integer, and as a number it would come back as 1234567890123456800.
    const args = { placeholder: '搜索', userId: '1234567890123456789' };
    const shown = render(
      <Suspense>
        <section data-testid="takes">{takes.render(args)}</section>
        <section data-testid="ignores">{ignores.render(args)}</section>
      </Suspense>,
    );
    await waitFor(() => expect(screen.getByTestId('takes').textContent).toBe(JSON.stringify(args)));
    expect(screen.getByTestId('ignores').textContent).toBe('无参数');
    shown.unmount();
    // the route itself still knows what it was pushed with
    mount();
    // an argument the route does not declare is kept as pushed
    void untyped(nav).push('/search', { userId: '1234567890123456789' });
    expect(nav.top?.args).toEqual({ userId: '1234567890123456789' });
  });

  it('opens nothing for an unknown name: the push fails and the stack stays', async () => {
    mount();
    void nav.push('/search');
    // `names` builds a new array on each read, so this is a true snapshot that later pushes can't
    // alter. The comparison below must therefore be by content, not by identity.
    const before = nav.names;
    const outside = untyped(nav);
    await expect(outside.push('/publishIdeaThird')).rejects.toThrow('/publishIdeaThird');
    await expect(outside.pushReplacement('/nope')).rejects.toBeInstanceOf(UnknownRouteError);
    // Lookup is by exact key, so `main` without its slash is unknown although `/main` is
    // installed.
    await expect(outside.pushAndRemoveAll('main')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(nav.names).toEqual(before);
    // a caller that does not wait for the push leaves no unhandled rejection (the run would fail)
    void outside.push('/nope');
    // Gives an unhandled rejection time to surface while this test is still running. None does,
    // because the navigator attaches its own catch to the refused promise before returning it.
    await tick();
  });
});

describe('navigator stack', () => {
  it('resolves a push with what the page pops with, after the pop took effect', async () => {
    mount();
    // Not awaited here: the promise settles when the route closes, so awaiting it before the pop
    // would hang the test.
    const opened = nav.push<{ ok: boolean }>('/search');
    let seenStack: (string | null)[] = [];
    const result = opened.then((r) => {
      // Read inside the callback to catch the stack at the moment the opener resumes. The close is
      // published first and the result follows on a timer, so `/search` must already be gone.
      seenStack = nav.names;
      return r;
    });
    expect(nav.pop({ ok: true })).toBe(true);
    expect(await result).toEqual({ ok: true });
    expect(seenStack).toEqual(['/main']);
    // a pop without result resolves with undefined
    const second = nav.push('/search');
    nav.pop();
    expect(await second).toBeUndefined();
  });

  it('never pops the root', async () => {
    mount();
    expect(nav.pop('x')).toBe(false);
    // With one route the count is clamped to min(5, 0) = 0, so the slice to close is empty.
    // `popUntil` likewise walks down to index 0 and closes what lies above it, which is nothing.
    nav.popMany(5);
    nav.popUntil('/nowhere');
    expect(nav.names).toEqual(['/main']);
    // False tells the caller that the app didn't take the back: the root has no guard and nothing
    // can be popped.
    expect(await nav.back()).toBe(false);
    expect(nav.names).toEqual(['/main']);
  });

  it('pops until a name, or down to the root when no route has it', async () => {
    mount();
    void nav.push('/callforbid');
    const detail = nav.push('/positionDetails', { jobId: '7' });
    void nav.push('/callforbid');
    void nav.push('/projectDetails', { inviteId: null });
    // A hand-built page given a name counts as a match for `popUntil` just like one from the
    // table, which makes this the third `/callforbid` in the stack.
    void nav.pushPage(<p>by hand</p>, { name: '/callforbid' });
    void nav.push('/bidDetail', { schemeId: '' });
    // Of seven routes, indexes 0 to 6, the search starts at 6 and stops at the `/callforbid` at 5,
    // so `/bidDetail` alone is closed.
    nav.popUntil('/callforbid');
    expect(nav.names).toEqual([
      '/main',
      '/callforbid',
      '/positionDetails',
      '/callforbid',
      '/projectDetails',
      '/callforbid',
    ]);
    // The top route already has the name, so the search stops at once and nothing closes.
    // Repeating the call doesn't move on to the next match below.
    nav.popUntil('/callforbid');
    expect(nav.names).toHaveLength(6);
    // No match lets the search fall to index 0, closing the five routes above the root. Their
    // openers, `detail` among them, get undefined.
    nav.popUntil('/absent');
    expect(nav.names).toEqual(['/main']);
    expect(await detail).toBeUndefined();
  });

  it('pops several routes, overlays counted, with the result for the last one closed', async () => {
    mount();
    const first = nav.push('/IdeaAgreement', { channel: 'bid' });
    const second = nav.push('/IdeaForm');
    const dialog = nav.showOverlay(() => <p>dialog</p>);
    expect(nav.names).toEqual(['/main', '/IdeaAgreement', '/IdeaForm', null]);
    // Four routes are live, so three may close: indexes 1 to 3. The result goes to the first of
    // that slice, `/IdeaAgreement`, as its opener is the one left on top; the form and the dialog
    // resolve with undefined.
    nav.popMany(3, { done: 1 });
    expect(nav.names).toEqual(['/main']);
    expect(await first).toEqual({ done: 1 });
    expect(await second).toBeUndefined();
    expect(await dialog).toBeUndefined();
    // more than there is: stops above the root
    const again = nav.push('/IdeaForm');
    // One route lies above the root, so 9 is clamped to 1 and that route, being the lowest closed,
    // receives `r`.
    nav.popMany(9, 'r');
    expect(nav.names).toEqual(['/main']);
    expect(await again).toBe('r');
  });

  it('replaces the top route, handing the replaced one its result', async () => {
    mount();
    const code = untyped(nav).push('/codeLogin');
    // The second argument belongs to the new page and the third to the one being replaced. Two
    // promises are in play: `code` settles now with the third argument, while `wechat` stays open
    // until `/bindWX` itself closes.
    const wechat = untyped(nav).pushReplacement<string>('/bindWX', { bind: true }, { replaced: true });
    expect(nav.names).toEqual(['/main', '/bindWX']);
    expect(await code).toEqual({ replaced: true });
    nav.pop('bound');
    expect(await wechat).toBe('bound');
  });

  it('opens the first page of an empty stack at once, without a fade', () => {
    // Built without `mount`, because the stack has to be empty when the first page arrives. No
    // table is installed either, since `pushPage` takes its element directly.
    nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushPage(<p>root</p>, { name: '/' }));
    expect(nav.top?.transition).toBe('none');
    // Straight to idle, skipping the enter phase, so the first page is never drawn partway through
    // a transition.
    expect(nav.getSnapshot().layers.map((l) => l.phase)).toEqual(['idle']);
    act(() => void nav.pushPage(<p>next</p>, { name: '/next' }));
    expect(nav.top?.transition).toBe('fade');
  });

  it('puts a page built by hand in place of the root with a fade', async () => {
    mount();
    void nav.pushPage(<p>tabs</p>, { name: '/main', replace: true });
    // The replaced root is no longer live and drops out of this count immediately, but its layer
    // stays under the new page until that one has come in after 300 ms. The wait for a single
    // layer element below covers that gap.
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.transition).toBe('fade');
    expect(await screen.findByText('tabs')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('[data-route-key]')).toHaveLength(1));
  });

  it('opens a new root, closing every other route without a result', async () => {
    // The root is deliberately not `/main`, so finding `/main` alone afterwards proves that the
    // old root went too, which pops could not achieve.
    mount('/phoneLogin');
    const code = untyped(nav).push('/codeLogin');
    const sheet = nav.showOverlay(() => <p>sheet</p>);
    void nav.pushAndRemoveAll('/main');
    expect(nav.names).toEqual(['/main']);
    expect(await code).toBeUndefined();
    expect(await sheet).toBeUndefined();
    expect(nav.pop()).toBe(false);
  });

  it('keeps the covered page mounted with its state and scroll, hidden and inert', async () => {
    function Form() {
      const [count, setCount] = useState(0);
      return (
        <div>
          <button type="button" onClick={() => setCount((c) => c + 1)}>
            count {count}
          </button>
          <div data-testid="scroller" style={{ overflow: 'auto', height: 50 }}>
            <div style={{ height: 500 }} />
          </div>
        </div>
      );
    }
    mount();
    void nav.pushPage(<Form />, { name: '/form' });
    fireEvent.click(await screen.findByText('count 0'));
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 120;
    // Held as an element because the later checks must look at this very node, both while covered
    // and after it is uncovered.
    const form = layerOf('/form');

    void nav.push('/search');
    await waitFor(() => expect(form.style.visibility).toBe('hidden'));
    expect(form).toHaveAttribute('inert');
    expect(form).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip elements hidden from assistive technology, so the button is not found here
    // although it's still mounted. The count of 1 shows up again after the pop.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();

    nav.pop();
    await waitFor(() => expect(form.style.visibility).toBe(''));
    expect(form).not.toHaveAttribute('inert');
    expect(screen.getByText('count 1')).toBe(screen.getByRole('button', { name: 'count 1' }));
    // Identity, not equality: a remounted page would bring a new element, with its scroll position
    // and click count back at zero.
    expect(screen.getByTestId('scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
  });

  it('leaves the page under an overlay visible but inert', async () => {
    mount();
    void nav.push('/testView');
    // The page's content may arrive after the push, so the overlay is opened once there is
    // something drawn beneath it.
    await waitFor(() => expect(layerOf('/testView').textContent).not.toBe(''));
    act(() => void nav.showOverlay(() => <p>over</p>));
    const page = layerOf('/testView');
    expect(page.style.visibility).toBe('');
    expect(page).toHaveAttribute('inert');
  });

  it('closes an overlay through its controls with a result', async () => {
    mount();
    // `close` is bound to the overlay's own key, so it would close this overlay even with other
    // routes on top of it.
    const picked = nav.showOverlay<string>((c) => (
      <button type="button" onClick={() => c.close('B')}>
        choose B
      </button>
    ));
    fireEvent.click(await screen.findByText('choose B'));
    expect(await picked).toBe('B');
    expect(nav.names).toEqual(['/main']);
  });

  it('lets a page pop itself with a result from its route', async () => {
    mount();
    const answer = nav.pushPage(<Closer result={{ picked: '3' }} />, { name: '/picker' });
    fireEvent.click(await screen.findByText('close /picker'));
    expect(await answer).toEqual({ picked: '3' });
  });

  it('tells a page its name and arguments', async () => {
    function Probe() {
      const { name, args, isCurrent } = useRoute();
      return <p>{`${name} ${String(args?.id)} ${isCurrent}`}</p>;
    }
    mount();
    void nav.pushPage(<Probe />, { name: '/probe', args: { id: 'a1' } });
    expect(await screen.findByText('/probe a1 true')).toBeInTheDocument();
    void nav.push('/search');
    // The covered page has to draw again for this text to appear, so the change of the top route
    // must reach pages that are no longer on top.
    expect(await screen.findByText('/probe a1 false')).toBeInTheDocument();
  });

  it('does not draw again the cards of a covered page that only navigate', async () => {
    // Counts renders of a component that takes just the navigation functions, next to a probe in
    // the same page that does depend on being current.
    const drawCard = vi.fn();
    function Card() {
      useNavigation();
      drawCard();
      return <p>card</p>;
    }
    function Probe() {
      return <p>{`current ${useRoute().isCurrent}`}</p>;
    }
    mount();
    void nav.pushPage(
      <>
        <Probe />
        <Card />
      </>,
      { name: '/cards' },
    );
    await screen.findByText('current true');
    // The baseline is taken once the page has settled. Waiting for `current false` afterwards
    // proves the change reached this page, so an unchanged count means the card was skipped and
    // not merely late.
    const before = drawCard.mock.calls.length;
    void nav.push('/search');
    expect(await screen.findByText('current false')).toBeInTheDocument();
    expect(drawCard).toHaveBeenCalledTimes(before);
  });
});

describe('system back', () => {
  // The stack isn't settled when this returns, because `back` awaits the guards before it pops.
  // Callers follow it with a tick before they look.
  const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

  it('pops the top route on a browser back, and goes nowhere at the root', async () => {
    mount();
    const opened = nav.push('/search');
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main']);
    expect(await opened).toBeUndefined();
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main']);
  });

  it('lets the top overlay refuse the back key, and closes an unguarded one', async () => {
    mount();
    void nav.push('/search');
    // The guard refuses system backs and nothing else: `pop` doesn't consult guards, which is how
    // the dialog is closed with `cancel` below.
    const dialog = nav.showOverlay(() => <p>confirm</p>, { backGuard: () => false });
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main', '/search', null]);
    nav.pop('cancel');
    expect(await dialog).toBe('cancel');

    const sheet = nav.showOverlay(() => <p>sheet</p>);
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main', '/search']);
    expect(await sheet).toBeUndefined();
  });

  it("asks the page's guard, which may refuse or do its own move", async () => {
    // The guard reads this variable when it is asked, so flipping it later changes the answer
    // without rendering the page again.
    let allow = false;
    const seen: string[] = [];
    function Guarded() {
      useBackGuard(() => {
        seen.push('asked');
        return allow;
      });
      return <p>guarded</p>;
    }
    mount();
    void nav.pushPage(<Guarded />, { name: '/guarded' });
    // The guard is registered by the mounted page, so a back sent before this point could find
    // none and pop the route.
    await screen.findByText('guarded');
    browserBack();
    await tick();
    expect(seen).toEqual(['asked']);
    expect(nav.top?.name).toBe('/guarded');
    allow = true;
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main']);
  });

  it('lets a guard replace the stack instead of popping', async () => {
    function ResetOnBack() {
      useBackGuard(() => {
        void nav.pushAndRemoveAll('/main');
        // False ends the back without a pop, as the guard has already made its own move.
        return false;
      });
      return <p>login</p>;
    }
    mount('/search');
    void nav.push('/ideaPage');
    void nav.pushPage(<ResetOnBack />, { name: '/phoneLogin' });
    await screen.findByText('login');
    browserBack();
    await tick();
    expect(nav.names).toEqual(['/main']);
  });

  it('keeps the route when its guard fails, and the back still settles', async () => {
    // Silences the expected message and records it, since a failing guard is reported on the
    // console instead of being thrown to the caller of `back`.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    act(() => void nav.push('/search'));
    nav.addBackGuard(nav.top!.key, () => Promise.reject(new Error('guard broke')));
    // The rejection counts as a refusal: the route stays, and true means the app still took the
    // back.
    await expect(nav.back()).resolves.toBe(true);
    expect(nav.names).toEqual(['/main', '/search']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not ask the guard of a page that is covered', async () => {
    const asked = vi.fn(() => false);
    function Guarded() {
      useBackGuard(asked);
      return <p>under</p>;
    }
    mount();
    void nav.pushPage(<Guarded />);
    await screen.findByText('under');
    void nav.push('/search');
    browserBack();
    await tick();
    // Only the top route's guards are consulted. `/search` has none here and is popped, leaving
    // the root and the guarded page.
    expect(asked).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('toasts', () => {
  const showToast = async () => {
    // Duration 0 keeps the toast from timing out, so if it disappears in these tests, navigation
    // ended it.
    act(() => void Toast.show({ content: '已保存', duration: 0 }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
  };

  // The changes are functions because `nav` has no value yet when this table is built; they run
  // after `mount`.
  it.each([
    ['a push', () => void nav.push('/search')],
    ['a replacement', () => void nav.pushReplacement('/search')],
    ['a new root', () => void nav.pushAndRemoveAll('/search')],
    ['a page built in place', () => void nav.pushPage(<p>built</p>)],
  ])('end when a page comes: %s', async (_label, change) => {
    mount();
    act(() => void nav.push('/ideaPage'));
    await showToast();
    act(change);
    await waitFor(() => expect(screen.queryByText('已保存')).toBeNull());
  });

  it('outlive pops and overlays opening and closing', async () => {
    mount();
    act(() => void nav.push('/ideaPage'));
    act(() => void nav.push('/search'));
    let sheet = '';
    act(() => {
      void nav.showOverlay(({ key }) => {
        // The content function runs synchronously while the overlay is opened, so the key is known
        // once `act` returns. It's needed to close this sheet by key later.
        sheet = key;
        return <p>sheet</p>;
      });
    });
    await showToast();
    // Spied on after the setup, whose pushes clear toasts themselves and would otherwise be
    // counted.
    const cleared = vi.spyOn(Toast, 'clear');
    // From main, ideaPage, search and sheet, this adds a dialog; the next calls close the dialog,
    // the sheet by its key, search, and finally ideaPage.
    act(() => void nav.showOverlay(() => <p>dialog</p>));
    act(() => void nav.pop());
    act(() => void nav.removeRoute(sheet));
    act(() => void nav.pop());
    act(() => nav.popUntil('/main'));
    await tick();
    expect(nav.names).toEqual(['/main']);
    // the toast's close is animated: what counts is that nothing asked for it
    expect(cleared).not.toHaveBeenCalled();
    expect(screen.getByText('已保存')).toBeInTheDocument();
    cleared.mockRestore();
  });
});

describe('floating content', () => {
  it('stays above pages while they change and counts as no route', async () => {
    mount();
    // The no-op start value satisfies the type checker, which can't tell that the callback inside
    // `act` assigns the real handle before it is used.
    let notice: { remove(): void } = { remove: () => undefined };
    act(() => {
      notice = nav.insertFloating(<p>notice</p>);
    });
    act(() => {
      void nav.push('/search');
      nav.pop();
    });
    expect(nav.names).toEqual(['/main']);
    expect(screen.getByText('notice')).toBeInTheDocument();
    act(() => notice.remove());
    expect(screen.queryByText('notice')).toBeNull();
  });
});
