/*
 * Walks the capital matching page as reached from the home page's quick link, once with its
 * modules loaded and once with that request failing. Route names are polled after each navigation,
 * since a tap returns before the new page is on the stack. The home page stays on the stack below,
 * so lookups go through hubOf and cannot match its content.
 */
import type { Page } from '@playwright/test';
import { settled } from './axe';
import { test, expect, shot } from './fixtures';
import { home, names, openHome, topArgs } from './home';

const hubOf = (page: Page) => page.locator('[data-route="/partnerList"]');

test('the quick link opens capital matching: investors, projects, road shows and posts', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('资本对接').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/partnerList']);
  const hub = hubOf(page);
  await expect(hub.getByRole('tab', { name: '投资人' })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.getByText('远山创投')).toBeVisible();
  await settled(page);
  await shot(page, 'capital-hub-investors');

  await hub.getByRole('tab', { name: '合伙项目' }).tap();
  await expect(hub.getByText('便携咖啡机联合研发')).toBeVisible();
  await settled(page);
  await shot(page, 'capital-hub-projects');

  await hub.getByRole('tab', { name: '创意路演' }).tap();
  await expect(hub.getByText('2025 春季创意路演')).toBeVisible();
  await shot(page, 'capital-hub-road-shows');

  await hub.getByRole('tab', { name: '资本动态' }).tap();
  await expect(hub.getByTestId('creativity-item').first()).toBeVisible();
  await shot(page, 'capital-hub-posts');

  // The last tab shown was the posts, so the investors tab has to be selected again before its
  // card can be tapped.
  await hub.getByRole('tab', { name: '投资人' }).tap();
  await hub.getByText('远山创投').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/partnerList', '/virtualDetails']);
  // Only these three arguments are compared; others may be passed along.
  expect(await topArgs(page)).toMatchObject({ sourceType: 'investor', vipShowId: '8801', title: '远山创投' });
});

test('capital matching whose modules fail says so under its bar and ends its busy state', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // The fault is set after the home page has opened and before the tap, so it is in place when the
  // hub asks for its modules.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/module/listModule', kind: 'status500' },
  });
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('资本对接').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/partnerList']);
  await expect(hubOf(page).getByText('加载失败')).toBeVisible();
  await expect(hubOf(page).getByRole('tab')).toHaveCount(0);
  // The error text alone does not prove that loading ended; the spinner must be gone as well.
  await expect(hubOf(page).getByTestId('icon-loading')).toHaveCount(0);
  await shot(page, 'capital-hub-no-modules');
  // Even without modules, the bar's back button must still work and leave only the home page.
  await hubOf(page).getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main']);
});
