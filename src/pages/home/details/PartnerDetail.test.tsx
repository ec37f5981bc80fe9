import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as global from '@/mixins/MixinGlobal';
import * as permission from '@/utils/permission';
import { injectFault } from '../../../../test/standin';
import { openOver, withLoginKit } from '../../../../test/harness';
import { findToast } from '../../../../test/toasts';
import { readPartner, readPartnerDocument } from '@/queries/decoders/hubDetails';
import { partnerTabs } from './PartnerDetail';
import { tapBurst } from '../../../../test/taps';

const kit = withLoginKit();
/**
 * Looked up anew at each call, because the route's element exists only once openOver has mounted
 * the page.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/partnerDetail"]')!);
/**
 * Raw records go through the real decoder, so an absent field reaches partnerTabs in the form the
 * page would see. Null stays null, and the documents can be empty because partnerTabs looks at
 * nothing but their number.
 */
const names = (record: Record<string, string> | null, docs: number) =>
  partnerTabs(
    record && readPartner(record),
    Array.from({ length: docs }, () => readPartnerDocument({})),
  ).map((t) => t.name);

// A spy left in place would keep the refusal cases below from reaching the kit's WeChat through
// the real wxShareFile.
afterEach(() => vi.restoreAllMocks());

describe('partnership project page', () => {
  it.each([
    [{ description: 'd', contactWay: 'c' }, 2, ['项目详情', '联系方式', '资料下载']],
    [{ description: '', contactWay: 'c' }, 2, ['联系方式', '资料下载']],
    [{ description: 'd' }, 0, ['项目详情']],
    [null, 1, ['资料下载']],
    [{}, 0, []],
  ])('tabs of %j with %i documents', (record, docs, tabs) => expect(names(record, docs)).toEqual(tabs));

  it('shows media, events and tabs; a burst of WeChat taps shares once', async () => {
    const share = vi.spyOn(global, 'wxShareFile').mockResolvedValue(undefined);
    const granted = vi.spyOn(permission, 'validatePermission').mockResolvedValue(true);
    // This id exceeds the largest safe integer, 9007199254740991, so turning it into a number on
    // the way would change its digits.
    await openOver('/main', '/partnerDetail', { id: '1234567890123456789' });
    expect(await page().findByRole('tab', { name: '项目详情' })).toHaveAttribute('aria-selected', 'true');
    expect(page().getByText('已获天使轮')).toBeInTheDocument();
    expect(page().getByText('专利授权')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(page().getByRole('tab', { name: '资料下载' }));
    expect(page().getByRole('button', { name: '商业计划书.pdf' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '资料包.zip' })).toBeInTheDocument();
    const wx = page().getAllByRole('button', { name: '分享到微信' })[0];
    // Three taps must end in one permission question and one share, which is why both spies are
    // counted.
    tapBurst(wx, 3);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(granted).toHaveBeenCalledTimes(1);
    // The share gets the bare title, while the row's button shows title and suffix joined.
    expect(share).toHaveBeenCalledWith('商业计划书', expect.stringMatching(/partner\/plan\.pdf$/));
    await user.click(page().getByRole('tab', { name: '项目详情' }));
    expect(await page().findByText('检测报告齐全')).toBeInTheDocument();
  });

  // The last column counts the files handed to WeChat: 0 when its absence stops the share
  // beforehand, 1 when WeChat was asked and refused.
  it.each([
    ['WeChat is missing', { installed: false }, '请先安装微信', 0],
    ['WeChat refuses the share', { fileAnswer: false }, '分享失败，请稍后再试', 1],
  ])('a document share that cannot be made says why: %s', async (_case, wechat, message, asked) => {
    Object.assign(kit.wechat, wechat);
    await openOver('/main', '/partnerDetail', { id: '1234567890123456789' });
    await userEvent.setup().click(await page().findByRole('tab', { name: '资料下载' }));
    await userEvent.setup().click(page().getAllByRole('button', { name: '分享到微信' })[0]);
    await findToast(message);
    expect(kit.wechat.sharedFiles).toHaveLength(asked);
  });

  it('without a reply to the project keeps a way back and builds no tab', async () => {
    // The fault has to be in place before the page opens, since opening it starts the request.
    await injectFault('/quorvane/client/partnershipClientController/getPartnershipProjectDesc', 'status500');
    await openOver('/main', '/partnerDetail', { id: '7401' });
    // There are no tabs during loading either, so the tab check means something only after the
    // loading icon has gone.
    await waitFor(() => expect(page().queryByTestId('icon-loading')).toBeNull());
    expect(page().getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(page().queryAllByRole('tab')).toHaveLength(0);
  });
});
