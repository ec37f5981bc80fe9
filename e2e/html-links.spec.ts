import { test, expect, shot, openShowcase } from './fixtures';
import { checkA11y } from './axe';

test('every link of rich text goes through the address check; the app stays where it is', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  await page.context().route(/\.example\.invalid\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ body: 'elsewhere' });
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await openShowcase(page, request, 'html');
  await expect(page.getByText('外站文章')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'html-links');
  const app = page.url();

  // Plain http to another host opens nowhere: an <a>, an image map's <area> and an SVG link.
  await page.getByText('明文链接').click();
  await page.getByAltText('热区图').click({ position: { x: 240, y: 60 } });
  await page.getByText('矢量链接').click();

  // An https link and an image map's https area open in the system browser (a tab of its own).
  for (const [tap, url] of [
    [() => page.getByText('外站文章').click(), 'https://elsewhere.example.invalid/post'],
    [
      () => page.getByAltText('热区图').click({ position: { x: 60, y: 60 } }),
      'https://elsewhere.example.invalid/area',
    ],
  ] as const) {
    const popup = page.waitForEvent('popup');
    await tap();
    await (await popup).waitForURL(url);
  }

  // Taps are handled in order: the refused ones, before the two that opened, opened nothing.
  expect(popups).toHaveLength(2);
  expect(asked).toEqual(['https://elsewhere.example.invalid/post', 'https://elsewhere.example.invalid/area']);
  expect(page.url()).toBe(app);
  await expect(page.getByText('外站文章')).toBeVisible();
});
