import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { findToast, openOver, recordToasts, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';
import { dayOf, forumSharePath } from './ForumDetail';

const kit = withLoginKit();
/**
 * Type 2 selects entry mode, since only type 1 means an activity. The index ends up in the refresh
 * signal, so the default 3 is the value the like test expects back.
 */
const entry = (id: string, index = 3) =>
  openOver('/main', '/forumDetail', { type: 2, id, index, isCollect: false, fromList: true });
const page = () => within(screen.getByTestId('forum-detail'));

describe('forum helpers', () => {
  // The one-digit month and day check the padding; the absent value and the word check that a
  // failed match gives an empty text instead of throwing.
  it.each([
    ['2021-05-01 08:30:00', '2021-05-01'],
    ['2021-5-1', '2021-05-01'],
    [undefined, ''],
    ['soon', ''],
  ])('the date of %s is "%s"', (value, day) => expect(dayOf(value)).toBe(day));

  it('share paths encode the id', () => {
    expect(forumSharePath(false, '42')).toBe('/baiKeDetails?id=42');
    // Unencoded, this id would end at the ampersand and add a second query parameter named x.
    expect(forumSharePath(true, '7&x=1')).toBe('/activityDetails?id=7%26x%3D1');
  });
});

describe('ForumDetail entry mode', () => {
  it('three videos: player and strip; a thumbnail tap selects it', async () => {
    await entry('4102');
    await page().findByText('铝合金阳极氧化工艺入门');
    const thumbs = screen.getAllByTestId('video-placeholder');
    expect(thumbs).toHaveLength(3);
    // The thumbnail's own button is clicked, so this also covers the click bubbling up to the
    // wrapper that selects. Index 2 differs from the initial selection 0, so the change is
    // visible.
    await userEvent.click(within(thumbs[2]).getByRole('button', { name: '播放视频' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('video-placeholder')[2].closest('[data-selected]')).toHaveAttribute(
        'data-selected',
        'true',
      ),
    );
  });

  it('an entry without videos has no player; recommendations skip the entry on screen and keep four', async () => {
    await entry('4101');
    await page().findByText('ABS 与 PC 材料的区别');
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    // Recommendations come from a query of their own, so they may arrive after the entry's text
    // and need a separate wait.
    await waitFor(() => expect(screen.getAllByTestId('recommend-item')).toHaveLength(4));
    const block = within(page().getByRole('heading', { name: '为你推荐' }).closest('section')!);
    expect(block.queryByRole('button', { name: 'ABS 与 PC 材料的区别' })).toBeNull();
  });

  it('a visitor tapping collect goes to the log-in page and nothing is sent', async () => {
    await entry('4101');
    await page().findByText('ABS 与 PC 材料的区别');
    await userEvent.click(page().getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(await standInRequests('/client/collectClientController/saveCollectInfo')).toHaveLength(0);
  });

  it('collect toasts and turns active, a second tap takes it back; a like rewrites the signal', async () => {
    await storeSeededLogin(kit);
    await entry('4101');
    await page().findByText('ABS 与 PC 材料的区别');
    // Checked before any tap: opening the page is enough to publish the silent refresh with the
    // row index.
    expect(kit.providers.global.refreshType).toBe('silent');
    expect(kit.providers.global.refreshInfo).toEqual({ index: 3 });
    await userEvent.click(page().getByRole('button', { name: '收藏' }));
    await findToast('收藏成功');
    await userEvent.click(await page().findByRole('button', { name: '已收藏' }));
    await page().findByRole('button', { name: '收藏' });
    expect(await standInRequests('/client/collectClientController/deleteCollectInfo')).toHaveLength(1);
    // Recommended rows draw the same bottom bar, so the like button is looked up inside the header
    // section only.
    const header = within(page().getByRole('heading', { name: 'ABS 与 PC 材料的区别' }).closest('section')!);
    await userEvent.click(header.getByRole('button', { name: /^点赞/ }));
    await waitFor(() => expect(kit.providers.global.refreshInfo).toEqual({ index: 3, isPraise: '1' }));
  });

  it('no reply shows the error placeholder; a refusal toasts its message', async () => {
    await injectFault('/quorvane/client/publicClientController/getCyclopediaData', 'drop');
    await entry('4101');
    await page().findByText('加载失败');
    // The failed page is closed first, so the next entry opens on a fresh page.
    await act(() => navigator.back());
    // asked for, whether or not a loaded machine has drawn it yet
    const toasts = recordToasts();
    await entry('nope');
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('内容不存在'));
  });
});
