/*
 * Exercises the bottom-sheet pickers on a showcase page, which is opened afresh before each test.
 * A test opens a sheet with its button, makes a choice and closes the sheet, then reads the status
 * element where the page writes what the picker handed back. Sheet locators are evaluated at each
 * use, so one made for the first opening also serves the next.
 */
import { checkA11y } from './axe';
import { expect, openShowcase, shot, test } from './fixtures';

const AREAS = '/quorvane/client/publicClientController/areaList';

test.describe('bottom-sheet pickers', () => {
  test.beforeEach(async ({ page, request }) => {
    await openShowcase(page, request, 'pickers');
  });

  test('the area picker walks province, city and district and hands the path back', async ({ page }) => {
    await page.getByRole('button', { name: '所在地区' }).tap();
    const sheet = page.getByRole('dialog', { name: '所在地区' });
    await expect(sheet.getByText('请选择所在地区')).toBeVisible();
    await sheet.getByRole('button', { name: '浙江省' }).tap();
    await sheet.getByRole('button', { name: '杭州市' }).tap();
    await expect(sheet.getByRole('button', { name: '西湖区' })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'pickers-area-china');
    await sheet.getByRole('button', { name: '西湖区' }).tap();
    // The pressed state shows that the choice was taken in, so saving cannot run ahead of it.
    await expect(sheet.getByRole('button', { name: '西湖区', pressed: true })).toBeVisible();
    await sheet.getByRole('button', { name: '保存' }).tap();
    await expect(sheet).toBeHidden();
    // The result leads with 0 for a path within China and with 1 for a foreign country, followed
    // by the names joined with slashes.
    await expect(page.getByRole('status', { name: '结果' })).toHaveText('0 浙江省 / 杭州市 / 西湖区');

    // opened again on the saved path, then abroad
    await page.getByRole('button', { name: '所在地区' }).tap();
    // The saved path must be there again on reopening. The names may be set apart by any white
    // space or none, so the pattern does not depend on the markup between them.
    await expect(sheet.getByRole('group', { name: '已选地区' })).toHaveText(/浙江省\s*杭州市\s*西湖区/);
    await sheet.getByRole('tab', { name: '海外国家' }).tap();
    await sheet.getByRole('button', { name: '日本' }).tap();
    await expect(sheet.getByRole('button', { name: '日本', pressed: true })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'pickers-area-abroad');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByRole('status', { name: '结果' })).toHaveText('1 日本');
  });

  test('a failed area list says so and the sheet still closes', async ({ page, request }) => {
    // Planted after the showcase has opened but before the tap, so it meets the area request made
    // for the sheet.
    await request.post('/__test/fault', { data: { path: AREAS, kind: 'status500' } });
    await page.getByRole('button', { name: '所在地区' }).tap();
    // The message is looked for on the whole page, as it need not be part of the sheet.
    await expect(page.getByText('地区加载失败，请稍后重试')).toBeVisible();
    const sheet = page.getByRole('dialog', { name: '所在地区' });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('status', { name: '结果' })).toHaveText('');
  });

  test('the date wheel turns by the mouse wheel and returns the date with the start time', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '出生日期' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    // The second column holds the month; the year comes before it.
    const month = sheet.locator('.adm-picker-view-column').nth(1);
    await expect(month.locator('.adm-picker-view-column-item-active')).toHaveText('6月');
    await checkA11y(page);
    await shot(page, 'pickers-date');
    // The wheel acts on what lies under the mouse, so without this step another column, or none,
    // would turn.
    await month.hover();
    await page.mouse.wheel(0, 120);
    await expect(month.locator('.adm-picker-view-column-item-active')).not.toHaveText('6月');
    // How many rows one turn moves is not assumed. The month is read from the wheel and used for
    // the expected result: "7月" becomes 7, then "07", giving 1990-07-15 00:00:00.
    const chosen = Number(
      (await month.locator('.adm-picker-view-column-item-active').textContent())!.replace('月', ''),
    );
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('status', { name: '结果' })).toHaveText(
      `1990-${String(chosen).padStart(2, '0')}-15 00:00:00`,
    );
  });

  test('the date-time wheel shows seven columns; cancel returns nothing', async ({ page }) => {
    await page.getByRole('button', { name: '开始时间' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await expect(sheet.locator('.adm-picker-view-column')).toHaveCount(7);
    // One of the seven columns, the sixth, is no choice at all: its single item is the colon.
    await expect(
      sheet.locator('.adm-picker-view-column').nth(5).locator('.adm-picker-view-column-item'),
    ).toHaveText(':');
    await checkA11y(page);
    await shot(page, 'pickers-date-time');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('status', { name: '结果' })).toHaveText('');
  });

  test('the single wheel starts on the given row and returns the tapped one; back closes it', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '性别' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择' });
    const column = sheet.locator('.adm-picker-view-column');
    await expect(column.locator('.adm-picker-view-column-item-active')).toHaveText('男');
    await checkA11y(page);
    await shot(page, 'pickers-single');
    // Going back must close just the sheet and leave the page in place, since the same button is
    // tapped again right after.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: '性别' }).tap();
    await column.getByText('女').tap();
    // A tap makes the wheel turn to the row. Confirming before that row is the active one could
    // return the old choice.
    await expect(column.locator('.adm-picker-view-column-item-active')).toHaveText('女');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('status', { name: '结果' })).toHaveText('2 女');
  });
});
