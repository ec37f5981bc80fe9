/*
 * Opens the idea hub from the home page's quick links as a visitor and goes through its tabs,
 * taking a picture of each. It ends with the button for selling an idea, which leads a visitor to
 * the login page.
 */
import type { Page } from '@playwright/test';
import { settled } from './axe';
import { test, expect, shot } from './fixtures';
import { LOOK_MS } from './waits';
import { touchSwipe } from './gestures';
import { home, names, openHome, topArgs } from './home';

const hubOf = (page: Page) => page.locator('[data-route="/ideaTopic"]');

test('the quick link opens the idea hub: posts, cases, the cooperation description and the actions', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('买卖创意').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic']);
  const hub = hubOf(page);
  await expect(hub.getByRole('tab', { name: '创意广场' })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.getByTestId('creativity-item').first()).toBeVisible();
  await shot(page, 'idea-hub-posts');

  await hub.getByRole('tab', { name: '成功案例' }).tap();
  await expect(hub.getByText('智能晾衣架量产案例').first()).toBeVisible();
  await settled(page);
  await shot(page, 'idea-hub-cases');

  await hub.getByRole('tab', { name: '合作说明' }).tap();
  const desc = hub.getByTestId('cooperation-desc');
  await expect(desc.getByText('账号注册')).toBeVisible();
  await settled(page);
  await shot(page, 'idea-hub-cooperation-top');
  // Each round swipes up by 400 px, from y 520 to 120, and takes a short look for the closing
  // line. If the line is not in view the round fails and toPass runs another, so the length of the
  // text need not be known.
  await expect(async () => {
    await touchSwipe(page, { x: 187, y: 520 }, { x: 187, y: 120 }, 6);
    await expect(
      desc.getByText('若idea项目未通过，quorvane将项目资料加密封存，杜绝泄露风险。'),
    ).toBeInViewport({
      timeout: LOOK_MS,
    });
  }).toPass();
  await shot(page, 'idea-hub-cooperation-bottom');

  await hub.getByRole('tab', { name: '创意征集' }).tap();
  await expect(hub.getByText('这里居然空空如也~')).toBeVisible();
  await settled(page);
  await shot(page, 'idea-hub-empty');

  await hub.getByRole('button', { name: '变现我的创意' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/phoneLogin']);
  // Read once without polling, because the login page is already on top.
  expect(await topArgs(page)).toEqual({ type: 0 });
});
