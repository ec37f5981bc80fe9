/*
 * Checks the card components on showcase pages: how they look, what their inner buttons do and
 * which route a tap opens. Taps go through the local tap helper, which sends a real touch at a
 * point, so whatever lies on top there receives it. Navigation is read from window.__nav in the
 * page: names gives the route stack and topArgs the arguments of its last route. A case that opens
 * a page polls names first and reads topArgs afterwards, because the arguments would otherwise
 * still be those of the previous route. Going back between steps returns to the same showcase,
 * with its list still in place.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, openShowcase } from './fixtures';
import { checkA11y } from './axe';

/**
 * __nav is optional, so reading it before the app has set it gives an empty list or null; a poll
 * then tries again instead of failing with an exception.
 */
type Win = Window & { __nav?: { names: (string | null)[]; routes: Array<{ args?: unknown }> } };

const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
const topArgs = (page: Page) => page.evaluate(() => (window as Win).__nav?.routes.at(-1)?.args ?? null);

/** The stored log-in of the plain seeded user. */
const PLAIN = {
  token: 'token-plain-1001',
  user: JSON.stringify({ userId: '1001', nickName: '林小舟', isVip: '0', userType: '1' }),
};

/** Taps the point of an element through the touch screen. */
async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('post cards', () => {
  test('list: folded text, grid and covers; taps open the post pages and the checked link', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'cardsPosts');
    const first = page.getByTestId('creativity-item').first();
    await expect(first.getByRole('button', { name: '全文' })).toBeVisible();
    await expect(first.getByTestId('image-layout')).toBeVisible();
    // the fold keeps five lines and ends in "..."
    const text = first.getByTestId('expand-text');
    await expect(text).toContainText('...');
    // Height divided by line height gives the number of lines, for example 120 / 24 = 5, and
    // rounding absorbs fractions of a pixel. The style needs a line height in pixels: 'normal'
    // would parse to NaN and fail the check.
    const lines = await text.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    );
    expect(lines).toBe(5);
    await checkA11y(page);
    await shot(page, 'cards-posts-top');

    await tap(page, first.getByRole('button', { name: '全文' }));
    // In the list, this button opens the post's page instead of unfolding the text in place.
    await expect.poll(() => names(page)).toEqual(['showcase/cardsPosts', '/imageDetail']);
    expect(await topArgs(page)).toEqual({ id: '5101', index: 0 });
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['showcase/cardsPosts']);

    // a picture of the grid opens the gallery alone, and back is the list again
    await tap(page, first.getByRole('button', { name: '查看第2张图片' }));
    await expect.poll(() => names(page)).toContain('/picSwiper');
    // The poll passes as soon as the gallery is on the stack; this exact comparison then fails if
    // the same tap also opened the post behind it.
    expect(await names(page)).toEqual(['showcase/cardsPosts', '/picSwiper']);
    // Indexes count from zero, so the second picture is 1.
    expect(await topArgs(page)).toMatchObject({ index: 1 });
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['showcase/cardsPosts']);

    const video = page.getByTestId('creativity-item').nth(2);
    await tap(page, video.locator('img[alt="视频"]'));
    await expect.poll(() => names(page)).toContain('/invitationVideoDetail');
    // toEqual compares the full set of arguments; index 2 is the card's place in the list,
    // matching nth(2) above.
    expect(await topArgs(page)).toEqual({ id: '5002', index: 2, indexModuleId: null });
    await page.goBack();

    const link = page.getByTestId('creativity-item').last();
    await link.scrollIntoViewIfNeeded();
    await checkA11y(page);
    await shot(page, 'cards-posts-bottom');
    // The pattern lets other characters stand between the four it looks for, so a label with
    // spacing inside still matches.
    await tap(page, link.getByText(/点.*击.*查.*看/));
    await expect.poll(() => names(page)).toContain('/webviewPage');
    // Only the end of the address is checked, so the test does not depend on the host it runs
    // against.
    expect(await topArgs(page)).toMatchObject({
      layout: true,
      share: true,
      url: expect.stringMatching(/\/h5\/activity$/),
    });
  });

  test('detail head: follow, the unfollow dialog, and a refused follow', async ({ page, request }) => {
    await openShowcase(page, request, 'cardsPostDetail', { stored: PLAIN });
    await expect(page.getByRole('heading', { name: '模具设计中的拔模角经验' })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'cards-post-detail');
    // Names match by substring unless exact is set, and '已关注' contains '关注', so without it the
    // button of an already followed user would match too.
    const follow = page.getByRole('button', { name: '关注', exact: true }).first();
    await tap(page, follow);
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '已关注' }).first()).toBeVisible();

    await tap(page, page.getByRole('button', { name: '已关注' }).first());
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否取消关注该用户');
    await checkA11y(page);
    await shot(page, 'cards-post-unfollow');
    await tap(page, dialog.getByRole('button', { name: '是的' }));
    // The page has two follow buttons, and both must be back in the unfollowed state after the
    // dialog is confirmed.
    await expect(page.getByRole('button', { name: '关注', exact: true })).toHaveCount(2);

    // Set only now, so the follow and unfollow above succeed and the next save fails.
    await request.post('/__test/fault', {
      data: { path: '/quorvane/client/attendClientController/saveAttendInfo', kind: 'status500' },
    });
    await tap(page, page.getByRole('button', { name: '关注', exact: true }).first());
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    // A refused follow must leave both buttons as they were, with neither stuck on the followed
    // label.
    await expect(page.getByRole('button', { name: '关注', exact: true })).toHaveCount(2);
  });
});

