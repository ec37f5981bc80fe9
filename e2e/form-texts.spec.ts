/*
 * Two journeys through text fields, one on the bid form and one on the idea wizard. Each pastes
 * far more than the field takes, waits for the notice naming the limit, then reads the field back
 * to see what was kept. The bid journey first submits a name of blanks.
 */
import {
  expect,
  pushRoute,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { pasteInto, tapCentre as tap, topRoute as top } from './gestures';

// A required text of blanks is missing, and a field takes no more than its limit, saying so.

const MEMBER = {
  token: 'token-member-1002',
  user: JSON.stringify({ userId: '1002', isVip: '1', imId: 'im1002', nickname: '陈工匠' }),
};

const sent = async (page: import('@playwright/test').Page, tail: string) =>
  ((await (await page.request.get('/__test/requests')).json()) as { path: string }[]).filter((r) =>
    r.path.endsWith(tail),
  );

test('a bid item named with blanks is refused, and a pasted name is cut at 50 with a notice', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, MEMBER);
  await tap(page, top(page, '/main').getByRole('button', { name: '项目接单' }).first());
  await routeShown(page, '/callforbid');
  await tap(page, top(page, '/callforbid').getByRole('button', { name: /发布标的需求/ }));
  await routeShown(page, '/publishBid');
  const form = top(page, '/publishBid');
  const name = form.getByLabel('标的名称');

  await name.click();
  await page.keyboard.type('   ');
  await tap(page, form.getByText('提交审核'));
  await expect(page.getByRole('status').getByText('请填写标的名称')).toBeVisible();
  // The log is read once, without polling, so it has to come after the notice, which shows that
  // the form has dealt with the tap.
  expect(await sent(page, '/releaseDemandInfoV1_4_0')).toEqual([]);

  // Eight characters 125 times make 1000. The paste replaces the blanks typed above, so the 50
  // kept are six whole repeats and two characters.
  await pasteInto(page, name, '桌面风扇外观改良'.repeat(125));
  await expect(page.getByRole('status').getByText('最多输入50个字')).toBeVisible();
  expect((await name.inputValue()).length).toBe(50);
  await shot(page, 'form-name-cut');
  expect(await routeNames(page)).toEqual(['/main', '/callforbid', '/publishBid']);
});

test('the wizard’s e-mail field takes an address of at most 254 characters, saying so', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  await pushRoute(page, '/publishIdea', {});
  await tap(page, page.getByRole('button', { name: /个人信息/ }));
  await routeShown(page, '/publishFirst');
  const email = top(page, '/publishFirst').getByLabel('邮箱地址');
  // The text is 1995 characters long and its "@" comes after 1983 letters, so the cut at 254
  // leaves letters alone.
  await pasteInto(page, email, `${'a'.repeat(1983)}@example.com`);
  await expect(page.getByRole('status').getByText('最多输入254个字')).toBeVisible();
  expect(await email.inputValue()).toBe('a'.repeat(254));

  // a key at the limit meets the notice again
  await page.getByRole('status').getByText('最多输入254个字').waitFor({ state: 'detached' });
  // The earlier notice has gone by now, so the one awaited next can only come from this key.
  await email.press('End');
  await page.keyboard.type('x');
  await expect(page.getByRole('status').getByText('最多输入254个字')).toBeVisible();
  expect((await email.inputValue()).length).toBe(254);
});
