import { test, expect, openTabsFresh, pushRoute, routeNames, shot } from './fixtures';

// A phone with a notch: the status bar takes the top 44 px, the home indicator the bottom 34.
const INSET = { top: 44, bottom: 34 };
// The bar is 88 design rows under the status bar: 44 px on a 375-wide frame.
const BAR = 44;

// Pages whose app bar is a body of their own (a search field, tabs) and pages with a title bar.
const PAGES: Array<[string, Record<string, unknown>]> = [
  ['/search', {}],
  ['/baike', {}],
  ['/circleList', { tabType: 1 }],
  ['/searchView', {}],
  ['/settingPage', {}],
  ['/basicInfoPage', {}],
  ['/fansPage', {}],
  ['/memberDetail', {}],
  ['/interviewAll', {}],
  ['/virtualDetails', {}],
  ['/caseDetailInfo', {}],
  ['/phoneLogin', { type: 0 }],
];

test('app bars take the status bar once, with their controls below it', async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSET });
  await openTabsFresh(page, request);
  for (const [route, args] of PAGES) {
    await pushRoute(page, route, args);
    const bar = await page
      .locator(`[data-route="${route}"] header`)
      .first()
      .evaluate((header) => {
        const box = header.getBoundingClientRect();
        const controls = [...header.querySelectorAll('button, input, h1, [role="tab"]')]
          .map((control) => control.getBoundingClientRect())
          .filter((b) => b.width > 0 && b.height > 0);
        return {
          top: Math.round(box.top),
          bottom: Math.round(box.bottom),
          controlsTop: Math.round(Math.min(...controls.map((b) => b.top))),
          controlsBottom: Math.round(Math.max(...controls.map((b) => b.bottom))),
        };
      });
    expect({ route, top: bar.top, bottom: bar.bottom }).toEqual({ route, top: 0, bottom: INSET.top + BAR });
    expect(bar.controlsTop, route).toBeGreaterThanOrEqual(INSET.top);
    expect(bar.controlsBottom, route).toBeLessThanOrEqual(INSET.top + BAR);
    if (route === '/baike') await shot(page, 'safe-area-baike');
    await page.evaluate(() =>
      (window as unknown as { __nav: { popUntil(n: string): void } }).__nav.popUntil('/main'),
    );
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  }
});