test.describe('encyclopedia cards', () => {
  test('cover, pinned mark, video marks and bar; praise counts, the card opens its entry', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'cardsBaike', { stored: PLAIN });
    const first = page.getByTestId('baike-item').first();
    await expect(first.getByAltText('置顶')).toBeVisible();
    // With exact set, a longer time that merely contains these characters, such as 10:03, does not
    // count.
    await expect(page.getByTestId('baike-item').nth(1).getByText('0:03', { exact: true })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'cards-baike');

    await tap(page, first.getByRole('button', { name: '点赞 5' }));
    // The count is part of the button's name, so after the tap it has to be found under its new
    // name: 5 becomes 6.
    await expect(first.getByRole('button', { name: '点赞 6' })).toHaveAttribute('aria-pressed', 'true');
    // The praise button lies inside the card, and this shows that tapping it does not also open
    // the entry.
    expect(await names(page)).toEqual(['showcase/cardsBaike']);

    // The reading icon stands for the rest of the card: a tap there opens the entry, unlike one on
    // the praise button.
    await tap(page, first.getByAltText('阅读'));
    await expect.poll(() => names(page)).toContain('/forumDetail');
    expect(await topArgs(page)).toEqual({ type: 2, id: '4101', fromList: true, isCollect: false, index: 0 });
  });
});

test.describe('section cards', () => {
  test('cases, projects, road shows and products; each opens its detail page', async ({ page, request }) => {
    await openShowcase(page, request, 'cardsSections');
    await expect(page.getByRole('button', { name: /智能晾衣架量产案例/ })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'cards-sections-top');
    // The button is found by a pattern for part of its name, so other text inside the card does
    // not matter.
    await tap(page, page.getByRole('button', { name: /智能晾衣架量产案例/ }));
    await expect.poll(() => names(page)).toContain('/caseDetail');
    expect(await topArgs(page)).toEqual({ id: '7101' });
    await page.goBack();

    const show = page.getByRole('button', { name: /2025 春季创意路演/ });
    // The card is scrolled into view before the accessibility check and the screenshot, so both
    // see this part of the page and not its top.
    await show.scrollIntoViewIfNeeded();
    await checkA11y(page);
    await shot(page, 'cards-sections-middle');
    await tap(page, show);
    await expect.poll(() => names(page)).toContain('/creativityGalleryDetail');
    expect(await topArgs(page)).toEqual({ id: '7601' });
    await page.goBack();

    const product = page.getByRole('button', { name: /磁吸数据线/ });
    await product.scrollIntoViewIfNeeded();
    await shot(page, 'cards-sections-products');
    await tap(page, product);
    await expect.poll(() => names(page)).toContain('/newProductDetail');
    // curIndex is 0 for the tapped product: the position counts within its own section, not over
    // the whole page.
    expect(await topArgs(page)).toEqual({ releaseId: '7301', fromList: false, curIndex: 0 });
  });
});

