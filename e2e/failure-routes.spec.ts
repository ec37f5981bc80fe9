import type { Locator, Page, Request } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { test, expect, openSignedIn, routeNames, STORED_LOGINS } from './fixtures';
import { centreOf } from './gestures';
import { JOURNEY_MS, JOURNEY_WAIT_MS } from './waits';

/*
 * Every route of the installed table, opened with no arguments over the tab root while the
 * stand-in drops every request or holds every reply back 2 s, signed out and signed in: each must
 * end on a page the user can read and leave. The tab root is where the journey starts, and no page
 * opens the version page (nor does it have a close).
 */
test.describe.configure({ mode: 'parallel' });

const SKIPPED = new Set(['/main', '/versionsUpdate']);

/** The route list is read from the app, then dealt out over this many tests per state and pass. */
const SHARDS = 6;

type NavWin = Window & {
  __nav: {
    names: (string | null)[];
    routeNames(): string[];
    push(name: string, args?: Record<string, unknown>): Promise<unknown>;
    popUntil(name: string): void;
  };
  __toasts: string[];
};

/** Marks of a page still busy: the loading mark, spinners, a busy button. */
const BUSY = [
  '[data-testid="icon-loading"]',
  '.adm-spin-loading',
  '.adm-dot-loading',
  '[role="progressbar"]',
  '[aria-busy="true"]',
].join(', ');

/** Controls that leave a page: the app bar's back, a page's or sheet's own close, a result's "好的". */
const WAY_BACK = /^(返回|关闭|取消|好的)$/;

/** Buttons of a page's own "leave anyway?" dialog that leave. */
const LEAVE_ANYWAY = /^(确定|退出|确认退出)$/;

/** Texts that tell the user a load failed, or that the page lacks what it shows. */
const FAILURE = /加载失败|Load failed|似乎出了点问题|页面信息不全/;

/** API requests: what the page sent, and those not answered yet. */
function trackRequests(page: Page): { open(): number; sent(): number } {
  const open = new Set<Request>();
  let sent = 0;
  const api = (r: Request) => /^\/quorvane\/(client|server)\//.test(new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (!api(r)) return;
    open.add(r);
    sent += 1;
  });
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return { open: () => open.size, sent: () => sent };
}

/** Waits until no request is open and the page has drawn what the last reply brought. */
async function quiet(page: Page, inFlight: () => number): Promise<void> {
  for (;;) {
    await expect.poll(inFlight, { timeout: JOURNEY_WAIT_MS }).toBe(0);
    await settled(page);
    // a frame for the last reply's effects, which may send the next request
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    if (inFlight() === 0) return;
  }
}

interface Look {
  top: string | null;
  /** Text on screen below the app bar, and what the fields (the app bar's too) ask for. */
  body: string;
  words: string[];
  busy: string[];
  /** Empty looks ("这里居然空空如也~" and the like) on screen. */
  empty: number;
}

/** What the top route shows on screen. */
const lookOfTop = (page: Page): Promise<Look> =>
  page.evaluate((busySelector) => {
    const nav = (window as unknown as NavWin).__nav;
    const layer = [...document.querySelectorAll<HTMLElement>('[data-route-key]')].at(-1)!;
    // on screen: inside the window and every clipping box around it, and not hidden
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
        if (at !== el && style.overflow !== 'visible' && style.display !== 'contents') {
          const clip = at.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
      }
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      return right - left > 1 && bottom - top > 1;
    };
    const texts: string[] = [];
    const body: string[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !visible(parent)) continue;
      texts.push(text);
      if (!parent.closest('header')) body.push(text);
    }
    // a web view's page is drawn by the web site, outside the app
    for (const frame of layer.querySelectorAll('iframe')) if (visible(frame)) body.push('[web page]');
    const fields = [...layer.querySelectorAll<HTMLInputElement>('input, textarea')];
    // a field to fill in is something to do, in the app bar too (a search field)
    for (const field of fields) if (visible(field)) body.push(field.value || field.placeholder);
    const words =
      [...texts, ...fields.map((f) => f.value)].join('\n').match(/\b(null|undefined|NaN)\b/g) ?? [];
    const busy = [...document.querySelectorAll(busySelector)]
      .filter(visible)
      .map((el) => el.getAttribute('data-testid') ?? el.className.toString());
    const empty = [
      ...layer.querySelectorAll('[data-testid^="placeholder-"]:not([data-testid="placeholder-error"])'),
    ].filter(visible).length;
    return { top: nav.names.at(-1) ?? null, body: body.join(' '), words, busy, empty };
  }, BUSY);

async function tap(page: Page, control: Locator): Promise<void> {
  const { x, y } = await centreOf(control);
  await page.touchscreen.tap(x, y);
}

/** Whether a tap on `control` closes the top page, through the page's own "leave anyway?" dialog if it asks. */
async function leaves(page: Page, control: Locator): Promise<boolean> {
  const depth = (await routeNames(page)).length;
  const asked = page.getByRole('dialog').getByRole('button', { name: LEAVE_ANYWAY });
  const until = (condition: () => Promise<boolean>) =>
    expect
      .poll(condition, { timeout: JOURNEY_WAIT_MS })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
  await tap(page, control);
  // the page closes, or its dialog asks first
  if (!(await until(async () => (await routeNames(page)).length < depth || (await asked.count()) > 0)))
    return false;
  if ((await asked.count()) > 0) await tap(page, asked.first());
  return until(async () => (await routeNames(page)).length < depth);
}

