/*
 * Tests the page of one encyclopedia entry, opened over the main page: its cleaned text, its
 * recommendations, and sharing and failure around a slow or missing entry.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holdRequest } from '../../../test/standin';
import { findToast, openOver, withLoginKit } from '../../../test/harness';

withLoginKit();
const page = () => within(screen.getByTestId('baike-detail'));
const titles = () =>
  page()
    .getAllByTestId('recommend-item')
    .map((item) => item.textContent ?? '');

describe('BaikeDetail', () => {
  it('draws the entry cleaned, with its picture, and recommends four others', async () => {
    await openOver('/main', '/baikeDetail', { id: '4101', type: 0 });
    const picture = await page().findByRole('img', { name: '示意图' });
    expect(picture).toBeTruthy();
    // The picture itself must survive the cleaning; only its inline handler is removed.
    expect(page().getByRole('img', { name: '坏图' }).getAttribute('onerror')).toBeNull();
    await waitFor(() => expect(page().getAllByTestId('recommend-item')).toHaveLength(4));
    // The same title heads the list for entry 4110 below, so its absence here belongs to this
    // entry.
    expect(titles().some((t) => t.includes('ABS 与 PC 材料的区别'))).toBe(false);
    // one bar, whatever the type
    expect(page().getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(page().getAllByRole('button', { name: '分享' })).toHaveLength(1);
  });

  it('another entry keeps the first four of five', async () => {
    await openOver('/main', '/baikeDetail', { id: '4110' });
    await waitFor(() => expect(page().getAllByTestId('recommend-item')).toHaveLength(4));
    expect(titles()[0]).toContain('ABS 与 PC 材料的区别');
  });

  it('shares before the entry has come, and a missing entry says so', async () => {
    // Held before the page opens, so the share button is tapped while no entry data exists.
    // Sharing can work then because the link is built from the id alone.
    const entry = holdRequest('/quorvane/client/publicClientController/getCyclopediaData');
    await openOver('/main', '/baikeDetail', { id: 'nope' });
    await userEvent.click(page().getByRole('button', { name: '分享' }));
    expect(await screen.findByRole('dialog', { name: '分享' })).toBeTruthy();
    // Only now does the answer arrive, and the page reports the missing entry as a toast.
    entry.release();
    await findToast('内容不存在');
  });
});
