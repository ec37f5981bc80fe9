/*
 * Drives the message bar and the comment sheet of one showcase page and checks what they hand over
 * in the message list, which both feed. Each test opens the showcase itself and works on from the
 * messages stored there. Inside a field an emoji is plain text such as [爱意], so fields are
 * compared by value; in the list it has become a picture named by the same bracketed text, so
 * messages are checked by image role and name.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shot, openShowcase } from './fixtures';
import { checkA11y } from './axe';

/**
 * The locator is resolved anew at each use, so `.last()` means the newest message at that moment,
 * also after a later send.
 */
const messages = (page: Page) => page.getByRole('list', { name: '消息' }).getByRole('listitem');

/** Every picture inside has been loaded and drawn. */
async function expectPicturesDrawn(scope: Locator): Promise<void> {
  // Polled because pictures load in their own time. `complete` is also true for a picture that
  // failed to load, so the width must be above 0 too. With no picture in scope `every` passes at
  // once, so callers first check that the pictures or their buttons are there.
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

test.describe('emoji, special spans and the input bars', () => {
  test('stored texts draw their emoji as pictures and their special runs in colour', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'inputs');
    const first = messages(page).first();
    await expect(first.getByRole('img')).toHaveCount(2);
    await expect(first.getByRole('img', { name: '[爱意]' })).toHaveAttribute('src', '/images/emoji/aiyi.png');
    const second = messages(page).nth(1);
    await expect(second.getByText('@小明')).toHaveCSS('color', 'rgb(74, 140, 255)');
    await expect(second.getByText('限时优惠', { exact: true })).toHaveCSS('color', 'rgb(255, 152, 0)');
    await expect(second.getByRole('img', { name: '[love]' })).toBeVisible();
    // Five characters and a doubled bracket are no emoji.
    await expect(messages(page).nth(2)).toContainText('[流口水流汗]不是表情，[[酷]]也不是');
    await expectPicturesDrawn(page.getByRole('list', { name: '消息' }));
    await shot(page, 'emoji-texts');
  });

  test('the message bar types, picks and deletes emoji from the panel, and sends', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'inputs');
    const field = page.getByRole('textbox', { name: '消息内容' });
    await field.tap();
    await page.keyboard.type('你好👍🏽');
    await page.getByRole('button', { name: '表情' }).tap();
    const panel = page.getByRole('group', { name: '表情' });
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(26);
    await expectPicturesDrawn(panel);
    // The skin-toned thumb is one character to the user: one press takes it whole.
    await page.getByRole('button', { name: '删除' }).tap();
    // 👍🏽 is two code points (four UTF-16 units): deleting by code point would leave 你好👍 and fail
    // here.
    await expect(field).toHaveValue('你好');
    await panel.getByRole('button', { name: '爱意' }).tap();
    await panel.getByRole('button', { name: '流口水' }).tap();
    await expect(field).toHaveValue('你好[爱意][流口水]');
    // Tapping the panel's buttons must not take the focus, and with it the caret, away from the
    // field.
    await expect(field).toBeFocused();
    await checkA11y(page);
    await shot(page, 'message-input-panel');
    await page.getByRole('button', { name: '删除' }).tap();
    await expect(field).toHaveValue('你好[爱意][流口水');
    // A bracketed name goes one character at a time.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '删除' }).tap();
    // Five presses for five characters: the first took the closing bracket, these four took 水, 口,
    // 流 and the opening bracket.
    await expect(field).toHaveValue('你好[爱意]');
    await panel.getByRole('button', { name: '流口水' }).tap();
    await page.getByRole('button', { name: '发送' }).tap();
    const sent = messages(page).last();
    await expect(sent).toContainText('你好');
    await expect(sent.getByRole('img', { name: '[爱意]' })).toBeVisible();
    await expect(sent.getByRole('img', { name: '[流口水]' })).toBeVisible();
    // Sending keeps the text; the field takes the taps back to the keyboard.
    await expect(field).toHaveValue('你好[爱意][流口水]');
    await field.tap();
    await expect(panel).toBeHidden();
    // The tap may have put the caret anywhere in the kept text, so End moves it behind the last
    // emoji before typing.
    await page.keyboard.press('End');
    await page.keyboard.type('！');
    await page.keyboard.press('Enter');
    await expect(messages(page).last()).toContainText('你好');
    // The message sent before also holds 你好; only the ！ tells the second one apart.
    await expect(messages(page).last()).toContainText('！');
    await shot(page, 'message-input-sent');
  });

  test('the comment sheet takes text and emoji and hands them over on publish', async ({ page, request }) => {
    await openShowcase(page, request, 'inputs');
    await page.getByRole('button', { name: '写评论' }).tap();
    const sheet = page.getByRole('region', { name: '发表评论' });
    await expect(sheet).toBeVisible();
    const field = sheet.getByRole('textbox', { name: '评论内容' });
    await field.tap();
    await page.keyboard.type('样品不错');
    await expect(sheet.getByText('4/100')).toBeVisible();
    await checkA11y(page);
    await shot(page, 'comment-sheet-keyboard');
    // Two steps left move the caret from 4 to 2, between 样品 and 不错, so the pick below shows that
    // opening the panel keeps the caret's place.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await sheet.getByRole('button', { name: '表情' }).tap();
    await sheet.getByRole('button', { name: '开心' }).tap();
    await expect(field).toHaveValue('样品[开心]不错');
    await expect(sheet.getByRole('button', { name: '键盘' })).toBeVisible();
    await shot(page, 'comment-sheet-panel');
    await sheet.getByRole('button', { name: '发布' }).tap();
    await expect(sheet).toBeHidden();
    const added = messages(page).last();
    await expect(added.getByRole('img', { name: '[开心]' })).toBeVisible();
    // The picture adds no text of its own, so the words on both sides of it read as one run.
    await expect(added).toContainText('样品不错');
    await checkA11y(page);
  });
});
