import { settled } from './axe';
import { test, expect, shot } from './fixtures';
import { home, names, openHome, topArgs } from './home';

test('the cooperation strip shows four timed tiles; a tile plays full screen and more opens the collection', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('买卖创意').tap();
  const hub = page.locator('[data-route="/ideaTopic"]');
  await hub.getByRole('tab', { name: '合作说明' }).tap();
  const strip = hub.getByTestId('interview-list');
  await expect(strip.getByRole('heading', { name: '创意者访谈' })).toBeVisible();
  const tiles = strip.getByRole('button', { name: /^播放访谈/ });
  await expect(tiles).toHaveCount(4);
  // Seeded lengths, one over an hour.
  for (const time of ['1:58', '62:05', '3:44', '4:37']) await expect(strip.getByText(time)).toBeVisible();
  await settled(page);
  await shot(page, 'interview-strip');

  await tiles.first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/videoPlayPage']);
  expect(await topArgs(page)).toMatchObject({ auto: true });
  const player = page.locator('[data-route="/videoPlayPage"]');
  await expect(player.getByRole('button', { name: '返回' }).first()).toBeVisible();
  await settled(page);
  await shot(page, 'video-play-page');
  await player.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic']);

  await strip.getByRole('button', { name: '查看更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/interviewAll']);
  expect(await topArgs(page)).toEqual({ type: '2' });
});