test.describe('evaluation cards', () => {
  test('public cards count down; my trial withdraws after the dialog; a card opens its trial', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'cardsEvaluations', { stored: PLAIN });
    const open = page.getByTestId('evaluation-item').first();
    // The countdown keeps running, so the pattern fixes the units and leaves the digits open.
    await expect(open.getByRole('timer')).toContainText(/剩余时间：\d+天\d+时\d+分\d+秒/);
    await expect(page.getByTestId('evaluation-item').nth(1)).toContainText('已结束');
    await expect(page.getByTestId('evaluation-item').nth(1)).toContainText('测评名单审核中');
    await checkA11y(page);
    await shot(page, 'cards-evaluations-public');

    const mine = page.getByTestId('evaluation-item').nth(3);
    await mine.scrollIntoViewIfNeeded();
    await expect(mine).toContainText('已报名');
    await checkA11y(page);
    await shot(page, 'cards-evaluations-mine');
    // Withdrawing takes two taps: this one only opens the dialog, and the success message is
    // expected after its confirm button.
    await tap(page, mine.getByRole('button', { name: '撤销报名' }));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否确认撤销本次评测报名');
    await checkA11y(page);
    await tap(page, dialog.getByRole('button', { name: '撤销' }));
    await expect(page.getByText('撤销成功')).toBeVisible();

    // Goes back to the first public card, since the fourth was used for withdrawing; tapping its
    // plain text opens the trial.
    await tap(page, page.getByTestId('evaluation-item').first().getByText('免费申请：10个'));
    await expect.poll(() => names(page)).toContain('/evaluationDetail');
    expect(await topArgs(page)).toEqual({ id: '7501' });
  });
});

test.describe('bid project cards', () => {
  test('cover, marks, price and publisher; the card opens the item, the footer the publisher', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'cardsProjects');
    const first = page.getByTestId('project-item').first();
    await expect(first.getByAltText('急')).toBeVisible();
    await expect(page.getByTestId('project-item').nth(1)).toContainText('待协商');
    await checkA11y(page);
    await shot(page, 'cards-projects');
    await tap(page, first.getByText('¥ 8000'));
    await expect.poll(() => names(page)).toContain('/positionDetails');
    // toId stays a string: its 19 digits exceed what a JavaScript number holds exactly, and
    // 1234567890123456789 would turn into 1234567890123456768. This case passes no stored log-in,
    // and the expected userId is empty.
    expect(await topArgs(page)).toEqual({
      source: '1',
      jobId: '7701',
      userId: '',
      toId: '1234567890123456789',
      isBidRoot: false,
    });
    await page.goBack();

    const mine = page.getByTestId('project-item').nth(3);
    await mine.scrollIntoViewIfNeeded();
    await expect(mine).toContainText('初审未通过');
    await shot(page, 'cards-projects-mine');
    // The footer is a button of its own inside the card, so this tap must open the publisher's
    // page and not the item, as the price did above.
    await tap(page, mine.getByRole('button', { name: /当前状态/ }));
    await expect.poll(() => names(page)).toContain('/othersCenter');
    expect(await topArgs(page)).toEqual({ userId: '1001', toId: '1002' });
  });
});

test.describe('progress steps and expandable text', () => {
  test('steps by state; the text unfolds and folds by its button', async ({ page, request }) => {
    await openShowcase(page, request, 'cardsTexts');
    // Two steps are marked as current across the whole page, so the count covers every step list
    // shown on it.
    await expect(page.locator('li[aria-current="step"]')).toHaveCount(2);
    await checkA11y(page);
    await shot(page, 'cards-steps');
    const text = page.getByTestId('expand-text');
    await text.scrollIntoViewIfNeeded();
    await tap(page, page.getByRole('button', { name: '全文' }));
    await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
    // The three dots belong to the folded state only, so their absence shows that the full text is
    // rendered.
    await expect(text).not.toContainText('...');
    await checkA11y(page);
    await shot(page, 'cards-text-open');
    await tap(page, page.getByRole('button', { name: '收起' }));
    await expect(page.getByRole('button', { name: '全文' })).toBeVisible();
    // Here the button unfolds and folds the text in place, so the stack must still hold nothing
    // but the showcase page, unlike in the post list.
    expect(await names(page)).toEqual(['showcase/cardsTexts']);
  });
});