/** Opens `name` over the tab root with no arguments, checks what it shows, and leaves it by its own control. */
async function visit(
  page: Page,
  name: string,
  requests: ReturnType<typeof trackRequests>,
  failing: boolean,
): Promise<string[]> {
  const problems: string[] = [];
  const sentBefore = requests.sent();
  await page.evaluate((n) => {
    const win = window as unknown as NavWin;
    win.__toasts = [];
    void win.__nav.push(n, {}).catch(() => undefined);
  }, name);
  await quiet(page, requests.open);
  const busyGone = await expect
    .poll(async () => (await lookOfTop(page)).busy, { timeout: JOURNEY_WAIT_MS })
    .toEqual([])
    .then(() => true)
    .catch(() => false);
  const look = await lookOfTop(page);
  const toasts = await page.evaluate(() => (window as unknown as NavWin).__toasts);
  const sent = requests.sent() - sentBefore;
  if (!busyGone) problems.push(`busy for good: ${look.busy.join(' ')}`);
  if (look.words.length > 0) problems.push(`shows ${look.words.join(', ')}`);
  // a page may say it cannot open and close itself
  if (look.top === '/main') {
    if (toasts.length === 0) problems.push('closed without a word');
    return problems;
  }
  if (look.body === '') problems.push('blank below the app bar');
  if (failing && sent > 0) {
    if (!FAILURE.test(look.body) && !toasts.some((t) => FAILURE.test(t)))
      problems.push('says nothing of its failed load');
    if (look.empty > 0) problems.push('says empty where its load failed');
  }
  await checkA11y(page);

  const layer = page.locator('[data-route-key]').last();
  const back = layer.getByRole('button', { name: WAY_BACK }).or(layer.getByRole('link', { name: WAY_BACK }));
  const controls = await back.filter({ visible: true }).all();
  if (controls.length === 0) {
    // one that says it cannot go on and closes a moment later (a code that could not be sent)
    if (!(await closesAfterSaying(page))) problems.push(`no way back on ${look.top}`);
  } else if (!(await leaves(page, controls[0]))) problems.push(`its way back does not leave ${look.top}`);
  return problems;
}

/** Whether the page has told the user something and closed by itself. */
const closesAfterSaying = (page: Page): Promise<boolean> =>
  expect
    .poll(
      async () =>
        (await routeNames(page)).join() === '/main' &&
        (await page.evaluate(() => (window as unknown as NavWin).__toasts.length)) > 0,
      { timeout: JOURNEY_WAIT_MS },
    )
    .toBe(true)
    .then(() => true)
    .catch(() => false);

async function backToRoot(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as NavWin).__nav.popUntil('/main'));
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await settled(page);
}

const STATES = { 'signed out': {}, 'signed in': STORED_LOGINS.member } as const;
const PASSES = {
  'every request dropped': { kind: 'drop' },
  'every reply 2 s late': { kind: 'delay', ms: 2000 },
} as const;

for (const [state, stored] of Object.entries(STATES)) {
  for (const [pass, fault] of Object.entries(PASSES)) {
    for (let shard = 0; shard < SHARDS; shard += 1) {
      test(`${state}, ${pass}: routes ${shard + 1} of ${SHARDS}`, async ({ page, request }) => {
        // a journey per route: each waits for its replies (2 s each in the slow pass) and axe
        test.setTimeout(3 * JOURNEY_MS);
        let current = '';
        const uncaught: string[] = [];
        page.on('pageerror', (e) => uncaught.push(`${current}: uncaught ${e.message}`));
        await page.addInitScript(() => {
          const win = window as unknown as NavWin;
          win.__toasts = [];
          new MutationObserver(() => {
            const text = document.getElementById('toast-region')?.textContent?.trim();
            if (text) win.__toasts.push(text);
          }).observe(document, { subtree: true, childList: true, characterData: true });
        });
        const requests = trackRequests(page);
        await openSignedIn(page, request, stored);
        // the encyclopedia tab is drawn in the background and loads its categories
        await expect(page.getByTestId('tab-page-1').getByText('搜索百科标题')).toBeAttached();
        await quiet(page, requests.open);
        await request.post('/__test/fault', { data: { every: true, ...fault } });

        const names = await page.evaluate(() => (window as unknown as NavWin).__nav.routeNames());
        const mine = names.filter((n) => !SKIPPED.has(n)).filter((_, i) => i % SHARDS === shard);
        const problems: string[] = [];
        for (const name of mine) {
          current = name;
          try {
            problems.push(
              ...(await visit(page, name, requests, fault.kind === 'drop')).map((p) => `${name}: ${p}`),
            );
          } catch (error) {
            // the first line, and axe's findings
            const lines = String(error).split('\n');
            const findings = lines.filter((line) => /critical|serious/.test(line));
            problems.push(`${name}: ${[lines[0], ...findings].join(' ')}`);
          }
          await backToRoot(page);
        }
        expect(mine.length).toBeGreaterThan(15);
        expect([...problems, ...uncaught]).toEqual([]);
      });
    }
  }
}
